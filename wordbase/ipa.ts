/**
 * ARPAbet (CMU dictionary, stress digits on vowels) to IPA, in the broad style
 * of learners' dictionaries: length marks on the long vowels, stress marks at
 * the start of the stressed syllable.
 */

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

/** Consonant sequences that may begin an English syllable, in ARPAbet. */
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
    ...['P', 'B', 'K', 'G', 'F', 'V', 'M', 'HH'].map((c) => `${c} Y`),
    'S P',
    'S T',
    'S K',
    'S M',
    'S N',
    'S F',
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
}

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
  // Some entries carry two primary stresses; the first one stays primary.
  let seenPrimary = false;
  return phones.map((p) => {
    if (p.stress !== 1) return p;
    if (!seenPrimary) {
      seenPrimary = true;
      return p;
    }
    return { base: p.base, stress: 2 };
  });
}

export function isVowel(phone: Phone): boolean {
  return phone.stress !== undefined;
}

export function syllableCount(arpabet: string): number {
  return parseArpabet(arpabet).filter(isVowel).length;
}

/** Splits phones into syllables by the maximal onset rule. */
export function syllabify(phones: readonly Phone[]): Phone[][] {
  const nuclei = phones.flatMap((p, i) => (isVowel(p) ? [i] : []));
  if (nuclei.length === 0) return [phones.slice()];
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
    starts.push(start);
  }
  return starts.map((s, k) => phones.slice(s, starts[k + 1] ?? phones.length));
}

function phoneToIpa(phone: Phone): string {
  if (!isVowel(phone)) return CONSONANTS[phone.base]!;
  if (phone.stress === 0) return UNSTRESSED_VOWELS[phone.base] ?? STRESSED_VOWELS[phone.base]!;
  return STRESSED_VOWELS[phone.base]!;
}

export function arpabetToIpa(arpabet: string): string {
  const syllables = syllabify(parseArpabet(arpabet));
  const single = syllables.length === 1;
  let carriedR = false;
  return syllables
    .map((syllable, k) => {
      const stress = syllable.find(isVowel)?.stress;
      // A one-syllable word carries no stress mark, as in most dictionaries.
      const mark = single ? '' : stress === 1 ? 'ˈ' : stress === 2 ? 'ˌ' : '';
      let text = syllable.map(phoneToIpa).join('');
      if (carriedR) text = 'r' + text;
      // An r-coloured vowel right before another vowel lends its r to the next
      // syllable: "aberration" ˌæbəˈreɪʃən, not ˌæbərˈeɪʃən.
      const last = syllable[syllable.length - 1]!;
      const nextStartsWithVowel = syllables[k + 1] !== undefined && isVowel(syllables[k + 1]![0]!);
      carriedR = last.base === 'ER' && nextStartsWithVowel;
      if (carriedR) text = text.slice(0, -1);
      return mark + text;
    })
    .join('');
}

function stripStress(arpabet: string): string {
  return arpabet.replace(/\d/g, '');
}

/**
 * The pronunciation shown for a word: the first CMU variant, followed by
 * variants that differ from it only in stress (noun/verb pairs such as
 * "abstract"), separated by ", ".
 */
export function pronunciationOf(variants: readonly string[]): string {
  const first = variants[0]!;
  const shown = [arpabetToIpa(first)];
  for (const v of variants.slice(1)) {
    if (stripStress(v) !== stripStress(first)) continue;
    const ipa = arpabetToIpa(v);
    if (!shown.includes(ipa)) shown.push(ipa);
  }
  return shown.join(', ');
}
