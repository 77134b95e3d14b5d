/**
 * Row shapes of the six built-in vocabulary tables. The rows themselves are
 * generated at build time by the word base builder (`npm run wordbase`) into
 * `./generated/`; field names and their order are fixed.
 */

export interface WordRow {
  readonly wordid: number;
  readonly word: string;
  readonly wordcat: number;
  readonly wordtype: string;
  readonly shortpronunciation: string;
  readonly pronunciation: string;
}

export interface SynonymRow {
  readonly wordid: number;
  readonly antonyms: string;
  readonly synonyms: string;
}

export interface DefinitionRow {
  readonly wordid: number;
  readonly def: string;
}

export interface NativeMeaningRow {
  readonly wordid: number;
  readonly nativemeaning: string;
}

export interface WordFamilyRow {
  readonly wordid: number;
  readonly word: string;
  readonly wordcat: number;
  readonly wordtype: string;
}

export interface ExampleRow {
  readonly wordid: number;
  readonly wordexample: string;
}

/** The whole word base: the six tables, each in stored order. */
export interface VocabularyTables {
  readonly WordTable: readonly WordRow[];
  readonly SynonymTable: readonly SynonymRow[];
  readonly DefinitionTable: readonly DefinitionRow[];
  readonly NativeMeaningTable: readonly NativeMeaningRow[];
  readonly WordFamilyTable: readonly WordFamilyRow[];
  readonly ExampleTable: readonly ExampleRow[];
}

/** The names of the six tables, in the order of `VocabularyTables`. */
export const TABLE_NAMES: readonly (keyof VocabularyTables)[] = [
  'WordTable',
  'SynonymTable',
  'DefinitionTable',
  'NativeMeaningTable',
  'WordFamilyTable',
  'ExampleTable',
];
