import { InjectionToken } from '@angular/core';

import DefinitionTable from './generated/DefinitionTable.json';
import ExampleTable from './generated/ExampleTable.json';
import NativeMeaningTable from './generated/NativeMeaningTable.json';
import SynonymTable from './generated/SynonymTable.json';
import WordFamilyTable from './generated/WordFamilyTable.json';
import WordTable from './generated/WordTable.json';
import { VocabularyTables } from './tables';

// Importing this file pulls the whole word base into the bundle: only the
// services read it, and only lazily loaded screens use those services.
const builtInTables: VocabularyTables = {
  WordTable,
  SynonymTable,
  DefinitionTable,
  NativeMeaningTable,
  WordFamilyTable,
  ExampleTable,
};

/** The built-in word base. Tests provide small fixtures in its place. */
export const VOCABULARY_TABLES = new InjectionToken<VocabularyTables>('VOCABULARY_TABLES', {
  providedIn: 'root',
  factory: () => builtInTables,
});
