/** Writes the tables (compact JSON, one array each) and the licence notices. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VocabularyTables } from '../src/data/tables.ts';

export function tableJson(rows: readonly object[]): string {
  return JSON.stringify(rows);
}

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
