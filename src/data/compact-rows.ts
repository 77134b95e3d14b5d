/**
 * The form in which the app carries a table: one JSON array whose first entry
 * lists the field names in stored order and whose other entries are the rows'
 * values in that order. It is much shorter than an array of objects, which
 * repeats every field name in every row, and so is quicker to read and parse.
 */
export type CompactTable = readonly (readonly unknown[])[];

/** The compact form of `rows`; every row must have the first row's fields, in its order. */
export function compactRows(rows: readonly object[]): CompactTable {
  if (rows.length === 0) {
    return [];
  }
  const fields = Object.keys(rows[0]);
  const values = rows.map((row, position) => {
    const keys = Object.keys(row);
    if (keys.join() !== fields.join()) {
      throw new Error(
        `row ${position} has the fields ${keys.join(', ')}, not ${fields.join(', ')}`,
      );
    }
    return Object.values(row);
  });
  return [fields, ...values];
}

/** The rows of a compact table, as objects with their fields in stored order. */
export function expandRows<Row>(table: CompactTable): Row[] {
  if (table.length === 0) {
    return [];
  }
  const fields = table[0] as readonly string[];
  const rows: Row[] = new Array(table.length - 1);
  for (let position = 1; position < table.length; position++) {
    const values = table[position];
    const row: Record<string, unknown> = {};
    for (let field = 0; field < fields.length; field++) {
      row[fields[field]] = values[field];
    }
    rows[position - 1] = row as Row;
  }
  return rows;
}
