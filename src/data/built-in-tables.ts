import { whenIdle } from './idle';
import * as tableTexts from './generated/table-texts';
import { ParsedTables } from './parsed-tables';
import { VocabularyTables } from './tables';

// The word base's own chunk, fetched by `loadWordBase`: the tables' texts and
// their parsing. Once here, the tables are parsed one slice per idle moment,
// so that a later tap finds them ready and never waits for all six at once.
const parsed = new ParsedTables(tableTexts);
parsed.parseWhenIdle(whenIdle);

export const builtInTables: VocabularyTables = parsed.tables;
