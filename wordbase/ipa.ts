/**
 * ARPAbet (CMU dictionary, stress digits on vowels) to IPA, in the broad style
 * of learners' dictionaries: length marks on the long vowels, stress marks at
 * the start of the stressed syllable.
 */
import type { Boundary } from './morphemes.ts';

const STRESSED_VOWELS: Record<string, string> = {
  AA: 'ɑː',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔː',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'e',
  ER: 'ɜːr',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'iː',
  OW: 'oʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'uː',
};

/** Unstressed vowels that weaken; the rest keep their stressed quality. */
const UNSTRESSED_VOWELS: Record<string, string> = {
  AH: 'ə',
  ER: 'ər',
  IY: 'i',
  UW: 'u',
};

const CONSONANTS: Record<string, string> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

/**
 * Consonant sequences that may begin an English syllable inside a word, in ARPAbet. No /sf/: only
 * "sphere" and its kin begin with it, and inside a word it parts (satis-faction, trans-fer).
 */
const ONSETS = new Set(
  [
    ...Object.keys(CONSONANTS).filter((c) => c !== 'NG'),
    ...['P', 'B', 'K', 'G', 'F'].flatMap((c) => [`${c} L`, `${c} R`]),
    'T R',
    'D R',
    'TH R',
    'SH R',
    'S L',
    'T W',
    'D W',
    'K W',
    'G W',
    'S W',
    'TH W',
    // "endure" /ɪnˈdjʊr/, "tuition"
    ...['P', 'B', 'K', 'G', 'F', 'V', 'M', 'HH', 'D', 'T', 'N'].map((c) => `${c} Y`),
    'S P',
    'S T',
    'S K',
    'S M',
    'S N',
    'S P L',
    'S P R',
    'S T R',
    'S K R',
    'S K W',
    'S K Y',
    'S P Y',
  ].map((o) => o),
);

export interface Phone {
  readonly base: string;
  /** Stress digit for vowels (0, 1, 2); undefined for consonants. */
  readonly stress?: number;
  /** An unstressed vowel that keeps its full quality ("un-" /ʌn/). */
  readonly full?: boolean;
}

/** Where a prefix or compound's parts meet, as a phone index: what the IPA reads of a `Boundary`. */
export type PhoneBoundary = Pick<Boundary, 'phone' | 'kind' | 'beforeWord'>;

export function parseArpabet(arpabet: string): Phone[] {
  const phones = arpabet
    .trim()
    .split(/\s+/)
    .map((p): Phone => {
      const m = /^([A-Z]+)([012])?$/.exec(p);
      if (!m || !(m[1]! in STRESSED_VOWELS || m[1]! in CONSONANTS)) {
        throw new Error(`unknown ARPAbet phone "${p}" in "${arpabet}"`);
      }
      return m[2] === undefined ? { base: m[1]! } : { base: m[1]!, stress: Number(m[2]) };
    });
  // Some entries carry two primary stresses ("navigation", "downtown"); the
  // last one is the main stress, as in a phrase.
  const lastPrimary = phones.map((p) => p.stress).lastIndexOf(1);
  return phones.map((p, i) =>
    p.stress === 1 && i !== lastPrimary ? { base: p.base, stress: 2 } : p,
  );
}

export function isVowel(phone: Phone): boolean {
  return phone.stress !== undefined;
}

export function syllableCount(arpabet: string): number {
  return parseArpabet(arpabet).filter(isVowel).length;
}

/**
 * An s before p, t or k that may begin the stem's syllable across a prefix: "display" /dɪˈspleɪ/
 * (but "distrust" /dɪsˈtrʌst/, not trust).
 */
function sClusterAcross(phones: readonly Phone[], at: number, to: number): boolean {
  const onset = phones
    .slice(at - 1, to)
    .map((p) => p.base)
    .join(' ');
  return (
    phones[at - 1]?.base === 'S' &&
    ['P', 'T', 'K'].includes(phones[at]?.base ?? '') &&
    ONSETS.has(onset)
  );
}

/**
 * Splits phones into syllables by the maximal onset rule, except that no
 * onset reaches back across a prefix or compound boundary ("dismiss"
 * /dɪsˈmɪs/, "checklist" /ˈtʃekˌlɪst/).
 */
export function syllabify(
  phones: readonly Phone[],
  boundaries: readonly PhoneBoundary[] = [],
): Phone[][] {
  const nuclei = phones.flatMap((p, i) => (isVowel(p) ? [i] : []));
  if (nuclei.length === 0) {
    return [phones.slice()];
  }
  const starts = [0];
  for (let k = 1; k < nuclei.length; k++) {
    const from = nuclei[k - 1]! + 1;
    const to = nuclei[k]!; // exclusive: the consonants between the two vowels
    let start = to;
    for (let s = from; s < to; s++) {
      const onset = phones
        .slice(s, to)
        .map((p) => p.base)
        .join(' ');
      if (ONSETS.has(onset)) {
        start = s;
        break;
      }
    }
    const boundary = boundaries.find((b) => b.phone >= from && b.phone <= to);
    if (boundary && start < boundary.phone) {
      const keepS =
        boundary.kind === 'prefix' &&
        !boundary.beforeWord &&
        sClusterAcross(phones, boundary.phone, to);
      start = keepS ? boundary.phone - 1 : boundary.phone;
    }
    starts.push(start);
  }
  return starts.map((s, k) => phones.slice(s, starts[k + 1] ?? phones.length));
}

function phoneToIpa(phone: Phone): string {
  if (!isVowel(phone)) {
    return CONSONANTS[phone.base]!;
  }
  if (phone.stress === 0 && !phone.full) {
    return UNSTRESSED_VOWELS[phone.base] ?? STRESSED_VOWELS[phone.base]!;
  }
  return STRESSED_VOWELS[phone.base]!;
}

function unstressed(phone: Phone, next: Phone | undefined, first: boolean): Phone {
  // "replace" /rɪˈpleɪs/ but "reality" /riˈæləti/ and "ability" /əˈbɪləti/
  if (phone.base === 'IY' && next !== undefined && !isVowel(next)) {
    return { base: 'IH', stress: 0 };
  }
  // "enlarge" /ɪnˈlɑːrdʒ/, "empirical" /ɪmˈpɪrɪkəl/
  if (phone.base === 'EH' && first && (next?.base === 'N' || next?.base === 'M')) {
    return { base: 'IH', stress: 0 };
  }
  // "unconscious" /ʌnˈkɑːnʃəs/
  if (phone.base === 'AH' && first && next?.base === 'N') {
    return { base: 'AH', stress: 0, full: true };
  }
  return { base: phone.base, stress: 0 };
}

/** The weak vowels (schwa, r-coloured schwa) that open a word without a secondary stress. */
const SCHWAS = new Set(['AH', 'ER']);

/**
 * Stress as learners' dictionaries mark it. A vowel other than a schwa opening the word two
 * or more weak syllables before the primary has a secondary stress
 * ("automation" /ˌɔːtəˈmeɪʃən/, "disagree" /ˌdɪsəˈɡriː/). A secondary stress right before
 * the primary is dropped ("decide" /dɪˈsaɪd/), unless it opens the second
 * word of a compound ("northwest" /ˌnɔːrθˈwest/); of two side by side
 * before the primary only the second stays; so is one on a final -y
 * ("ability" /əˈbɪləti/, "certify" /ˈsɜːrtəfaɪ/) and on i or u before another
 * vowel after the primary ("immediate" /ɪˈmiːdiət/); an unstressed u after the
 * primary but before no vowel keeps its length ("tribute" /ˈtrɪbjuːt/).
 */
export function learnerStress(
  phones: readonly Phone[],
  word: string,
  boundaries: readonly PhoneBoundary[] = [],
): Phone[] {
  const out = phones.slice();
  const vowels = out.flatMap((p, i) => (isVowel(p) ? [i] : []));
  const primary = vowels.findIndex((i) => out[i]!.stress === 1);
  // A vowel CMU leaves unstressed at the start, only weak ones between it and the primary, has the
  // secondary stress as dictionaries give the word's rhythm: "automation" /ˌɔːtəˈmeɪʃən/,
  // "disagree" /ˌdɪsəˈɡriː/, "variability" /ˌveriəˈbɪləti/; not a schwa, but un- and up- have /ʌ/
  // ("unimportant" /ˌʌnɪmˈpɔːrtənt/).
  const opening = out[vowels[0]!];
  if (
    primary >= 2 &&
    opening?.stress === 0 &&
    (!SCHWAS.has(opening.base) || /^u[nmp]/i.test(word)) &&
    vowels.slice(1, primary).every((i) => out[i]!.stress === 0)
  ) {
    out[vowels[0]!] = { ...opening, stress: 2 };
  }
  const weaken = (i: number) => {
    out[i] = unstressed(out[i]!, out[i + 1], i === vowels[0]);
  };
  if (primary > 0) {
    const before = vowels[primary - 1]!;
    const compound = boundaries.some(
      (b) => b.kind === 'compound' && b.phone > before && b.phone <= vowels[primary]!,
    );
    // Inside the word a closed syllable keeps it, as the only secondary stress: "electricity"
    // /ɪˌlekˈtrɪsəti/ (but "conductivity" /ˌkɑːndəkˈtɪvəti/).
    const earlier = vowels.slice(0, primary - 1).some((i) => out[i]!.stress === 2);
    const closed = before !== vowels[0] && vowels[primary]! - before > 2 && !earlier;
    if (out[before]!.stress === 2 && !compound && !closed) {
      weaken(before);
    }
    // Of two secondary stresses side by side only the second stays: "acceleration"
    // /ækˌseləˈreɪʃən/; an unstressed syllable between keeps both: "intercontinental"
    // /ˌɪntərˌkɑːntɪˈnentəl/.
    for (let k = 0; k < primary - 1; k++) {
      if (out[vowels[k]!]!.stress === 2 && out[vowels[k + 1]!]!.stress === 2) {
        weaken(vowels[k]!);
      }
    }
  }
  // un-, up- keep their vowel: "unstressed" /ʌnˈstrest/, "upgrade" /ʌpˈɡreɪd/
  const first = vowels[0];
  if (
    first !== undefined &&
    /^u[nmp]/i.test(word) &&
    out[first]!.stress === 0 &&
    out[first]!.base === 'AH' &&
    ['N', 'M', 'P'].includes(out[first + 1]?.base ?? '')
  ) {
    out[first] = { base: 'AH', stress: 0, full: true };
  }
  const last = vowels[vowels.length - 1];
  if (last !== undefined && vowels.length > 1 && /y$/i.test(word) && out[last]!.stress === 2) {
    weaken(last);
  }
  for (const i of vowels.slice(primary + 1)) {
    const p = out[i]!;
    const beforeVowel = isVowel(out[i + 1] ?? { base: '' });
    if (p.stress === 2 && (p.base === 'IY' || p.base === 'UW') && beforeVowel) {
      weaken(i);
    } else if (p.base === 'UW' && p.stress === 0 && !beforeVowel) {
      // An unstressed u after the primary keeps its length, but before a vowel: "tribute"
      // /ˈtrɪbjuːt/, "continue" /kənˈtɪnjuː/ (but "actual" /ˈæktʃuəl/).
      out[i] = { base: 'UW', stress: 0, full: true };
    }
  }
  return out;
}

/** How "over", "under", "out", "counter" and "inter" sound as the first part of a word. */
const PARTICLE_PHONES: Readonly<Record<string, string>> = {
  inter: 'IH N T ER',
  over: 'OW V ER',
  under: 'AH N D ER',
  out: 'AW T',
  counter: 'K AW N T ER',
};

/** The phones of the particle (of `particles`) the word opens with, if spoken so; else 0. */
function particlePhones(word: string, phones: readonly Phone[], particles: RegExp): number {
  const particle = particles.exec(word)?.[1];
  const spoken = particle ? PARTICLE_PHONES[particle]!.split(' ') : [];
  return spoken.length > 0 && spoken.every((b, i) => phones[i]?.base === b) ? spoken.length : 0;
}

/** How many main stresses CMU gives a variant ("underestimate" has two). */
function mainStresses(arpabet: string): number {
  return arpabet.split(' ').filter((p) => p.endsWith('1')).length;
}

/**
 * A verb in over-, under-, out- or counter- takes its main stress on the stem ("undermine"
 * /ˌʌndərˈmaɪn/, "overcome", "outweigh", "counteract"), where CMU stresses the first part and
 * gives the stem a secondary stress; a verb in out- that is a noun too is made from the noun and
 * keeps its stress ("outline", "outrage").
 */
export function verbStressOnStem(
  phones: readonly Phone[],
  word: string,
  alsoNoun = false,
): Phone[] {
  const particle = particlePhones(
    word,
    phones,
    alsoNoun ? /^(over|under)/ : /^(over|under|out|counter)/,
  );
  const primary = phones.findIndex((p) => p.stress === 1);
  const stem = particle > 0 ? phones.findIndex((p, i) => i >= particle && p.stress === 2) : -1;
  if (primary < 0 || primary >= particle || stem < 0) {
    return phones.slice();
  }
  return phones.map((p, i) =>
    i === primary ? { base: p.base, stress: 2 } : i === stem ? { base: p.base, stress: 1 } : p,
  );
}

/**
 * -ation takes the main stress on its a, as dictionaries have it, where CMU puts it earlier
 * ("deterioration" /dɪˌtɪriəˈreɪʃən/, "circulation" /ˌsɜːrkjəˈleɪʃən/); that earlier stress
 * becomes a secondary one.
 */
export function ationStress(phones: readonly Phone[], word: string): Phone[] {
  let at = -1;
  if (/ations?$/.test(word)) {
    for (let i = phones.length - 2; i >= 0 && at < 0; i--) {
      if (phones[i]!.base === 'EY' && ['SH', 'ZH'].includes(phones[i + 1]!.base)) {
        at = i;
      }
    }
  }
  if (at < 0 || phones[at]!.stress === 1) {
    return phones.slice();
  }
  return phones.map((p, i) =>
    i === at ? { base: 'EY', stress: 1 } : p.stress === 1 ? { base: p.base, stress: 2 } : p,
  );
}

/**
 * Learners' dictionaries mark no stress after the main one ("mechanism"
 * /ˈmekənɪzəm/, "checklist" /ˈtʃeklɪst/, not /ˈmekəˌnɪzəm/); the vowel keeps
 * its full quality.
 */
export function withoutLaterStress(phones: readonly Phone[]): Phone[] {
  const primary = phones.findIndex((p) => p.stress === 1);
  return phones.map((p, i) =>
    i > primary && primary >= 0 && p.stress === 2 ? { base: p.base, stress: 0, full: true } : p,
  );
}

export function phonesToIpa(
  phones: readonly Phone[],
  boundaries: readonly PhoneBoundary[] = [],
): string {
  const syllables = syllabify(phones, boundaries);
  const single = syllables.length === 1;
  const starts = syllables.map((_, k) => syllables.slice(0, k).reduce((n, s) => n + s.length, 0));
  let carriedR = false;
  return syllables
    .map((syllable, k) => {
      const stress = syllable.find(isVowel)?.stress;
      // A one-syllable word carries no stress mark, as in most dictionaries.
      const mark = single ? '' : stress === 1 ? 'ˈ' : stress === 2 ? 'ˌ' : '';
      let text = syllable.map(phoneToIpa).join('');
      if (carriedR) {
        text = 'r' + text;
      }
      // An r-coloured vowel right before another vowel lends its r to the next
      // syllable: "aberration" ˌæbəˈreɪʃən, not ˌæbərˈeɪʃən; but not into the
      // second part of a compound: "underestimate" ˌʌndərˈestɪmeɪt.
      const last = syllable[syllable.length - 1]!;
      const nextStartsWithVowel = syllables[k + 1] !== undefined && isVowel(syllables[k + 1]![0]!);
      const partStarts = boundaries.some((b) => b.phone === starts[k + 1]);
      carriedR = last.base === 'ER' && nextStartsWithVowel && !partStarts;
      if (carriedR) {
        text = text.slice(0, -1);
      }
      return mark + text;
    })
    .join('');
}

/** IPA of one CMU variant as CMU marks it (no learner's-dictionary stress rules). */
export function arpabetToIpa(arpabet: string): string {
  return phonesToIpa(parseArpabet(arpabet));
}

function stripStress(arpabet: string): string {
  return arpabet.replace(/\d/g, '');
}

/** Whether a word is used as a verb and as a noun or adjective. */
export function isVerbAndOther(parts: ReadonlySet<string>): boolean {
  return parts.has('v') && (parts.has('n') || parts.has('a'));
}

/**
 * Whether the word's parts of speech may be told apart by stress: a verb and a noun or adjective
 * ("record"), or a noun and an adjective ("excess" /ˈekses, ɪkˈses/, "arithmetic").
 */
export function hasStressedParts(parts: ReadonlySet<string>): boolean {
  return isVerbAndOther(parts) || (parts.has('n') && parts.has('a'));
}

/**
 * The CMU variant a card's pronunciation starts with. A word used as a verb
 * and as a noun or adjective is spoken as its first definition's part of
 * speech: "resume" as a noun (résumé) stresses its first syllable, as a verb
 * a later one; "record" likewise. A variant with fewer syllables than the
 * first ("police" /pliːs/) is never preferred. Otherwise the first variant.
 */
export function mainVariant(
  variants: readonly string[],
  firstPos: string | undefined,
  parts: ReadonlySet<string>,
): string {
  const first = variants[0]!;
  if (!isVerbAndOther(parts) || firstPos === undefined || firstPos === 'r') {
    return first;
  }
  const stressesFirstSyllable = (v: string) => parseArpabet(v).find(isVowel)?.stress === 1;
  const wanted = firstPos !== 'v';
  const count = syllableCount(first);
  return (
    variants.find((v) => stressesFirstSyllable(v) === wanted && syllableCount(v) >= count) ?? first
  );
}

/**
 * The consonants between vowels; an r-coloured vowel is a vowel and /r/, so that "record"
 * R EH1 K ER0 D has the consonants of the verb's R AH0 K AO1 R D.
 */
function consonantsOf(arpabet: string): string {
  return parseArpabet(arpabet)
    .map((p) => (p.base === 'ER' ? 'V R' : isVowel(p) ? 'V' : p.base))
    .join(' ');
}

function primaryVowel(arpabet: string): number {
  return parseArpabet(arpabet)
    .filter(isVowel)
    .findIndex((p) => p.stress === 1);
}

/**
 * Whether a variant is the same word with the stress moved, as a noun/verb
 * pair is spoken ("contest" /ˈkɑːntest, kənˈtest/): the same consonants and
 * syllables, the main stress on another syllable.
 */
function otherStressOf(main: string, variant: string): boolean {
  return (
    consonantsOf(variant) === consonantsOf(main) && primaryVowel(variant) !== primaryVowel(main)
  );
}

/** The variant without a final "-ate" as CMU writes its verb (EY2 T) or its noun and adjective (AH0 T). */
function withoutAte(arpabet: string): string | undefined {
  const m = /^(.*) (EY2|AH0|IH0) T$/.exec(arpabet);
  return m ? m[1] : undefined;
}

/** Whether two variants are the verb and the noun or adjective of one word in -ate. */
function otherAteOf(main: string, variant: string): boolean {
  const stem = withoutAte(main);
  return stem !== undefined && stem === withoutAte(variant) && main !== variant;
}

/**
 * A word in -uous as dictionaries say it: its u is a vowel of its own (CMU writes "sinuous" and
 * "superfluous" with a /w/), and the main stress is on the syllable before it (su-per-flu-ous
 * /suːˈpɜːrfluəs/, con-tin-u-ous).
 */
export function uousPhones(arpabet: string, word: string): string {
  if (!word.endsWith('uous')) {
    return arpabet;
  }
  // A consonant then /w/: the vowel is missing ("F L W AH2 S"); after a vowel the /w/ is a glide.
  // It is /ju/ but after l, r and the hushing sounds (sin-u-ous /ˈsɪnjuəs/, flu).
  const phones = arpabet.replace(/( [A-Z]+) W AH\d S$/, (_all, before: string) =>
    /^ (L|R|CH|JH|SH|ZH)$/.test(before) ? `${before} UW0 AH0 S` : `${before} Y UW0 AH0 S`,
  );
  if (!/ UW0 AH0 S$/.test(phones)) {
    return arpabet;
  }
  const tokens = phones.split(' ');
  const vowels = tokens.flatMap((t, i) => (/\d$/.test(t) ? [i] : []));
  const stressed = vowels[vowels.length - 3];
  return tokens
    .map((t, i) => (i === stressed ? t.replace(/\d$/, '1') : t.replace(/1$/, '0')))
    .join(' ');
}

/**
 * The variants of a word used as a noun and as a verb, with the other stress `otherStress` makes of
 * each added where no variant has that main stress yet.
 */
function withOtherStresses(
  variants: readonly string[],
  parts: ReadonlySet<string>,
  otherStress: (variant: string) => string | undefined,
): string[] {
  const all = [...variants];
  if (!parts.has('v') || !parts.has('n')) {
    return all;
  }
  for (const v of variants) {
    const other = otherStress(v);
    if (other && !all.some((known) => primaryVowel(known) === primaryVowel(other))) {
      all.push(other);
    }
  }
  return all;
}

/**
 * The variants, with the verb of a noun-and-verb in over- or under- added where CMU gives only the
 * noun's stress: "overlap" the noun /ˈoʊvərlæp/, the verb /ˌoʊvərˈlæp/ (a verb's stem takes the
 * main stress, as `verbStressOnStem` has it).
 */
export function withParticleVerb(
  variants: readonly string[],
  word: string,
  parts: ReadonlySet<string>,
): string[] {
  return withOtherStresses(variants, parts, (v) =>
    phonesToArpabet(verbStressOnStem(parseArpabet(v), word, true)),
  );
}

/**
 * The variants, with the noun of a noun-and-verb in inter-, over- or under- added where CMU gives
 * only the verb's stress on the stem: "interchange" the verb /ˌɪntərˈtʃeɪndʒ/, the noun
 * /ˈɪntərtʃeɪndʒ/ (the first part takes the main stress, the stem a secondary one).
 */
export function withParticleNoun(
  variants: readonly string[],
  word: string,
  parts: ReadonlySet<string>,
): string[] {
  return withOtherStresses(variants, parts, (v) => {
    const phones = parseArpabet(v);
    const primary = phones.findIndex((p) => p.stress === 1);
    const particle = particlePhones(word, phones, /^(inter|over|under)/);
    // Two main stresses are a phrase's, stressed on both parts ("underestimate").
    if (particle === 0 || mainStresses(v) > 1 || primary < particle) {
      return undefined;
    }
    const first = phones.findIndex(isVowel);
    return phonesToArpabet(
      phones.map((p, i) =>
        i === first ? { base: p.base, stress: 1 } : i === primary ? { base: p.base, stress: 2 } : p,
      ),
    );
  });
}

/**
 * A noun-and-verb CMU writes with two main stresses beside a variant stressed on the later one:
 * the two-stress variant is the noun, stressed first ("upgrade" /ˈʌpɡreɪd/, the verb /ʌpˈɡreɪd/),
 * where the last of two main stresses would otherwise lead.
 */
export function withNounOfTwoStresses(
  variants: readonly string[],
  parts: ReadonlySet<string>,
): string[] {
  if (!isVerbAndOther(parts)) {
    return [...variants];
  }
  return variants.map((v) => {
    const primaries = mainStresses(v);
    const laterStressed = variants.some(
      (other) => other !== v && stripStress(other) === stripStress(v) && primaryVowel(other) > 0,
    );
    return primaries >= 2 && laterStressed ? withFirstPrimaryOnly(v) : v;
  });
}

/** The first main stress kept, any later one made secondary. */
export function withFirstPrimaryOnly(arpabet: string): string {
  let first = true;
  return arpabet.replace(/1/g, () => (first ? ((first = false), '1') : '2'));
}

function phonesToArpabet(phones: readonly Phone[]): string {
  return phones.map((p) => p.base + (p.stress ?? '')).join(' ');
}

/**
 * The variants, with the verb of a word in -ate added where CMU gives only its noun or adjective
 * ("aggregate" /ˈæɡrɪɡət/, the verb /ˈæɡrɪɡeɪt/): the same word ending in a weakly stressed /eɪt/.
 * Never the other way: a verb's noun may keep /eɪt/ ("concentrate", "mandate").
 */
export function withAteVerb(
  variants: readonly string[],
  word: string,
  parts: ReadonlySet<string>,
): string[] {
  const all = [...variants];
  if (!/ate$/.test(word) || !isVerbAndOther(parts) || all.some((v) => / EY2 T$/.test(v))) {
    return all;
  }
  for (const v of variants) {
    const stem = /(AH0|IH0) T$/.test(v) ? withoutAte(v) : undefined;
    const verb = stem && `${stem} EY2 T`;
    if (verb && !all.includes(verb)) {
      all.push(verb);
    }
  }
  return all;
}

/**
 * A word in -ate is spoken as its first definition's part of speech: the verb
 * with /eɪt/ ("estimate" /ˈestɪmeɪt/), the noun or adjective with /ət/
 * ("separate" /ˈsepərət/).
 */
export function ateVariant(
  variants: readonly string[],
  main: string,
  firstPos: string | undefined,
  word: string,
): string {
  if (!/ate$/.test(word) || firstPos === undefined || firstPos === 'r') {
    return main;
  }
  const verbEnding = firstPos === 'v';
  const wanted = variants.find(
    (v) => (v === main || otherAteOf(main, v)) && / EY2 T$/.test(v) === verbEnding,
  );
  return wanted ?? main;
}

/**
 * The pronunciation shown for a word: its main variant, followed by variants
 * that differ from it only in where the main stress falls (noun/verb pairs
 * such as "abstract"), separated by ", ". A word whose parts of speech stress may tell
 * apart (`stressedParts`: a verb and a noun or adjective, a noun and an adjective)
 * also shows the variant with its stress on another syllable even where the
 * weak vowels differ ("contest", "record", "excess"), and the other form of a word in
 * -ate ("estimate" /ˈestɪmət, ˈestɪmeɪt/).
 */
export function pronunciationOf(
  variants: readonly string[],
  main: string,
  toIpa: (arpabet: string) => string = arpabetToIpa,
  stressedParts = false,
): string {
  const shown = [toIpa(main)];
  for (const v of variants) {
    // A secondary stress more or less, the main one in its place, is no other way of saying it.
    const sameWord =
      (stripStress(v) === stripStress(main) && primaryVowel(v) !== primaryVowel(main)) ||
      (stressedParts && (otherStressOf(main, v) || otherAteOf(main, v)));
    if (v === main || !sameWord) {
      continue;
    }
    const ipa = toIpa(v);
    if (!shown.includes(ipa)) {
      shown.push(ipa);
    }
  }
  return shown.join(', ');
}

/** Vowel symbols this module writes, longest first. */
const IPA_VOWELS = [
  'aʊ',
  'aɪ',
  'eɪ',
  'oʊ',
  'ɔɪ',
  'ɑː',
  'ɔː',
  'ɜː',
  'iː',
  'uː',
  'æ',
  'ʌ',
  'e',
  'ɪ',
  'ʊ',
  'ə',
  'i',
  'u',
];

/** The stress mark of each syllable of one IPA form written here ('' when unstressed). */
export function ipaStresses(ipa: string): string[] {
  const out: string[] = [];
  let mark = '';
  for (let i = 0; i < ipa.length;) {
    const c = ipa[i]!;
    if (c === 'ˈ' || c === 'ˌ') {
      mark = c;
      i++;
      continue;
    }
    const vowel = IPA_VOWELS.find((v) => ipa.startsWith(v, i));
    if (vowel) {
      out.push(mark);
      mark = '';
      i += vowel.length;
    } else {
      i++;
    }
  }
  return out;
}
