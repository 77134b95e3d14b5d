/**
 * Prints a seeded random sample of word cards, or of Nepali meanings, as plain
 * text for a blind review. Reads the generated tables (run `npm run wordbase`
 * first).
 *
 *   npx tsx wordbase/review-sample.ts --seed 7 --count 60            # cards
 *   npx tsx wordbase/review-sample.ts --seed 7 --count 100 --meanings
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { VocabularyTables } from '../src/data/tables.ts';
import { loadRealWordBase } from '../src/testing/real-word-base.ts';
import { seededSample } from './report.ts';

/** The generated tables; stops with what is missing when they are not built. */
function readTables(): VocabularyTables {
  // Resolved from this module's own location, one folder up, so the script works from any current
  // directory.
  const wordBase = loadRealWordBase(fileURLToPath(new URL('..', import.meta.url)));
  if (!wordBase.tables) {
    throw new Error(wordBase.missing);
  }
  return wordBase.tables;
}

/**
 * Rows keep their table order within a word, which is the order the cards print them in. A word
 * without rows has no key, so callers supply their own fallback.
 */
function rowsBy<T extends { wordid: number }>(rows: readonly T[]): Map<number, T[]> {
  const byId = new Map<number, T[]>();
  for (const row of rows) {
    byId.set(row.wordid, [...(byId.get(row.wordid) ?? []), row]);
  }
  return byId;
}

/**
 * Blank items are dropped: "big, ,large" gives "big, large". A missing list and one of only commas
 * both read "(none)".
 */
function listText(list: string | undefined): string {
  const items = (list ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items.join(', ') : '(none)';
}

function main(): void {
  // Option values arrive as strings and are turned into numbers below. An unknown option makes
  // parseArgs throw.
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      count: { type: 'string', default: '60' },
      meanings: { type: 'boolean', default: false },
    },
  });
  // The seed has no default, so whoever runs this knows the number that repeats the sample.
  if (values.seed === undefined) {
    throw new Error('give --seed N');
  }
  const tables = readTables();
  // Drawn before the mode is looked at, so the same seed and count show the same words with or
  // without --meanings.
  const picked = seededSample(tables.WordTable, Number(values.count), Number(values.seed));
  const definitions = rowsBy(tables.DefinitionTable);
  const examples = rowsBy(tables.ExampleTable);
  const lists = rowsBy(tables.SynonymTable);
  const meanings = rowsBy(tables.NativeMeaningTable);
  const lines: string[] = [];
  picked.forEach((word, index) => {
    const defs = (definitions.get(word.wordid) ?? []).map((row, n) => `  ${n + 1}. ${row.def}`);
    // Only the first meaning row is shown.
    const meaning = meanings.get(word.wordid)?.[0]?.nativemeaning.trim() ?? '(none)';
    lines.push(`Card ${index + 1}: ${word.word} (${word.wordtype})`);
    if (values.meanings) {
      lines.push('definitions:', ...defs, `Nepali meaning: ${meaning}`, '');
      // Leaves the callback for this card only; the next card follows.
      return;
    }
    // Compared without case, so rows of the same spelling with another word type are left out too.
    const family = tables.WordFamilyTable.filter(
      (row) => row.wordcat === word.wordcat && row.word.toLowerCase() !== word.word.toLowerCase(),
    ).map((row) => `${row.word} (${row.wordtype})`);
    const sentences = (examples.get(word.wordid) ?? []).map((row) => `  - ${row.wordexample}`);
    const synonymRow = lists.get(word.wordid)?.[0];
    lines.push(
      `syllables: ${word.shortpronunciation}`,
      `IPA: /${word.pronunciation}/`,
      'definitions:',
      ...defs,
      sentences.length > 0 ? 'examples:' : 'examples: (none)',
      ...sentences,
      `synonyms: ${listText(synonymRow?.synonyms)}`,
      `antonyms: ${listText(synonymRow?.antonyms)}`,
      `word family: ${family.length > 0 ? family.join(', ') : '(none)'}`,
      '',
    );
  });
  // The last line is an empty string, so the joined text ends with a newline.
  process.stdout.write(lines.join('\n'));
}

main();
