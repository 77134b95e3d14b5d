/** Writes the tables (compact JSON, one array each) and the licence notices. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compactRows } from '../src/data/compact-rows.ts';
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

/**
 * The app's copy of the tables: a module with one function per table that
 * returns the JSON text of the table's compact form. A script engine only
 * pre-parses a function body until it first runs, so loading the module costs
 * little, and each table's text is read and parsed on its own, when the app
 * asks for it.
 */
export function tableTextModule(tables: VocabularyTables): string {
  const functions = Object.entries(tables).map(
    ([name, rows]: [string, readonly object[]]) =>
      `export function ${name}(): string {\n` +
      `  return ${JSON.stringify(JSON.stringify(compactRows(rows)))};\n}\n`,
  );
  return ['// Made by the word base builder (npm run wordbase).\n', ...functions].join('\n');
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
