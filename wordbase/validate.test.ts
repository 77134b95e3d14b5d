/*
 * Exercises the table validator by damage: one fixture that keeps all the rules is built afresh
 * for each test, a case spoils it in one place, and the validator must then report a given rule at
 * a given table and row. A case may trip other rules as well, because the check looks for one
 * matching problem and not for an exact list. The untouched fixture must give no problems, which
 * shows that a reported problem comes from the damage. The list format has its own table of
 * accepted and refused strings.
 */
import { describe, expect, it } from 'vitest';
import type { VocabularyTables } from '../src/data/tables.ts';
import { formatProblem, isListText, validateTables } from './validate.ts';

/** Two headwords, every table filled, all rules kept. */
function validTables(): VocabularyTables {
  // WordTable runs by word without regard to case, so abide (40) stands before Zeal (7), though a
  // capital Z sorts first in byte order. SynonymTable follows that order, while DefinitionTable
  // runs by wordid, 7 before 40. Ids 20001 and 20002 belong to no headword and so appear in
  // WordFamilyTable alone.
  return {
    WordTable: [
      {
        wordid: 40,
        word: 'abide',
        wordcat: 40,
        wordtype: 'v. t. & i.',
        shortpronunciation: 'a-bide',
        pronunciation: 'əˈbaɪd',
      },
      {
        wordid: 7,
        word: 'Zeal',
        wordcat: 7,
        wordtype: 'n.',
        shortpronunciation: 'Zeal',
        pronunciation: 'ziːl',
      },
    ],
    SynonymTable: [
      { wordid: 40, antonyms: ' ', synonyms: 'bide,  stay,  ' },
      { wordid: 7, antonyms: 'apathy,  ', synonyms: 'ardor,  fervor,  fervour,  elan,  passion' },
    ],
    DefinitionTable: [
      { wordid: 7, def: 'a feeling of strong eagerness' },
      { wordid: 40, def: 'dwell' },
      { wordid: 40, def: 'put up with something' },
    ],
    NativeMeaningTable: [{ wordid: 7, nativemeaning: ' उत्साह' }],
    WordFamilyTable: [
      { wordid: 40, word: 'abide', wordcat: 40, wordtype: 'verb' },
      { wordid: 20001, word: 'abidance', wordcat: 40, wordtype: 'noun' },
      { wordid: 20002, word: 'zealous', wordcat: 7, wordtype: 'adjective' },
    ],
    ExampleTable: [
      { wordid: 40, wordexample: "I can't abide him" },
      { wordid: 7, wordexample: 'zeal for the cause' },
    ],
  };
}

/**
 * Drops readonly and loosens the rows so that a case can write values the real types forbid.
 */
type Mutable = { -readonly [K in keyof VocabularyTables]: Record<string, unknown>[] };

/**
 * The table and row say where the problem is reported after the damage, which need not be the
 * place that breakIt changed.
 */
const cases: {
  name: string;
  table: string;
  row: number;
  rule: RegExp;
  breakIt: (t: Mutable) => void;
}[] = [
  {
    name: 'word order ignores case',
    table: 'WordTable',
    row: 1,
    rule: /ascending order/,
    // The syllables change along with the word, so the spelling rule still holds and the order is
    // what breaks.
    breakIt: (t) => Object.assign(t.WordTable[1]!, { word: 'Aback', shortpronunciation: 'A-back' }),
  },
  {
    name: 'duplicate word ignoring case',
    table: 'WordTable',
    row: 1,
    rule: /duplicate word/,
    // Equal words are not out of order, so the duplicate check has to catch this.
    breakIt: (t) => (t.WordTable[1]!['word'] = 'Abide'),
  },
  {
    name: 'key order',
    table: 'WordTable',
    row: 0,
    rule: /keys must be exactly/,
    // Same keys and values, with wordid moved from first to last.
    breakIt: (t) => {
      const { wordid, ...rest } = t.WordTable[0]!;
      t.WordTable[0] = { ...rest, wordid };
    },
  },
  {
    name: 'extra key',
    table: 'ExampleTable',
    row: 1,
    rule: /keys must be exactly/,
    breakIt: (t) => (t.ExampleTable[1]!['note'] = 'x'),
  },
  {
    name: 'non-positive id',
    table: 'DefinitionTable',
    row: 0,
    rule: /positive integer/,
    breakIt: (t) => (t.DefinitionTable[0]!['wordid'] = 0),
  },
  {
    name: 'empty text',
    table: 'DefinitionTable',
    row: 1,
    rule: /non-empty text/,
    breakIt: (t) => (t.DefinitionTable[1]!['def'] = ''),
  },
  {
    name: 'seventh definition of one word',
    table: 'DefinitionTable',
    row: 7,
    rule: /more than 6 definitions of wordid 40/,
    // Rows 1 and 2 already define wordid 40, so the pushed rows start at 3 and the seventh
    // definition is row 7.
    breakIt: (t) => {
      for (let n = 0; n < 6; n++) t.DefinitionTable.push({ wordid: 40, def: `sense ${n}` });
    },
  },
  {
    name: 'synonym rows out of WordTable order',
    table: 'SynonymTable',
    row: 0,
    rule: /out of WordTable order/,
    breakIt: (t) => t.SynonymTable.reverse(),
  },
  {
    name: 'missing synonym row',
    table: 'SynonymTable',
    row: 1,
    rule: /one row per headword/,
    // One row is left for two headwords; the problem carries the table's length, 1, as its row.
    breakIt: (t) => t.SynonymTable.pop(),
  },
  {
    name: 'list of four without trailing separator',
    table: 'SynonymTable',
    row: 0,
    rule: /synonyms .* not in list form/,
    breakIt: (t) => (t.SynonymTable[0]!['synonyms'] = 'bide,  stay,  stick,  remain'),
  },
  {
    name: 'empty antonym list not a single space',
    table: 'SynonymTable',
    row: 0,
    rule: /antonyms .* not in list form/,
    breakIt: (t) => (t.SynonymTable[0]!['antonyms'] = ' ,  '),
  },
  {
    name: 'definitions not ascending by wordid',
    table: 'DefinitionTable',
    row: 2,
    rule: /ascending wordid/,
    // The ids become 40, 40, 7, so the drop shows at row 2.
    breakIt: (t) => t.DefinitionTable.reverse(),
  },
  {
    name: 'headword without a definition',
    table: 'WordTable',
    row: 1,
    rule: /no definition/,
    // Removes the sole definition of Zeal; the problem is reported on the headword's row in
    // WordTable.
    breakIt: (t) => t.DefinitionTable.shift(),
  },
  {
    name: 'definition of no headword',
    table: 'DefinitionTable',
    row: 2,
    rule: /is no headword/,
    // 41 keeps the ids ascending, and row 1 still defines 40, so no other rule breaks.
    breakIt: (t) => (t.DefinitionTable[2]!['wordid'] = 41),
  },
  {
    name: 'meaning without its leading space',
    table: 'NativeMeaningTable',
    row: 0,
    rule: /exactly one space/,
    breakIt: (t) => (t.NativeMeaningTable[0]!['nativemeaning'] = 'उत्साह'),
  },
  {
    name: 'examples in byte order: upper case first',
    table: 'ExampleTable',
    row: 1,
    rule: /ascending order of wordexample/,
    // Here case counts, unlike in WordTable: "Z" comes before "a", so this pair descends.
    breakIt: (t) => {
      t.ExampleTable[0]!['wordexample'] = 'abide by the rules';
      t.ExampleTable[1]!['wordexample'] = 'Zeal for the cause';
    },
  },
  {
    name: 'syllables that do not spell the word',
    table: 'WordTable',
    row: 0,
    rule: /spell the word/,
    breakIt: (t) => (t.WordTable[0]!['shortpronunciation'] = 'a-bid'),
  },
  {
    name: 'headword family member with another wordcat',
    table: 'WordFamilyTable',
    row: 0,
    rule: /WordTable says 40/,
    // Moving row 0 to family 7 also splits that family around row 1; the rule pattern picks out
    // the wordcat mismatch.
    breakIt: (t) => (t.WordFamilyTable[0]!['wordcat'] = 7),
  },
  {
    name: 'headword member under a foreign id',
    table: 'WordFamilyTable',
    row: 2,
    rule: /is a headword but carries another id/,
    breakIt: (t) => (t.WordFamilyTable[2]!['word'] = 'abide'),
  },
  {
    name: 'family rows apart',
    table: 'WordFamilyTable',
    row: 2,
    rule: /do not stand together/,
    // The families now run 40, 7, 40, and row 2 returns to one that had ended.
    breakIt: (t) =>
      (t.WordFamilyTable = [t.WordFamilyTable[0]!, t.WordFamilyTable[2]!, t.WordFamilyTable[1]!]),
  },
  {
    name: 'multiword family member',
    table: 'WordFamilyTable',
    row: 1,
    rule: /one lower-case word/,
    breakIt: (t) => (t.WordFamilyTable[1]!['word'] = 'put up'),
  },
];

describe('validateTables', () => {
  it('accepts the valid fixture', () => {
    expect(validateTables(validTables(), 2)).toEqual([]);
  });

  it.each(cases)('rejects: $name', ({ table, row, rule, breakIt }) => {
    const tables = structuredClone(validTables()) as unknown as Mutable;
    breakIt(tables);
    const problems = validateTables(tables as unknown as VocabularyTables, 2);
    // All three must match in the same problem; a right rule on a wrong row is a failure.
    const hit = problems.find((p) => p.table === table && p.row === row && rule.test(p.rule));
    expect(hit, problems.map(formatProblem).join('\n')).toBeDefined();
  });

  it('requires the minimum number of headwords', () => {
    const problems = validateTables(validTables(), 3);
    // The row is the table's length, 2, and the exact list shows that a short table does not stop
    // the later checks.
    expect(problems.map(formatProblem)).toEqual(['WordTable[2]: at least 3 headwords required']);
  });
});

describe('isListText', () => {
  it.each([
    [' ', true],
    ['one,  ', true],
    ['one,  two,  three,  four,  ', true],
    ['a,  b,  c,  d,  e', true],
    ['a,  b,  c,  d,  e,  ', false],
    ['one', false],
    ['', false],
    ['one,  ,  ', false],
    [' one,  ', false],
  ])('%j → %s', (text, ok) => {
    expect(isListText(text)).toBe(ok);
  });
});
