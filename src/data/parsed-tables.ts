import { IdleScheduler } from '../app/growing-count';
import { CompactTable, expandRows } from './compact-rows';
import { VocabularyTables } from './tables';

export type TableName = keyof VocabularyTables;

/** Where each table's text comes from: JSON of its compact form. */
export type TableTexts = { readonly [Name in TableName]: () => string };

/** The order in which idle moments parse the tables: the word list's table first. */
const PARSE_ORDER: readonly TableName[] = [
  'WordTable',
  'SynonymTable',
  'DefinitionTable',
  'NativeMeaningTable',
  'WordFamilyTable',
  'ExampleTable',
];

/**
 * The tables held as text and parsed one at a time: a table is parsed the
 * first time it is read, or earlier at an idle moment, and then kept for the
 * rest of the run. Parsing all of them at once would hold the main thread for
 * longer than a tap may wait, so `parseWhenIdle` takes one table a step.
 */
export class ParsedTables {
  readonly tables: VocabularyTables;
  private readonly parsed = new Map<TableName, readonly object[]>();

  constructor(private readonly texts: TableTexts) {
    const tables = {} as Record<TableName, unknown>;
    for (const name of PARSE_ORDER) {
      Object.defineProperty(tables, name, { enumerable: true, get: () => this.rows(name) });
    }
    this.tables = tables as unknown as VocabularyTables;
  }

  /** Whether the table has been parsed yet. */
  isParsed(name: TableName): boolean {
    return this.parsed.has(name);
  }

  /** Parses the tables not yet parsed, one in each idle step, until all are. */
  parseWhenIdle(schedule: IdleScheduler): void {
    const next = PARSE_ORDER.find((name) => !this.isParsed(name));
    if (next === undefined) {
      return;
    }
    schedule(() => {
      this.rows(next);
      this.parseWhenIdle(schedule);
    });
  }

  private rows(name: TableName): readonly object[] {
    let rows = this.parsed.get(name);
    if (rows === undefined) {
      rows = expandRows<object>(JSON.parse(this.texts[name]()) as CompactTable);
      this.parsed.set(name, rows);
    }
    return rows;
  }
}
