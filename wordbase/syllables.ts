/**
 * Letter-level syllable split ("a-ban-don") in the style of a learner's
 * dictionary, from the word's letters lined up with its CMU phones:
 * - each spoken vowel is a syllable, and so is a vowel letter the phones drop
 *   ("ac-com-pa-ni-ment", "ev-er-y"), but not a silent e ("state-ment");
 * - a prefix, compound or suffix boundary is a break ("dis-miss", "mak-ing");
 * - -tion, -sion, -cian and their kin begin a syllable ("cre-a-tion");
 * - a stressed short vowel keeps the consonant after it ("cer-tif-i-cate",
 *   "pa-ral-y-sis"), other consonants go to the next syllable as far as
 *   English lets a syllable begin with them ("o-bliged").
 */
import type { Step } from './align.ts';
import { isVowel, type Phone } from './ipa.ts';
import type { Boundary } from './morphemes.ts';

/** Letter clusters that may begin a syllable inside a word. */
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
  'wr',
  'thr',
  'chr',
  'phr',
  'shr',
  'sp',
  'st',
  'sk',
  'sc',
  'sm',
  'sn',
  'sl',
  'sw',
  'spl',
  'spr',
  'str',
  'scr',
  'squ',
  'qu',
]);

/** Vowel letter pairs that spell one vowel, for placing a silent letter. */
const VOWEL_DIGRAPHS = new Set([
  'ai',
  'ay',
  'au',
  'aw',
  'ea',
  'ee',
  'ei',
  'ey',
  'eu',
  'ew',
  'ie',
  'oa',
  'oe',
  'oi',
  'oo',
  'ou',
  'ow',
  'oy',
  'ue',
  'ui',
  'uy',
]);

/** Vowels a learner's dictionary treats as short, keeping the next consonant. */
const SHORT_VOWELS = new Set(['AE', 'EH', 'IH', 'AH', 'UH']);

/** Vowel letter pairs that spell a short vowel, which keeps the next consonant as one letter does. */
const SHORT_DIGRAPHS: Record<string, readonly string[]> = {
  ea: ['EH'],
  oo: ['AH', 'UH'],
  ou: ['AH'],
};

/** Consonant sounds of -tion, -sion, -cian, -gion, -cious. */
const PALATALS = new Set(['SH', 'ZH', 'CH', 'JH']);

interface Nucleus {
  start: number;
  end: number; // exclusive
  /** The spoken vowel; undefined for a vowel letter the phones drop. */
  vowel?: Phone;
  /** The phone after the vowel. */
  nextPhone?: Phone;
  /** "-le" spoken as a syllable of its own ("ta-ble"). */
  syllabicL?: boolean;
  /** A vowel letter followed by an r that colours it ("lib-er-al"). */
  rColoured?: boolean;
}

function isVowelLetter(c: string | undefined): boolean {
  return c !== undefined && 'aeiouy'.includes(c);
}

function vowelOf(step: Step, phones: readonly Phone[]): Phone | undefined {
  return phones.slice(step.phoneFrom, step.phoneTo).find(isVowel);
}

function nucleiOf(
  word: string,
  steps: readonly Step[],
  phones: readonly Phone[],
  boundaries: readonly Boundary[],
): Nucleus[] {
  const nuclei: Nucleus[] = [];
  const silentVowels: number[] = [];
  for (const step of steps) {
    const vowel = vowelOf(step, phones);
    const letters = word.slice(step.from, step.to);
    if (vowel) {
      const nextPhone = phones[phones.indexOf(vowel) + 1];
      if (letters === 'e' && vowel.base === 'ER' && isSilentR(word, steps, step.from - 1)) {
        // "ac-quire", "re-tire-ment": CMU's AY ER is one written syllable
        silentVowels.push(step.from);
      } else if (isVowelLetter(letters[0])) {
        const end = letters.endsWith('r') ? step.to - 1 : step.to;
        // a suffix's vowel aligned with the base's silent e: "knowledge|able"
        const start = boundaries.find((b) => b.at > step.from && b.at < end)?.at ?? step.from;
        const rColoured = vowel.base === 'ER' && word[end] === 'r';
        nuclei.push({ start, end, vowel, nextPhone, rColoured });
      } else if (letters === 'l' && word[step.to] === 'e') {
        nuclei.push({ start: step.from, end: step.to, vowel, syllabicL: true });
      } else if (letters === 'w' && nuclei[nuclei.length - 1]?.end === step.from) {
        nuclei[nuclei.length - 1]!.end = step.to;
      }
      // A vowel spoken on m, n or r ("rhythm", "-ism") is no written syllable.
    } else if (step.phoneTo === step.phoneFrom && isVowelLetter(letters) && letters !== 'y') {
      // the u of "gu", "qu" belongs to the consonant ("mon-o-logue")
      if (!(letters === 'u' && /[gq]/.test(word[step.from - 1] ?? ''))) {
        silentVowels.push(step.from);
      }
    }
  }
  for (const at of silentVowels) {
    const before = nuclei.find((n) => n.end === at && !n.syllabicL);
    // never across a boundary: "there-of"
    const cut = boundaries.some((b) => b.at === at + 1);
    const after = cut ? undefined : nuclei.find((n) => n.start === at + 1 && !n.syllabicL);
    // "bread" ea, "thera-peu-tic" eu, "cre-a-tion" io
    const joinsBefore =
      before &&
      (VOWEL_DIGRAPHS.has(word.slice(at - 1, at + 1)) ||
        !after ||
        !VOWEL_DIGRAPHS.has(word.slice(at, at + 2)));
    if (before && joinsBefore) {
      before.end = at + 1;
    } else if (after) {
      after.start = at;
    } else if (!isSilentE(word, at) || isDroppedE(word, nuclei, at, boundaries)) {
      // a vowel the speaker drops but the dictionary shows ("choc-o-late")
      nuclei.push({ start: at, end: at + 1, rColoured: word[at + 1] === 'r' });
    }
  }
  return nuclei.sort((a, b) => a.start - b.start);
}

/**
 * An e the speaker drops after a short stressed vowel and one consonant is
 * still a written syllable ("veg-e-ta-ble"); after a long vowel it only
 * lengthens that vowel ("safe-ty", "eve-ning").
 */
function isDroppedE(
  word: string,
  nuclei: readonly Nucleus[],
  at: number,
  boundaries: readonly Boundary[],
): boolean {
  const before = nuclei.find((n) => n.end === at - 1);
  const vowel = before?.vowel;
  return (
    vowel !== undefined &&
    vowel.stress === 1 &&
    ['AE', 'EH', 'IH'].includes(vowel.base) &&
    before!.end - before!.start === 1 &&
    !isVowelLetter(word[at - 1]) &&
    at + 1 < word.length &&
    !boundaries.some((b) => b.at === at + 1 || b.at === at)
  );
}

function isSilentR(word: string, steps: readonly Step[], at: number): boolean {
  const step = steps.find((s) => s.from === at && s.to === at + 1);
  return word[at] === 'r' && step !== undefined && step.phoneTo === step.phoneFrom;
}

/** A silent e that closes a syllable ("state-ment", "o-bliged"), not one before r ("ev-er-y"). */
function isSilentE(word: string, at: number): boolean {
  return word[at] === 'e' && !(word[at + 1] === 'r' && at + 2 < word.length);
}

/** Whether r and the letters after it make the vowel before long: "glo-ry", "ma-te-ri-al". */
function longBeforeR(word: string, nucleus: Nucleus, after: RegExp): boolean {
  return after.test(word.slice(nucleus.end));
}

function isShortStressed(word: string, nucleus: Nucleus, first: boolean): boolean {
  const vowel = nucleus.vowel;
  // CMU's secondary stress on an opening "in-", "e-" is no stress a dictionary shows.
  const openingIh = vowel?.base === 'IH' && vowel.stress === 2 && first && nucleus.start === 0;
  if (!vowel || !vowel.stress || nucleus.rColoured || openingIh) {
    return false;
  }
  // the u of "qu", "gu" is the consonant's: "quiv-er", "qual-i-ty"
  const letters = word.slice(nucleus.start, nucleus.end).replace(/^u(?=[aeiouy])/, '');
  const beforeR = nucleus.nextPhone?.base === 'R';
  // Long before r: "cu-ri-ous", "glo-ry", "ma-te-ri-al"; short: "spir-it", "ma-jor-i-ty".
  if (beforeR) {
    const long =
      vowel.base === 'UH' ||
      (vowel.base === 'AO' && longBeforeR(word, nucleus, /^r(y|i[aeiou]|u)/)) ||
      (vowel.base === 'IH' && letters === 'e' && longBeforeR(word, nucleus, /^r(y|i[aeiou]|o)/));
    if (long) {
      return false;
    }
  }
  if (SHORT_VOWELS.has(vowel.base)) {
    // "jeal-ous", "pleas-ant", "blood-y", "south-ern"
    return letters.length === 1 || SHORT_DIGRAPHS[letters]?.includes(vowel.base) === true;
  }
  // American "o" in "pol-i-tics", "knowl-edge", and "a" after w in "qual-i-ty"
  const afterW = /(w|qu)$/.test(word.slice(0, word.indexOf(letters, nucleus.start)));
  return (
    (vowel.base === 'AA' || vowel.base === 'AO') &&
    (letters === 'o' || letters === 'ow' || (letters === 'a' && afterW))
  );
}

/** Steps that spell the consonant letters [from, to), one unit each. */
function unitsIn(steps: readonly Step[], from: number, to: number): Step[] {
  return steps.filter((s) => s.from >= from && s.to <= to);
}

function isOnset(
  word: string,
  units: readonly Step[],
  k: number,
  gapStart: number,
  stressedOpening: boolean,
  glide: boolean,
): boolean {
  const letters = word.slice(units[k]!.from, units[units.length - 1]!.to);
  if (units.length - k === 1) {
    return true;
  }
  // "lin-guis-tics", "per-sua-sion": a consonant and the u spoken /w/; "ge-nius", "se-nior"
  if (units.length - k === 2 && (letters.endsWith('u') || (letters === 'ni' && glide))) {
    return true;
  }
  if (!LETTER_ONSETS.has(letters)) {
    return false;
  }
  // Inside a word s + consonant splits ("mas-ter", "chem-is-try", "trans-la-tion")
  // unless s + p, t, k follows a consonant ("in-struct") or opens a stressed
  // syllable after de-, re-, pre- ("de-scrip-tion", "re-spond"; "pro" before the roots of
  // "scribe" and "inspect": proscription, prospective).
  const sStop = /^s[ptkc]/.test(letters);
  return letters[0] !== 's' || (sStop && (units[k]!.from > gapStart || stressedOpening));
}

/**
 * The vowel is the first of the word or of its stem: after a prefix ("un-re-spon-sive") or after
 * the doubled r of an assimilated one ("ir-re-spon-si-ble", "cor-re-spond").
 */
function opensStem(
  word: string,
  vowel: Nucleus,
  boundaries: readonly Boundary[],
  firstStart: number,
): boolean {
  const before = word.slice(0, vowel.start);
  const afterPrefix = boundaries.some(
    (b) =>
      b.kind === 'prefix' && b.at < vowel.start && !/[aeiouy]/.test(word.slice(b.at, vowel.start)),
  );
  return vowel.start === firstStart || afterPrefix || /^[^aeiou]*[aeiou]rr$/.test(before);
}

function breakBetween(
  word: string,
  steps: readonly Step[],
  phones: readonly Phone[],
  prev: Nucleus,
  next: Nucleus,
  boundaries: readonly Boundary[],
  firstStart: number,
): number {
  let from = prev.end;
  const to = next.start;
  const boundary = boundaries.find((b) => b.at >= from && b.at <= to);
  if (boundary) {
    return boundary.at;
  }
  if (next.syllabicL) {
    // "ta-ble", "han-dle", "lit-tle", "tick-le"
    return word.slice(to - 2, to) === 'ck' ? to : Math.max(from, to - 1);
  }
  for (let i = from; i < to; i++) {
    if (isSilentE(word, i)) {
      // "care-less", "sales-man"
      return word[i + 1] === 's' && i + 2 < to ? i + 2 : i + 1;
    }
  }
  if (from === to) {
    return from;
  }
  // -tion, -sion keep their n before another syllable: "na-tion-al", "pe-ti-tion-er".
  if (word.slice(from, to) === 'n' && /[tsc]io$/.test(word.slice(prev.start - 1, prev.end))) {
    return to;
  }
  if (prev.rColoured && word[from] === 'r' && word[from + 1] !== 'r') {
    // "lib-er-al", "op-er-a-tion", "mur-der"; but "pa-ral-y-sis", "pe-riph-er-al", "vic-to-ry"
    const linking = prev.start === firstStart && next.vowel?.stress === 1;
    // A stressed r-coloured vowel keeps its r before a weak one: "thor-ough", "cour-age", "flour-ish";
    // but not before i and a vowel: "lux-u-ri-ous".
    const keepsR =
      prev.vowel?.base === 'ER' &&
      (prev.vowel.stress ?? 0) > 0 &&
      !next.vowel?.stress &&
      !/^ri[aeiou]/.test(word.slice(from));
    if (to === from + 1 && (word[prev.end - 1] !== 'e' || linking) && !keepsR) {
      return from;
    }
    from += 1;
    if (from === to) {
      return from;
    }
  }
  const units = unitsIn(steps, from, to);
  if (units.length === 0) {
    return from;
  }
  for (const [k, unit] of units.entries()) {
    const letters = word.slice(unit.from, unit.to);
    // "ap-ple", "mis-sion", "dis-ci-pline", "ap-praise", but "suc-cess-ful"
    if (
      letters.length === 2 &&
      (letters[0] === letters[1] || (letters === 'sc' && phones[unit.phoneFrom]?.base === 'S'))
    ) {
      // "bil-lion": a consonant and the i or u spoken /j/, /w/ begin a syllable
      const rest = word.slice(unit.from + 1, to);
      const onset = LETTER_ONSETS.has(rest) || /^[^aeiouy][iu]$/.test(rest);
      return k === units.length - 1 || onset ? unit.from + 1 : unit.to;
    }
    // "ex-plain", "anx-ious"
    if (letters === 'x') {
      return unit.to;
    }
  }
  const first = units[0]!;
  if (word.slice(first.from, first.to) === 'ck') {
    // a silent k opens the stem: "ac-knowl-edge"
    return word[first.to] === 'n' ? first.from + 1 : first.to;
  }
  const last = units[units.length - 1]!;
  const lastPhone = phones[last.phoneFrom];
  const lastLetters = word.slice(last.from, last.to);
  if (
    ['t', 's', 'c', 'g', 'x', 'sc'].includes(lastLetters) &&
    lastPhone &&
    PALATALS.has(lastPhone.base) &&
    last.phoneTo === last.phoneFrom + 1 &&
    'ie'.includes(word[next.start]!) &&
    next.start < next.end - 1
  ) {
    return last.from;
  }
  // "de-scrip-tion", "re-spond", and "pro" before the roots of "scribe" and "inspect"
  // (proscription, prospective); but "dis-cuss", "es-tate", "man-i-fes-ta-tion", "pros-per-i-ty"
  const openingVowel = word.slice(prev.start, prev.end);
  const stressedOpening =
    (next.vowel?.stress ?? 0) > 0 &&
    !prev.vowel?.stress &&
    opensStem(word, prev, boundaries, firstStart) &&
    prev.start > 0 &&
    (openingVowel === 'e' || (openingVowel === 'o' && /^pro(scri|spec)/.test(word)));
  let onset = units.length - 1;
  // not after a word's opening vowel letter: "un-ion"
  const glide = prev.start > 0;
  while (onset > 0 && isOnset(word, units, onset - 1, from, stressedOpening, glide)) {
    onset--;
  }
  // A silent gh closes the syllable before it ("through-out", "eigh-teen").
  while (onset < units.length && word.slice(units[onset]!.from, units[onset]!.to) === 'gh') {
    onset++;
  }
  if (onset === 0 && isShortStressed(word, prev, prev.start === firstStart)) {
    return units.length > 1 ? units[1]!.from : to;
  }
  return units[onset]?.from ?? to;
}

/** The word's syllables joined by hyphens. */
export function splitSyllables(
  word: string,
  steps: readonly Step[],
  phones: readonly Phone[],
  boundaries: readonly Boundary[],
): string {
  const lower = word.toLowerCase();
  const nuclei = nucleiOf(lower, steps, phones, boundaries);
  const starts = [0];
  for (let k = 1; k < nuclei.length; k++) {
    const at = breakBetween(
      lower,
      steps,
      phones,
      nuclei[k - 1]!,
      nuclei[k]!,
      boundaries,
      nuclei[0]!.start,
    );
    if (at > starts[starts.length - 1]! && at < word.length) {
      starts.push(at);
    }
  }
  return starts.map((s, k) => word.slice(s, starts[k + 1] ?? word.length)).join('-');
}
