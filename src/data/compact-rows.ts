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

/**
 * `rows` cut into compact tables whose JSON text stays within `maxLength`
 * characters (a slice holds at least one row), in stored order; none for no rows.
 */
export function compactSlices(rows: readonly object[], maxLength: number): CompactTable[] {
  const [fields, ...values] = compactRows(rows);
  const slices: (readonly unknown[])[][] = [];
  let length = 0;
  for (const row of values) {
    const rowLength = JSON.stringify(row).length + 1;
    if (slices.length === 0 || length + rowLength > maxLength) {
      slices.push([fields]);
      length = JSON.stringify(fields).length + 2;
    }
    slices[slices.length - 1].push(row);
    length += rowLength;
  }
  return slices;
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
