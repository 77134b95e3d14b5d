/*
 * Checks that tables survive the trip through generated module text and back. The first test
 * writes the module to a temporary directory, imports it, calls its slice functions, and parses
 * and expands what they return. The second gives the row compaction mismatched rows directly and
 * expects an error.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CompactTable, compactRows, expandRows } from '../src/data/compact-rows.ts';
import type { VocabularyTables } from '../src/data/tables.ts';
import { tableTextModule } from './write.ts';

describe('table text module', () => {
  const dir = mkdtempSync(join(tmpdir(), 'table-texts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives back every table in slices, rows and field order, whatever characters its rows hold', async () => {
    const tables = {
      WordTable: [
        {
          wordid: 7,
          word: "o'clock",
          wordcat: 7,
          wordtype: 'adv. ',
          shortpronunciation: "o'-clock",
          pronunciation: 'əˈklɒk◂',
        },
      ],
      SynonymTable: [{ wordid: 7, antonyms: ' ', synonyms: 'on the dot,  ' }],
      DefinitionTable: [
        { wordid: 7, def: 'says "hi" \\ back' },
        { wordid: 7, def: 'line\u2028separator, tab\t, ${not a template}`' },
      ],
      NativeMeaningTable: [{ wordid: 7, nativemeaning: ' क्\u200dष, ज्ञान' }],
      WordFamilyTable: [],
      ExampleTable: [{ wordid: 7, wordexample: "It's six o'clock" }],
    } satisfies VocabularyTables;
    const file = join(dir, 'table-texts.ts');
    // Slices so short that most hold one row (a row longer than a slice gets one of its own).
    writeFileSync(file, tableTextModule(tables, 80));

    const module = (await import(file)) as Record<string, readonly (() => string)[]>;
    // Both sides are sorted because a module namespace lists its exports alphabetically, not in
    // table order.
    expect(Object.keys(module).sort()).toEqual(Object.keys(tables).sort());
    expect(module['DefinitionTable'].length).toBe(2);
    const sliceTexts = Object.values(module).flatMap((slices) => slices.map((slice) => slice()));
    const overLong = sliceTexts.filter((text) => text.length > 80);
    // A compact table holds its field names first, then its rows, so a length above 2 means
    // several rows: only a lone row may exceed 80 characters.
    expect(overLong.filter((text) => (JSON.parse(text) as CompactTable).length > 2)).toEqual([]);
    for (const [name, rows] of Object.entries(tables)) {
      const read = module[name].flatMap((slice) =>
        expandRows<object>(JSON.parse(slice()) as CompactTable),
      );
      expect(read).toEqual(rows);
      // toEqual ignores key order, so the field order needs its own comparison.
      expect(read.map((row) => Object.keys(row))).toEqual(rows.map((row) => Object.keys(row)));
    }
  });

  it('refuses a table whose rows do not share one field order', () => {
    const rows = [
      { wordid: 1, def: 'first' },
      { def: 'second', wordid: 2 },
    ];
    // Rows count from zero: row 1 is the second, measured against the first row's order.
    expect(() => compactRows(rows)).toThrow('row 1 has the fields def, wordid, not wordid, def');
  });
});
