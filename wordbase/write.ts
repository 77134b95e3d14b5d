/** Writes the tables (compact JSON, one array each) and the licence notices. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compactSlices } from '../src/data/compact-rows.ts';
import type { VocabularyTables } from '../src/data/tables.ts';

export function tableJson(rows: readonly object[]): string {
  return JSON.stringify(rows);
}

/** Writes each table as an array of row objects, for the tools and tests that read the base. */
export function writeTables(dir: string, tables: VocabularyTables): Map<string, string> {
  mkdirSync(dir, { recursive: true });
  const written = new Map<string, string>();
  for (const [name, rows] of Object.entries(tables) as [string, readonly object[]][]) {
    const json = tableJson(rows);
    writeFileSync(join(dir, `${name}.json`), json);
    written.set(name, json);
  }
  return written;
}

/** Longest JSON text of one slice: parsing it takes well under 50 ms on a slow phone. */
export const SLICE_LENGTH = 64 * 1024;

/**
 * The app's copy of the tables: a module that gives each table as a list of
 * functions, each returning the JSON text of one slice of the table's rows in
 * compact form. A script engine only pre-parses a function body until it
 * first runs, so loading the module costs little, and the app reads and
 * parses one slice at a time, when it asks for it.
 */
export function tableTextModule(tables: VocabularyTables, sliceLength = SLICE_LENGTH): string {
  const tableLists = Object.entries(tables).map(([name, rows]: [string, readonly object[]]) => {
    const slices = compactSlices(rows, sliceLength).map(
      (slice) => `  () => ${JSON.stringify(JSON.stringify(slice))},\n`,
    );
    return `export const ${name}: readonly (() => string)[] = [\n${slices.join('')}];\n`;
  });
  return ['// Made by the word base builder (npm run wordbase).\n', ...tableLists].join('\n');
}

export function writeTableTextModule(file: string, tables: VocabularyTables): void {
  writeFileSync(file, tableTextModule(tables));
}

/**
 * The shipped notices: the repository's THIRD-PARTY-NOTICES.md is the single
 * source, copied as plain text next to the tables.
 */
export function writeNotices(dir: string, markdownFile: string): void {
  writeFileSync(join(dir, 'THIRD-PARTY-NOTICES.txt'), readFileSync(markdownFile, 'utf8'));
}

export function writeGlossingList(file: string, rows: readonly string[][]): void {
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, ['word\tpos\tglosses', ...rows.map((r) => r.join('\t'))].join('\n') + '\n');
}
