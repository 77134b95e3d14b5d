/** The committed headword list: one "word TAB id" a line, '#' starts a comment line. */
import { readFileSync } from 'node:fs';

export const HEADWORDS_FILE = 'headwords.tsv';

export interface Headword {
  readonly word: string;
  readonly id: number;
}

/** WordTable order: by the lower-case form, then by the word itself so the order is total. */
export function compareWords(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function parseHeadwordList(text: string, file: string): Headword[] {
  const out: Headword[] = [];
  const lines = text.split('\n');
  lines.forEach((line, i) => {
    if (line === '' || line.startsWith('#')) return;
    const [word, id, extra] = line.split('\t');
    if (
      !word ||
      !id ||
      extra !== undefined ||
      !/^[A-Za-z]+$/.test(word) ||
      !/^[1-9]\d*$/.test(id)
    ) {
      throw new Error(`${file}:${i + 1}: expected "word<TAB>id", got ${JSON.stringify(line)}`);
    }
    out.push({ word, id: Number(id) });
  });
  return out;
}

export function readHeadwordList(file: string): Headword[] {
  return parseHeadwordList(readFileSync(file, 'utf8'), file);
}
