import { InjectionToken } from '@angular/core';

import { whenIdle } from './idle';
import * as tableTexts from './generated/table-texts';
import { ParsedTables } from './parsed-tables';
import { VocabularyTables } from './tables';

// Importing this file pulls the whole word base into the bundle: only the
// services read it, and only lazily loaded screens use those services. The
// screens are fetched at an idle moment after the home screen is up; the
// tables are then parsed one per idle moment, so a tap finds them ready and
// never waits for all six at once.
const builtInTables = new ParsedTables(tableTexts);
builtInTables.parseWhenIdle(whenIdle);

/** The built-in word base. Tests provide small fixtures in its place. */
export const VOCABULARY_TABLES = new InjectionToken<VocabularyTables>('VOCABULARY_TABLES', {
  providedIn: 'root',
  factory: () => builtInTables.tables,
});
