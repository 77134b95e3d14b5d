/**
 * Lines up a word's letters with its CMU phones, so that the letter split can
 * see which letters are spoken as which vowel, and with what stress. A small
 * edit-distance search: each step takes one or two letters and zero to two
 * phones, and costs little when the letters commonly spell those phones.
 */
import { isVowel, type Phone } from './ipa.ts';

/** One step of the alignment: letters [from, to) spell phones [phoneFrom, phoneTo). */
export interface Step {
  readonly from: number;
  readonly to: number;
  readonly phoneFrom: number;
  readonly phoneTo: number;
}

const VOWEL_LETTERS = 'aeiouy';

/** Consonant letters and the phones they commonly spell. */
const CONSONANT_PHONES: Record<string, readonly string[]> = {
  b: ['B'],
  c: ['K', 'S', 'CH', 'SH'],
  d: ['D', 'JH', 'T'],
  f: ['F', 'V'],
  g: ['G', 'JH', 'ZH'],
  h: ['HH'],
  j: ['JH', 'Y', 'HH', 'ZH'],
  k: ['K'],
  l: ['L'],
  m: ['M'],
  n: ['N', 'NG'],
  p: ['P'],
  q: ['K'],
  r: ['R'],
  s: ['S', 'Z', 'SH', 'ZH'],
  t: ['T', 'SH', 'CH', 'ZH', 'TH', 'DH', 'D'],
  v: ['V'],
  w: ['W', 'V'],
  x: ['K', 'S', 'Z'],
  y: ['Y'],
  z: ['Z', 'S', 'ZH'],
};

/** Two letters spelling one consonant phone. */
const DIGRAPHS: Record<string, readonly string[]> = {
  th: ['TH', 'DH', 'T'],
  sh: ['SH'],
  ch: ['CH', 'K', 'SH'],
  ph: ['F', 'V'],
  gh: ['G', 'F'],
  wh: ['W', 'HH'],
  ck: ['K'],
  ng: ['NG'],
  dg: ['JH'],
  sc: ['S', 'SH'],
};

/** One letter spelling two phones, and what that costs ("u" is /juː/ as often as /ʌ/). */
const ONE_TO_TWO: Record<string, Readonly<Record<string, number>>> = {
  x: { 'K S': 0.3, 'G Z': 0.3, 'K SH': 0.3 },
  u: {
    'Y UW': 0,
    'Y AH': 0,
    'Y UH': 0,
    'Y ER': 0,
    'W AH': 0.3,
    'W IH': 0.3,
    'W EH': 0.3,
    'W AA': 0.3,
  },
  o: { 'W AH': 0.3 },
  q: { 'K W': 0.3 },
  // syllabic consonants: "rhythm", "-ism", "-le"
  l: { 'AH L': 0.3 },
  m: { 'AH M': 0.3 },
  n: { 'AH N': 0.3 },
};

/** Vowel letter pairs spelling one vowel: the surest first, then the often-split ones. */
const SURE_VOWEL_PAIRS = ['ee', 'oo', 'ay', 'ey', 'oy', 'aw', 'ew', 'ow', 'ai', 'au', 'oa', 'ui'];
const VOWEL_PAIRS = ['ea', 'ou', 'ie', 'ei', 'ue', 'eu', 'oe', 'oi', 'ua', 'uy'];

/** What a silent letter costs: silent e, h, gh are common; a silent consonant is rare. */
const SILENT_COST: Record<string, number> = {
  e: 0.4,
  h: 0.3,
  // the r of an r-coloured vowel ("secure" Y ER)
  r: 0.3,
  w: 0.5,
  k: 0.5,
  b: 0.5,
  g: 0.5,
  p: 0.6,
  l: 0.6,
  c: 0.6,
  t: 0.7,
  n: 0.7,
  s: 0.7,
  d: 0.7,
  a: 0.8,
  i: 0.8,
  o: 0.8,
  u: 0.8,
};

const MISMATCH = 2;
const INSERTED_PHONE = 2;

function isVowelLetter(c: string): boolean {
  return VOWEL_LETTERS.includes(c);
}

function oneToOne(letter: string, phone: Phone): number {
  if (isVowel(phone)) {
    if (isVowelLetter(letter)) {
      return 0;
    }
    if (letter === 'w' && ['UW', 'OW', 'AW', 'AO'].includes(phone.base)) {
      return 0.3;
    }
    return letter === 'r' && phone.base === 'ER' ? 0.5 : MISMATCH;
  }
  if (isVowelLetter(letter)) {
    // "y" as a consonant, "u" in "language", "i" in "million", "o" in "one"
    if (letter === 'y' && phone.base === 'Y') {
      return 0;
    }
    // "qu", "gu", "su" spelling /kw/, /ɡw/, /sw/
    if (letter === 'u' && phone.base === 'W') {
      return 0.1;
    }
    return ['Y', 'W'].includes(phone.base) ? 0.5 : MISMATCH;
  }
  return CONSONANT_PHONES[letter]?.includes(phone.base) ? 0 : MISMATCH;
}

function twoToOne(pair: string, phone: Phone): number {
  if (isVowel(phone)) {
    // vowel digraphs ("ea", "ou", "ay", "ew") and r-coloured vowels ("er", "ir")
    if (SURE_VOWEL_PAIRS.includes(pair)) {
      return 0.02;
    }
    if (VOWEL_PAIRS.includes(pair)) {
      return 0.05;
    }
    if (isVowelLetter(pair[0]!) && isVowelLetter(pair[1]!)) {
      return 0.9;
    }
    return isVowelLetter(pair[0]!) && pair[1] === 'r' && phone.base === 'ER' ? 0 : Infinity;
  }
  if (pair[0] === pair[1] && !isVowelLetter(pair[0]!)) {
    return CONSONANT_PHONES[pair[0]!]?.includes(phone.base) ? 0 : Infinity;
  }
  return DIGRAPHS[pair]?.includes(phone.base) ? 0 : Infinity;
}

function oneToTwo(letter: string, first: Phone, second: Phone): number {
  // a glide CMU puts between two vowels: "genuine" Y AH W AH N
  if (isVowelLetter(letter) && ['W', 'Y'].includes(first.base) && isVowel(second)) {
    return Math.min(0.3, ONE_TO_TWO[letter]?.[`${first.base} ${second.base}`] ?? 0.3);
  }
  return ONE_TO_TWO[letter]?.[`${first.base} ${second.base}`] ?? Infinity;
}

/** The cheapest alignment of the lower-case letters of `word` with `phones`. */
export function alignLetters(word: string, phones: readonly Phone[]): Step[] {
  const n = word.length;
  const m = phones.length;
  const cost: number[][] = Array.from({ length: n + 1 }, () =>
    new Array<number>(m + 1).fill(Infinity),
  );
  const back: (Step | undefined)[][] = Array.from({ length: n + 1 }, () =>
    new Array<Step | undefined>(m + 1).fill(undefined),
  );
  cost[0]![0] = 0;
  const relax = (step: Step, stepCost: number) => {
    const total = cost[step.from]![step.phoneFrom]! + stepCost;
    if (total < cost[step.to]![step.phoneTo]!) {
      cost[step.to]![step.phoneTo] = total;
      back[step.to]![step.phoneTo] = step;
    }
  };
  for (let i = 0; i <= n; i++) {
    for (let j = 0; j <= m; j++) {
      if (cost[i]![j] === Infinity) {
        continue;
      }
      const letter = word[i];
      if (letter !== undefined) {
        relax({ from: i, to: i + 1, phoneFrom: j, phoneTo: j }, SILENT_COST[letter] ?? 1);
        if (j < m) {
          relax({ from: i, to: i + 1, phoneFrom: j, phoneTo: j + 1 }, oneToOne(letter, phones[j]!));
        }
        if (j + 1 < m) {
          relax(
            { from: i, to: i + 1, phoneFrom: j, phoneTo: j + 2 },
            oneToTwo(letter, phones[j]!, phones[j + 1]!),
          );
        }
        if (i + 1 < n && j < m) {
          relax(
            { from: i, to: i + 2, phoneFrom: j, phoneTo: j + 1 },
            twoToOne(word.slice(i, i + 2), phones[j]!),
          );
        }
        if (i + 1 < n && word.slice(i, i + 2) === 'gh') {
          relax({ from: i, to: i + 2, phoneFrom: j, phoneTo: j }, 0.1);
        }
      }
      if (j < m) {
        relax({ from: i, to: i, phoneFrom: j, phoneTo: j + 1 }, INSERTED_PHONE);
      }
    }
  }
  const steps: Step[] = [];
  for (let i = n, j = m; i > 0 || j > 0;) {
    const step = back[i]![j]!;
    steps.push(step);
    i = step.from;
    j = step.phoneFrom;
  }
  return steps.reverse();
}
