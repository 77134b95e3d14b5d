import { IdleScheduler } from './idle';
import { CompactTable, expandRows } from './compact-rows';
import { TABLE_NAMES, VocabularyTables } from './tables';

export type TableName = keyof VocabularyTables;

/** Where each table's text comes from: its slices, each the JSON of a compact table. */
export type TableTexts = { readonly [Name in TableName]: readonly (() => string)[] };

/** The order in which idle moments parse the tables: the word list's table first. */
const PARSE_ORDER = TABLE_NAMES;

/**
 * The tables held as text and parsed a slice at a time: a table is parsed in
 * full the first time it is read, or earlier, one slice in each idle moment,
 * and then kept for the rest of the run. Parsing a whole table, let alone all
 * six, in one go would hold the main thread for longer than a tap may wait.
 */
export class ParsedTables {
  readonly tables: VocabularyTables;
  /** The slices parsed so far of each table not yet complete. */
  private readonly slices = new Map<TableName, object[][]>();
  private readonly complete = new Map<TableName, readonly object[]>();

  constructor(private readonly texts: TableTexts) {
    const tables = {} as Record<TableName, unknown>;
    for (const name of PARSE_ORDER) {
      Object.defineProperty(tables, name, { enumerable: true, get: () => this.rows(name) });
    }
    this.tables = tables as unknown as VocabularyTables;
  }

  /** Whether every slice of the table has been parsed. */
  isParsed(name: TableName): boolean {
    return this.complete.has(name);
  }

  /** Parses what is not parsed yet, one slice in each idle step, until every table is. */
  parseWhenIdle(schedule: IdleScheduler): void {
    if (this.nextToParse() === undefined) {
      return;
    }
    schedule(() => {
      // Chosen when the step runs: a read since may have completed a table.
      const next = this.nextToParse();
      if (next !== undefined) {
        this.parseSlice(next);
      }
      this.parseWhenIdle(schedule);
    });
  }

  private nextToParse(): TableName | undefined {
    return PARSE_ORDER.find((name) => !this.isParsed(name));
  }

  private rows(name: TableName): readonly object[] {
    while (!this.isParsed(name)) {
      this.parseSlice(name);
    }
    return this.complete.get(name)!;
  }

  /** Parses the table's next slice; after its last, joins the slices into the table. */
  private parseSlice(name: TableName): void {
    const parsed = this.slices.get(name) ?? [];
    const texts = this.texts[name];
    if (parsed.length < texts.length) {
      parsed.push(expandRows<object>(JSON.parse(texts[parsed.length]()) as CompactTable));
    }
    if (parsed.length === texts.length) {
      this.complete.set(name, parsed.flat());
      this.slices.delete(name);
    } else {
      this.slices.set(name, parsed);
    }
  }
}
