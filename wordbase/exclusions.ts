/**
 * `exclusions.txt`: words kept out of the headword list by hand, for what the
 * selection rule cannot catch. Words are separated by spaces, any number a
 * line; '#' starts a comment.
 */
import { readFileSync } from 'node:fs';
import { inputLines } from './input-text.ts';

export const EXCLUSIONS_FILE = 'exclusions.txt';

export interface Exclusion {
  readonly word: string;
  readonly line: number;
}

export function parseExclusions(text: string): Exclusion[] {
  const out: Exclusion[] = [];
  inputLines(text).forEach((line, i) => {
    for (const word of line.replace(/#.*/, '').trim().split(/\s+/)) {
      if (word !== '') {
        out.push({ word, line: i + 1 });
      }
    }
  });
  return out;
}

export function readExclusions(file: string): Exclusion[] {
  return parseExclusions(readFileSync(file, 'utf8'));
}

/**
 * An exclusion must name a word the selection could have taken (`isWord`),
 * once, and that word must not be in the list.
 */
export function exclusionProblems(
  exclusions: readonly Exclusion[],
  file: string,
  headwords: ReadonlySet<string>,
  isWord: (word: string) => boolean,
): string[] {
  const problems: string[] = [];
  const firstLine = new Map<string, number>();
  for (const { word, line } of exclusions) {
    const at = `${file}:${line}`;
    const seen = firstLine.get(word);
    if (seen !== undefined) {
      problems.push(`${at}: "${word}" is excluded twice (first on line ${seen})`);
    } else if (!isWord(word)) {
      problems.push(`${at}: "${word}" names no word`);
    } else if (headwords.has(word)) {
      problems.push(`${at}: "${word}" is excluded but is in the headword list`);
    }
    firstLine.set(word, firstLine.get(word) ?? line);
  }
  return problems;
}
