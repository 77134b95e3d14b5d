/**
 * Checks the generated tables against the rules the app relies on. Each
 * problem names the table, the row index and the rule; the build writes
 * nothing when there is any.
 */
import { MAX_DEFINITIONS } from './definitions.ts';
import type { VocabularyTables } from '../src/data/tables.ts';
import { LIST_SEPARATOR } from './shape.ts';

/**
 * Default for validateTables; a caller with a small data set passes its own minimum.
 */
export const MIN_HEADWORDS = 4000;

/**
 * The order of the names is part of the rule, since each row's keys are compared with these lists
 * as joined text. The Record type makes the compiler demand an entry for each table.
 */
export const FIELDS: Record<keyof VocabularyTables, readonly string[]> = {
  WordTable: ['wordid', 'word', 'wordcat', 'wordtype', 'shortpronunciation', 'pronunciation'],
  SynonymTable: ['wordid', 'antonyms', 'synonyms'],
  DefinitionTable: ['wordid', 'def'],
  NativeMeaningTable: ['wordid', 'nativemeaning'],
  WordFamilyTable: ['wordid', 'word', 'wordcat', 'wordtype'],
  ExampleTable: ['wordid', 'wordexample'],
};

/**
 * A field not named here is checked as text.
 */
const INTEGER_FIELDS = new Set(['wordid', 'wordcat']);

export interface Problem {
  readonly table: string;
  /**
   * Index of the row at fault, -1 when the problem belongs to no single row, or the table's length
   * when the number of rows is wrong.
   */
  readonly row: number;
  readonly rule: string;
}

export function formatProblem(p: Problem): string {
  return `${p.table}[${p.row}]: ${p.rule}`;
}

/** A list field: " ", or 1–4 items each followed by the separator, or exactly 5 items. */
export function isListText(text: string): boolean {
  // The empty list must be settled before the split, because a lone space would fail the trim test
  // below.
  if (text === ' ') return true;
  const items = text.split(LIST_SEPARATOR);
  // A closing separator leaves an empty last piece: "bide,  stay,  " splits into "bide", "stay"
  // and "". That piece is dropped, so any other empty item is an error.
  const trailing = items[items.length - 1] === '';
  if (trailing) items.pop();
  if (
    items.length === 0 ||
    items.some((i) => i === '' || i !== i.trim() || i.includes(LIST_SEPARATOR))
  ) {
    return false;
  }
  // Five items close the list without a separator, so five with one are refused, and so are four
  // without.
  return trailing ? items.length <= 4 : items.length === 5;
}

type Row = Record<string, unknown>;

/**
 * Works in two stages: first the form of each row, then the rules that link rows and tables.
 * Problems are collected, not thrown, so one run reports as many as it can; an empty array means
 * the tables passed.
 */
export function validateTables(tables: VocabularyTables, minHeadwords = MIN_HEADWORDS): Problem[] {
  const problems: Problem[] = [];
  const fail = (table: string, row: number, rule: string) => problems.push({ table, row, rule });

  // Form of every row: exact keys in order, positive integers, non-empty text.
  for (const table of Object.keys(FIELDS) as (keyof VocabularyTables)[]) {
    // The cast sets the declared type aside, since generated data may lack a table at run time.
    const rows = tables[table] as unknown as readonly Row[] | undefined;
    if (!Array.isArray(rows)) {
      fail(table, -1, 'table missing');
      continue;
    }
    rows.forEach((row, i) => {
      const keys = Object.keys(row);
      if (keys.join(',') !== FIELDS[table].join(',')) {
        fail(
          table,
          i,
          `keys must be exactly ${FIELDS[table].join(', ')} in this order, found ${keys.join(', ')}`,
        );
        // Leaves this row only; with the wrong keys its values cannot be judged, but the next rows
        // are still checked.
        return;
      }
      for (const key of keys) {
        const value = row[key];
        if (INTEGER_FIELDS.has(key)) {
          // Refuses strings, fractions and NaN, as well as integers too large to be held exactly.
          if (!Number.isSafeInteger(value) || (value as number) <= 0)
            fail(table, i, `${key} must be a positive integer`);
        } else if (typeof value !== 'string' || value === '') {
          fail(table, i, `${key} must be non-empty text`);
        } else if (
          key !== 'antonyms' &&
          key !== 'synonyms' &&
          key !== 'nativemeaning' &&
          value !== value.trim()
        ) {
          // The two lists and nativemeaning are exempt because their own formats call for outer
          // spaces; they are checked further down.
          fail(table, i, `${key} has leading or trailing space`);
        }
      }
    });
  }
  // The checks below call string methods and compare numbers without testing types, so they may
  // run only on well-formed rows.
  if (problems.length > 0) return problems;

  const words = tables.WordTable;
  if (words.length < minHeadwords)
    fail('WordTable', words.length, `at least ${minHeadwords} headwords required`);
  // Maps each wordid to its position in WordTable. The later checks use it both to recognise
  // headword ids and to compare row order.
  const ids = new Map<number, number>();
  const wordcatOfId = new Map<number, number>();
  const wordOfId = new Map<number, string>();
  const seenWords = new Set<string>();
  words.forEach((row, i) => {
    if (ids.has(row.wordid)) fail('WordTable', i, `duplicate wordid ${row.wordid}`);
    ids.set(row.wordid, i);
    wordcatOfId.set(row.wordid, row.wordcat);
    wordOfId.set(row.wordid, row.word);
    const lower = row.word.toLowerCase();
    if (seenWords.has(lower)) fail('WordTable', i, `duplicate word "${row.word}" (ignoring case)`);
    seenWords.add(lower);
    if (!/^[A-Za-z]+$/.test(row.word))
      fail('WordTable', i, `word "${row.word}" must be letters only`);
    // Equal neighbours pass here, since the duplicate check has already reported them.
    if (i > 0 && words[i - 1]!.word.toLowerCase() > lower) {
      fail('WordTable', i, `not in ascending order: "${words[i - 1]!.word}" before "${row.word}"`);
    }
    if (!/^[A-Za-z]+(-[A-Za-z]+)*$/.test(row.shortpronunciation)) {
      // A badly formed split is reported once, without a spelling problem on top: "a-bide" passes
      // both tests, "a-bid" fails the second.
      fail('WordTable', i, 'shortpronunciation must be the syllables joined by hyphens');
    } else if (row.shortpronunciation.replace(/-/g, '') !== row.word) {
      fail('WordTable', i, 'shortpronunciation must spell the word');
    }
  });

  const synonyms = tables.SynonymTable;
  if (synonyms.length !== words.length) {
    fail(
      'SynonymTable',
      synonyms.length,
      `must have one row per headword (${words.length}), has ${synonyms.length}`,
    );
  }
  synonyms.forEach((row, i) => {
    // Undefined for a surplus row, which therefore counts as out of order. A row missing in the
    // middle shifts the later ones, so one gap can yield many problems.
    const expected = words[i]?.wordid;
    if (row.wordid !== expected)
      fail('SynonymTable', i, `wordid ${row.wordid} out of WordTable order (expected ${expected})`);
    if (!isListText(row.synonyms))
      fail('SynonymTable', i, `synonyms ${JSON.stringify(row.synonyms)} not in list form`);
    if (!isListText(row.antonyms))
      fail('SynonymTable', i, `antonyms ${JSON.stringify(row.antonyms)} not in list form`);
  });

  const defined = new Map<number, number>();
  tables.DefinitionTable.forEach((row, i) => {
    if (!ids.has(row.wordid)) fail('DefinitionTable', i, `wordid ${row.wordid} is no headword`);
    // Equal ids are fine, as a word's definitions follow one another.
    if (i > 0 && tables.DefinitionTable[i - 1]!.wordid > row.wordid)
      fail('DefinitionTable', i, 'not in ascending wordid order');
    const count = (defined.get(row.wordid) ?? 0) + 1;
    defined.set(row.wordid, count);
    // The practice screen draws its clues from these; an obscure seventh sense makes an unfair one.
    if (count > MAX_DEFINITIONS) {
      fail(
        'DefinitionTable',
        i,
        `more than ${MAX_DEFINITIONS} definitions of wordid ${row.wordid}`,
      );
    }
  });
  // Must come after the loop above, which fills the map of defined ids.
  words.forEach((row, i) => {
    if (!defined.has(row.wordid)) fail('WordTable', i, `headword "${row.word}" has no definition`);
  });

  // Meanings may skip headwords but not step back, so positions are compared instead of indexes.
  // Starting at -1 lets the first headword pass.
  let lastMeaningPosition = -1;
  tables.NativeMeaningTable.forEach((row, i) => {
    const position = ids.get(row.wordid);
    if (position === undefined) {
      fail('NativeMeaningTable', i, `wordid ${row.wordid} is no headword`);
      // The last position stays as it was, so an unknown id does not upset the order check of the
      // next row.
      return;
    }
    if (position < lastMeaningPosition) fail('NativeMeaningTable', i, 'not in WordTable order');
    lastMeaningPosition = position;
    if (!row.nativemeaning.startsWith(' ') || row.nativemeaning.startsWith('  ')) {
      fail('NativeMeaningTable', i, 'nativemeaning must begin with exactly one space');
    }
  });

  tables.ExampleTable.forEach((row, i) => {
    if (!ids.has(row.wordid)) fail('ExampleTable', i, `wordid ${row.wordid} is no headword`);
    if (i > 0) {
      const prev = tables.ExampleTable[i - 1]!.wordexample;
      // UTF-16 order equals UTF-8 byte order except around surrogates; check both.
      if (
        prev > row.wordexample ||
        Buffer.compare(Buffer.from(prev), Buffer.from(row.wordexample)) > 0
      ) {
        fail('ExampleTable', i, 'not in ascending order of wordexample');
      }
    }
  });

  const familyWordcats = new Set<number>();
  let previousWordcat = -1;
  // A family is closed once a row of another family follows it. With wordcats 40, 40, 7, row 2
  // closes 40; a further 40 would then be reported. The starting -1 cannot be a real wordcat,
  // because the form check admits positive integers only.
  const closedWordcats = new Set<number>();
  tables.WordFamilyTable.forEach((row, i) => {
    if (row.word !== row.word.toLowerCase() || !/^[a-z]+$/.test(row.word)) {
      fail('WordFamilyTable', i, `member "${row.word}" must be one lower-case word`);
    }
    if (row.wordcat !== previousWordcat) {
      if (closedWordcats.has(row.wordcat))
        fail('WordFamilyTable', i, `rows of family ${row.wordcat} do not stand together`);
      if (previousWordcat !== -1) closedWordcats.add(previousWordcat);
      previousWordcat = row.wordcat;
    }
    familyWordcats.add(row.wordcat);
    // Undefined means the id is no headword's; then the word must not be a headword either.
    const headwordCat = wordcatOfId.get(row.wordid);
    if (headwordCat !== undefined) {
      if (headwordCat !== row.wordcat) {
        fail(
          'WordFamilyTable',
          i,
          `headword member "${row.word}" has wordcat ${row.wordcat}, WordTable says ${headwordCat}`,
        );
      }
      if (wordOfId.get(row.wordid) !== row.word) {
        fail(
          'WordFamilyTable',
          i,
          `wordid ${row.wordid} is the headword "${wordOfId.get(row.wordid)}", not "${row.word}"`,
        );
      }
    } else if (seenWords.has(row.word)) {
      fail('WordFamilyTable', i, `member "${row.word}" is a headword but carries another id`);
    }
  });
  // Needs the full set of families, so it follows the loop. One row is enough, and it need not be
  // the headword itself.
  words.forEach((row, i) => {
    if (!familyWordcats.has(row.wordcat))
      fail('WordTable', i, `family ${row.wordcat} of "${row.word}" has no rows`);
  });

  // Ids of non-headword family members must appear in no other table.
  const memberIds = new Set(
    tables.WordFamilyTable.filter((r) => !ids.has(r.wordid)).map((r) => r.wordid),
  );
  // WordTable is left out because the member ids were already filtered against its ids.
  const otherIds = [
    ...tables.SynonymTable,
    ...tables.DefinitionTable,
    ...tables.NativeMeaningTable,
    ...tables.ExampleTable,
  ].map((r) => r.wordid);
  if (otherIds.some((id) => memberIds.has(id)))
    fail('WordFamilyTable', -1, 'a member id is used in another table');

  return problems;
}
