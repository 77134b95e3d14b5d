/**
 * Letter-level syllable split ("a-ban-don"). The TeX en-us patterns give
 * dictionary-like breaks but often merge syllables (they never break after a
 * single letter, and leave two letters at each end). So their split is taken
 * when its syllable count equals the CMU count, and otherwise a split of our
 * own is fitted to the CMU count: vowel-letter groups are the nuclei, merged or
 * divided until there are as many as the word has spoken syllables, and the
 * consonants between them are shared out by a small set of rules.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { hyphenateSync } = require('hyphen/en-us') as {
  hyphenateSync: (
    text: string,
    options?: { hyphenChar?: string; minWordLength?: number },
  ) => string;
};

/** Letter clusters that stay together at the start of a syllable. */
const LETTER_ONSETS = new Set([
  'bl',
  'br',
  'cl',
  'cr',
  'dr',
  'fl',
  'fr',
  'gl',
  'gr',
  'pl',
  'pr',
  'tr',
  'ch',
  'sh',
  'th',
  'ph',
  'wh',
  'thr',
  'chr',
  'phr',
  'qu',
]);

/** Vowel pairs that are often two syllables (cre-ate, di-al, flu-id). */
const HIATUS = [
  'ia',
  'io',
  'iu',
  'ea',
  'eo',
  'ua',
  'ue',
  'ui',
  'uo',
  'oe',
  'ie',
  'oi',
  'ao',
  'eu',
  'oa',
  'ei',
  'ou',
];

interface Nucleus {
  start: number;
  end: number; // exclusive
}

function isVowelLetter(word: string, i: number): boolean {
  const c = word[i]!;
  if ('aeiou'.includes(c)) return true;
  // "y" is a vowel unless it begins the word or a syllable before a vowel.
  if (c === 'y') {
    const next = word[i + 1];
    return i > 0 && !(next !== undefined && 'aeiou'.includes(next));
  }
  return false;
}

function nucleiOf(word: string): Nucleus[] {
  const out: Nucleus[] = [];
  for (let i = 0; i < word.length; i++) {
    if (!isVowelLetter(word, i)) continue;
    // "u" after "q" belongs to the consonant.
    if (word[i] === 'u' && word[i - 1] === 'q' && isVowelLetter(word, i + 1)) continue;
    const last = out[out.length - 1];
    if (last && last.end === i) last.end = i + 1;
    else out.push({ start: i, end: i + 1 });
  }
  return out;
}

/** Index of the nucleus to fold into its neighbour, most likely silent first. */
function silentNucleus(word: string, nuclei: Nucleus[]): number {
  const n = nuclei.length;
  const last = nuclei[n - 1]!;
  const tail = word.slice(last.start);
  // Final silent e ("-ate", "-ive"), but "-le" after a consonant is spoken.
  if (tail === 'e' && !/[^aeiou]le$/.test(word)) return n - 1;
  if (/^e[sd]$/.test(tail) && !/(t|d)ed$|(s|z|x|ch|sh|c|g)es$/.test(word)) return n - 1;
  // A silent e inside a compound or before a suffix ("care-less", "state-ment").
  for (let k = n - 2; k >= 1; k--) {
    const { start, end } = nuclei[k]!;
    if (end - start === 1 && word[start] === 'e' && nuclei[k - 1]!.end === start - 1) return k;
  }
  return n - 1;
}

function fitNuclei(word: string, count: number): Nucleus[] {
  const nuclei = nucleiOf(word);
  if (nuclei.length === 0) return [{ start: 0, end: word.length }];
  // A final e after a consonant is silent ("realize", "create") unless the
  // spoken count needs it ("recipe"); "-le" after a consonant is a syllable.
  let silentE: Nucleus | undefined;
  const last = nuclei[nuclei.length - 1]!;
  if (nuclei.length > 1 && word.slice(last.start) === 'e' && !/[^aeiou]le$/.test(word)) {
    silentE = nuclei.pop();
  }
  while (nuclei.length > count && nuclei.length > 1) {
    const k = silentNucleus(word, nuclei);
    if (k === 0) {
      nuclei[1]!.start = nuclei[0]!.start;
      nuclei.splice(0, 1);
    } else {
      nuclei[k - 1]!.end = nuclei[k]!.end;
      nuclei.splice(k, 1);
    }
  }
  while (nuclei.length < count) {
    let split: { k: number; at: number } | undefined;
    for (const pair of HIATUS) {
      for (let k = 0; k < nuclei.length && !split; k++) {
        const { start, end } = nuclei[k]!;
        const at = word.slice(start, end).indexOf(pair);
        if (at >= 0) split = { k, at: start + at + 1 };
      }
      if (split) break;
    }
    if (split) {
      const { k, at } = split;
      const n = nuclei[k]!;
      nuclei.splice(k, 1, { start: n.start, end: at }, { start: at, end: n.end });
    } else if (silentE) {
      nuclei.push(silentE);
      silentE = undefined;
    } else {
      break;
    }
  }
  return nuclei;
}

/** Where the syllable after a consonant run [from, to) starts. */
function breakIn(word: string, from: number, to: number): number {
  const run = word.slice(from, to);
  if (run.length === 0) return from;
  if (run.length === 1) return run === 'x' ? to : from;
  // Doubled consonants split ("ap-ple"), and "ck" closes a syllable.
  for (let i = from; i < to - 1; i++) {
    if (word[i] === word[i + 1]) return i + 1;
  }
  if (run.endsWith('ck')) return to;
  for (let s = from; s < to; s++) {
    const onset = word.slice(s, to);
    if (onset.length === 1 || LETTER_ONSETS.has(onset)) {
      // Keep a closing digraph whole ("graph-ic" rather than "grap-hic").
      if (s > from && LETTER_ONSETS.has(word.slice(s - 1, s + 1)) && onset.length === 1) {
        return s + 1 < to ? s + 1 : s - 1;
      }
      return s;
    }
  }
  return to - 1;
}

export function alignedSplit(word: string, count: number): string[] {
  const nuclei = fitNuclei(word.toLowerCase(), count);
  const starts = [0];
  for (let k = 1; k < nuclei.length; k++) {
    starts.push(breakIn(word.toLowerCase(), nuclei[k - 1]!.end, nuclei[k]!.start));
  }
  return starts.map((s, k) => word.slice(s, starts[k + 1] ?? word.length));
}

export function hyphenSplit(word: string): string[] {
  return hyphenateSync(word, { hyphenChar: '-', minWordLength: 1 }).split('-');
}

/** The word's syllables, joined by hyphens, fitted to `count` spoken syllables. */
export function splitSyllables(word: string, count: number): string {
  const byPatterns = hyphenSplit(word);
  if (byPatterns.length === count) return byPatterns.join('-');
  return alignedSplit(word, count).join('-');
}
