import { join } from 'node:path';

import type { WordRow } from '../../src/data/tables';
import { loadRealWordBase } from '../../src/testing/real-word-base';

/** The generated word base tables, read as the app's build sees them. */
const wordBase = loadRealWordBase(join(__dirname, '../..'));
if (!wordBase.tables) {
  throw new Error(`the browser tests need the word base: ${wordBase.missing}`);
}

export const {
  WordTable: wordTable,
  SynonymTable: synonymTable,
  DefinitionTable: definitionTable,
  NativeMeaningTable: nativeMeaningTable,
} = wordBase.tables;

export const CARDS_PER_SECTION = 30;
export const sectionCount = Math.floor(wordTable.length / CARDS_PER_SECTION);

/** The word table rows of the section at `index`, in order. */
export function sectionRows(index: number): WordRow[] {
  return wordTable.slice(index * CARDS_PER_SECTION, (index + 1) * CARDS_PER_SECTION);
}

function last<Row>(rows: Row[]): Row | undefined {
  return rows[rows.length - 1];
}

/** What a card shows in its optional rows: undefined or '' means the row is left out. */
export interface OptionalRows {
  nativeLang: string | undefined;
  synonyms: string | undefined;
  antonyms: string | undefined;
}

export function optionalRows(wordid: number): OptionalRows {
  const synonyms = last(synonymTable.filter((row) => row.wordid === wordid));
  return {
    nativeLang: last(nativeMeaningTable.filter((row) => row.wordid === wordid))?.nativemeaning,
    synonyms: synonyms?.synonyms.trim(),
    antonyms: synonyms?.antonyms.trim(),
  };
}

export function definitions(wordid: number): string[] {
  return definitionTable.filter((row) => row.wordid === wordid).map((row) => row.def);
}

/**
 * The first card, scanning sections in order and cards from the first one,
 * whose word satisfies `test`: its section and 0-based position.
 */
export function findCard(
  test: (row: WordRow) => boolean,
): { section: number; card: number } | undefined {
  for (let section = 0; section < sectionCount; section++) {
    const card = sectionRows(section).findIndex(test);
    if (card >= 0) {
      return { section, card };
    }
  }
  return undefined;
}
