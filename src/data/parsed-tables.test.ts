/*
 * Checks when table slices are parsed, in which order and how often, then compares the built-in
 * word base with its generated JSON. The first part turns fixture rows into slice functions that
 * log each read, so the log shows exactly what a table read or an idle step parsed. The second
 * part goes through the real loader and injection token.
 */
import { TestBed } from '@angular/core/testing';

import { manualIdle } from '../testing/manual-idle';
import { loadRealWordBase } from '../testing/real-word-base';
import { tables as fixtureTables, wordRow } from '../testing/vocabulary-fixtures';
import { compactSlices } from './compact-rows';
import { ParsedTables, TableName, TableTexts } from './parsed-tables';
import { VocabularyTables } from './tables';
import { VOCABULARY_TABLES, loadWordBase } from './vocabulary';

/** Table texts in slices of about two rows each, counting how often each slice is read. */
function countedTexts(source: VocabularyTables) {
  // Filled as slices are read, so its order is the parse order and a repeated entry would reveal a
  // slice parsed twice.
  const reads: string[] = [];
  const texts = {} as Record<TableName, (() => string)[]>;
  for (const name of Object.keys(source) as TableName[]) {
    texts[name] = compactSlices(source[name], 80).map((slice, index) => () => {
      reads.push(`${name} ${index}`);
      return JSON.stringify(slice);
    });
  }
  return { texts: texts as TableTexts, reads };
}

const PARSED_NAMES = Object.keys(fixtureTables({})) as TableName[];

const source = fixtureTables({
  WordTable: [wordRow(40, 'abide'), wordRow(7, 'Zeal'), wordRow(12, 'zest')],
  SynonymTable: [
    { wordid: 40, antonyms: ' ', synonyms: 'bide,  stay,  ' },
    { wordid: 7, antonyms: 'apathy,  ', synonyms: 'ardor' },
  ],
  NativeMeaningTable: [{ wordid: 40, nativemeaning: ' सहनु' }],
});

describe('ParsedTables', () => {
  it('slices the fixture as these cases need', () => {
    const { texts } = countedTexts(source);
    // The read logs expected below rest on these counts: three word slices, two synonym slices and
    // an empty table with none.
    expect([texts.WordTable.length, texts.SynonymTable.length, texts.ExampleTable.length]).toEqual([
      3, 2, 0,
    ]);
  });

  it('parses a whole table on its first read, in stored order, and keeps it', () => {
    const { texts, reads } = countedTexts(source);
    const parsed = new ParsedTables(texts);
    expect(reads).toEqual([]);

    const words = parsed.tables.WordTable;
    expect(words).toEqual(source.WordTable);
    // The same array must come back, since the getter returns the kept table and does not build a
    // new one.
    expect(parsed.tables.WordTable).toBe(words);
    expect(parsed.tables.NativeMeaningTable).toEqual(source.NativeMeaningTable);
    // A table without slices completes at once as an empty array, so it adds nothing to the log.
    expect(parsed.tables.ExampleTable).toEqual([]);
    expect(reads).toEqual(['WordTable 0', 'WordTable 1', 'WordTable 2', 'NativeMeaningTable 0']);
  });

  it('parses one slice in each idle step, the word table first, and none twice', () => {
    const { texts, reads } = countedTexts(source);
    const parsed = new ParsedTables(texts);
    const { schedule, idle, waiting } = manualIdle();
    parsed.parseWhenIdle(schedule);
    // Only one step is queued at a time; each step queues the next after parsing its slice.
    expect([reads.length, waiting()]).toEqual([0, 1]);

    idle();
    expect(reads).toEqual(['WordTable 0']);
    expect(parsed.isParsed('WordTable')).toBe(false);
    // Read between two steps: the rest of its slices are parsed at once, and the steps go on after it.
    expect(parsed.tables.WordTable).toEqual(source.WordTable);
    expect(reads).toEqual(['WordTable 0', 'WordTable 1', 'WordTable 2']);
    idle();
    // The step was queued while the word table was incomplete, but it picks its table when it runs
    // and so moves on to the synonyms.
    expect(reads.slice(3)).toEqual(['SynonymTable 0']);
    // Five steps remain: the second synonym slice, the native meanings and one for each of the
    // three empty tables. The bound ends the loop even if steps kept queueing themselves.
    for (let step = 0; step < 20 && waiting() > 0; step++) {
      idle();
    }

    expect(reads).toEqual([
      'WordTable 0',
      'WordTable 1',
      'WordTable 2',
      'SynonymTable 0',
      'SynonymTable 1',
      'NativeMeaningTable 0',
    ]);
    expect(PARSED_NAMES.every((name) => parsed.isParsed(name))).toBe(true);
    expect(parsed.tables).toEqual(source);
    // The comparison above read every table through its getter, and the count stays at six because
    // complete tables are not parsed again.
    expect(reads.length).toBe(6);
  });
});

const realWordBase = loadRealWordBase();

describe.skipIf(!realWordBase.tables)('The built-in word base', () => {
  it('reads, table by table, the rows of the generated JSON files, fields in stored order', async () => {
    const builtIn = await loadWordBase();
    // The load has to come first: the token's factory throws while the tables are not here.
    expect(TestBed.inject(VOCABULARY_TABLES)).toBe(builtIn);
    const expected = realWordBase.tables!;
    for (const name of Object.keys(expected) as TableName[]) {
      expect(builtIn[name].length, name).toBeGreaterThan(0);
      expect(builtIn[name], name).toStrictEqual(expected[name]);
      // Equality checks ignore the order of keys, so the field order is compared on its own; a
      // single entry in the set means that all rows share it.
      const fieldOrders = new Set(builtIn[name].map((row) => Object.keys(row).join()));
      expect([...fieldOrders], name).toEqual([Object.keys(expected[name][0]).join()]);
    }
  });
});
