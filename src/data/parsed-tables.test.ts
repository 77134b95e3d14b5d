import { TestBed } from '@angular/core/testing';

import { manualIdle } from '../testing/manual-idle';
import { loadRealWordBase } from '../testing/real-word-base';
import { tables as fixtureTables, wordRow } from '../testing/vocabulary-fixtures';
import { compactRows } from './compact-rows';
import { ParsedTables, TableName, TableTexts } from './parsed-tables';
import { VocabularyTables } from './tables';
import { VOCABULARY_TABLES } from './vocabulary';

/** Table texts that count how often each is read. */
function countedTexts(source: VocabularyTables) {
  const reads = new Map<TableName, number>();
  const texts = {} as Record<TableName, () => string>;
  for (const name of Object.keys(source) as TableName[]) {
    texts[name] = () => {
      reads.set(name, (reads.get(name) ?? 0) + 1);
      return JSON.stringify(compactRows(source[name]));
    };
  }
  return { texts: texts as TableTexts, reads };
}

const source = fixtureTables({
  WordTable: [wordRow(40, 'abide'), wordRow(7, 'Zeal'), wordRow(12, 'zest')],
  SynonymTable: [
    { wordid: 40, antonyms: ' ', synonyms: 'bide,  stay,  ' },
    { wordid: 7, antonyms: 'apathy,  ', synonyms: 'ardor' },
  ],
  NativeMeaningTable: [{ wordid: 40, nativemeaning: ' सहनु' }],
});

describe('ParsedTables', () => {
  it('parses a table on its first read, in stored order, and keeps it', () => {
    const { texts, reads } = countedTexts(source);
    const parsed = new ParsedTables(texts);
    expect(reads.size).toBe(0);

    const words = parsed.tables.WordTable;
    expect(words).toEqual(source.WordTable);
    expect(parsed.tables.WordTable).toBe(words);
    expect(parsed.tables.NativeMeaningTable).toEqual(source.NativeMeaningTable);
    expect([...reads]).toEqual([
      ['WordTable', 1],
      ['NativeMeaningTable', 1],
    ]);
  });

  it('parses one table in each idle step, the word table first, skipping tables already read', () => {
    const { texts, reads } = countedTexts(source);
    const parsed = new ParsedTables(texts);
    const { schedule, idle, waiting } = manualIdle();
    parsed.parseWhenIdle(schedule);
    expect([reads.size, waiting()]).toEqual([0, 1]);

    idle();
    expect([...reads.keys()]).toEqual(['WordTable']);
    // Read ahead of its step: the steps after it do not parse it again.
    expect(parsed.tables.DefinitionTable).toEqual([]);
    for (let step = 0; step < 10 && waiting() > 0; step++) {
      idle();
    }

    expect([...reads.keys()]).toEqual([
      'WordTable',
      'DefinitionTable',
      'SynonymTable',
      'NativeMeaningTable',
      'WordFamilyTable',
      'ExampleTable',
    ]);
    expect([...reads.values()].every((count) => count === 1)).toBe(true);
    expect(parsed.tables).toEqual(source);
  });
});

const realWordBase = loadRealWordBase();

describe.skipIf(!realWordBase.tables)('The built-in word base', () => {
  it('reads, table by table, the rows of the generated JSON files, fields in stored order', () => {
    const builtIn = TestBed.inject(VOCABULARY_TABLES);
    const expected = realWordBase.tables!;
    for (const name of Object.keys(expected) as TableName[]) {
      expect(builtIn[name].length, name).toBeGreaterThan(0);
      expect(builtIn[name], name).toStrictEqual(expected[name]);
      const fieldOrders = new Set(builtIn[name].map((row) => Object.keys(row).join()));
      expect([...fieldOrders], name).toEqual([Object.keys(expected[name][0]).join()]);
    }
  });
});
