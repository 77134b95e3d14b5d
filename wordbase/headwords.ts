/** The committed headword list: one "word TAB id" a line under a "# word TAB id" header. */
import { readFileSync } from 'node:fs';
import { emptyFileMessage, inputLines } from './input-text.ts';

export const HEADWORDS_FILE = 'headwords.tsv';
const HEADER = '# word\tid (made by select-headwords.ts; ids are stable, do not renumber)';

/** Range of headword ids; family members that are not headwords are numbered above it. */
export const MIN_ID = 5;
export const MAX_ID = 11972;

export interface Headword {
  readonly word: string;
  readonly id: number;
}

/** WordTable order: by the lower-case form, then by the word itself so the order is total. */
export function compareWords(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) {
    return la < lb ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

export function parseHeadwordList(text: string, file: string): Headword[] {
  const lines = inputLines(text);
  if (!lines[0]?.startsWith('# word\tid')) {
    throw new Error(
      lines.length === 0
        ? emptyFileMessage(file, 'headwords')
        : `${file}:1: expected the header "# word<TAB>id", got ${JSON.stringify(lines[0])}`,
    );
  }
  const out: Headword[] = [];
  lines.forEach((line, i) => {
    if (line === '' || line.startsWith('#')) {
      return;
    }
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
  if (out.length === 0) {
    throw new Error(emptyFileMessage(file, 'headwords'));
  }
  return out;
}

export function readHeadwordList(file: string): Headword[] {
  return parseHeadwordList(readFileSync(file, 'utf8'), file);
}

export function formatHeadwordList(headwords: readonly Headword[]): string {
  return [HEADER, ...headwords.map((h) => `${h.word}\t${h.id}`)].join('\n') + '\n';
}

/** FNV-1a over the word, folded into the id range. */
export function hashId(word: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < word.length; i++) {
    h ^= word.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return MIN_ID + (h % (MAX_ID - MIN_ID + 1));
}

/**
 * Ids for `words` (in list order): a word in `keep` keeps its id; a new word
 * takes its hash, or the next free id above it when that is taken, wrapping
 * from the top of the range to the bottom.
 */
export function assignIds(
  words: readonly string[],
  keep: ReadonlyMap<string, number>,
): Map<string, number> {
  const ids = new Map<string, number>();
  const used = new Set<number>();
  for (const word of words) {
    const id = keep.get(word);
    if (id !== undefined && !used.has(id)) {
      ids.set(word, id);
      used.add(id);
    }
  }
  for (const word of words) {
    if (ids.has(word)) {
      continue;
    }
    let id = hashId(word);
    while (used.has(id)) {
      id = id === MAX_ID ? MIN_ID : id + 1;
    }
    ids.set(word, id);
    used.add(id);
  }
  return ids;
}
