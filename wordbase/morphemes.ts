/**
 * Prefix, suffix and compound boundaries of a word, found from its letters,
 * its aligned phones and a lexicon of known words. Both the letter split and
 * the IPA syllables break at a prefix or compound boundary ("dis-miss"
 * /dɪsˈmɪs/, "check-list"); the letter split also breaks before a suffix
 * ("mak-ing", "jour-nal-ism").
 */
import type { Step } from './align.ts';
import { isVowel, parseArpabet, type Phone } from './ipa.ts';

/** Known words (WordNet lemmas) and their CMU pronunciations. */
export interface Lexicon {
  pronunciations(word: string): readonly string[] | undefined;
  /** Whether a learner would know the word ("miss", "list"; not "aster", "tort"). */
  isCommon(word: string): boolean;
  /** Whether the word's main sense is derived from the base ("worker" from "work", not "former" from "form"). */
  derivesFrom?(word: string, base: string): boolean;
  /** Whether the word's senses name the stem, as their opposite or in a gloss ("distrust": trust). */
  namesStem?(word: string, stem: string): boolean;
}

export type BoundaryKind = 'prefix' | 'suffix' | 'compound';

export interface Boundary {
  /** Letter index where the second part begins. */
  readonly at: number;
  /** Phone index where the second part begins. */
  readonly phone: number;
  readonly kind: BoundaryKind;
  /** Whether the IPA syllables break here too (the letters always do). */
  readonly spoken: boolean;
  /**
   * A prefix before a word the whole word's meaning is built on ("distrust": not trust), where an s
   * stays with the prefix (/dɪsˈtrʌst/, but "display" /dɪˈspleɪ/).
   */
  readonly beforeWord?: boolean;
}

/**
 * Prefixes, as CMU spells them (stress left out).
 * "union" (Y UW N) does not match. A voiced s ("disaster" D IH Z) still
 * breaks the letters (dis-as-ter) but not the speech (/dɪˈzæstər/).
 */
const PREFIX_PHONES: Record<string, readonly string[]> = {
  un: ['AH N'],
  in: ['IH N'],
  im: ['IH M'],
  il: ['IH L'],
  ir: ['IH R'],
  dis: ['D IH S'],
  mis: ['M IH S'],
  non: ['N AA N'],
  sub: ['S AH B'],
  trans: ['T R AE N S'],
  counter: ['K AW N T ER'],
  en: ['EH N', 'IH N', 'AH N'],
  em: ['EH M', 'IH M', 'AH M'],
  up: ['AH P'],
  // vowel-final prefixes keep the stem whole: "re-view", "re-strict"
  re: ['R IY', 'R IH', 'R AH'],
  de: ['D IY', 'D IH', 'D AH'],
  pre: ['P R IY', 'P R IH'],
};

/** Suffixes that dictionaries keep whole after a base word. */
const SUFFIXES = [
  'able',
  'ible',
  'ance',
  'ence',
  'ment',
  'ness',
  'less',
  'ful',
  'ing',
  'ings',
  'ed',
  'er',
  'en',
  'ern',
  'ish',
  'age',
  'al',
  'ate',
  'ize',
  'ous',
  'ism',
  'ist',
  'ary',
  'ship',
  'hood',
  'y',
];

/**
 * Suffixes that take the consonant before them into their syllable ("ac-cep-tance", "ex-is-tence"),
 * but not the r a base's vowel is spoken with ("ap-pear-ance", "as-sur-ance", "clear-ance").
 */
const AFTER_VOWEL_R = new Set(['ance', 'ence']);

/**
 * Split off only before another suffix ("lead-er-ship"), or where the word's main sense is
 * derived from the base ("work-er", "read-er", "fault-y"; but "for-mer", "ten-der", "par-ty").
 */
const INNER_ONLY = new Set(['er', 'y']);
/**
 * Suffixes added to the bare word only ("wood-en", "de-duct-i-ble", "leak-y"; but "bro-ken",
 * "re-spon-si-ble", "in-ju-ry").
 */
const BARE_ONLY = new Set(['en', 'ern', 'ible', 'y']);
/** Inflections, which may drop a final e even where the stem is a word ("din-ing"). */
const INFLECTIONS = new Set(['ing', 'ings', 'ed']);
/**
 * Suffixes split off only after a verb that drops its e or after a base in -on
 * ("ap-prov-al", "e-mo-tion-al", "sea-son-al", "pas-sion-ate"; but "dig-i-tal", "for-tu-nate").
 */
const AFTER_E_OR_ION = new Set(['al', 'ate', 'at']);
/** Split off only after -ion: "rev-o-lu-tion-ar-y", "dic-tion-ar-y"; but "mo-men-tar-y", "glos-sa-ry". */
const AFTER_ION = new Set(['ary']);
/** Short words that end a compound after any word: "break-up", "con-gress-man". */
const TAILS_AFTER_ANY_HEAD = new Set(['up', 'man', 'men']);
/** Short words that end a compound only after an adverb head: "there-of", "near-by" (not "coup-on"). */
const ADVERB_TAILS = new Set(['of', 'in', 'on', 'by', 'to', 'as', 'at']);
const ADVERB_HEADS = new Set(['there', 'here', 'where', 'hither', 'thither', 'near', 'with']);
const SHORT_TAILS = new Set([...TAILS_AFTER_ANY_HEAD, ...ADVERB_TAILS]);

/** The word ends in a short word that makes it a compound: "there-of", "break-up", "chair-man". */
function shortTailAt(word: string, at: number): boolean {
  const tail = word.slice(at);
  if (at < 4) {
    return false;
  }
  return (
    TAILS_AFTER_ANY_HEAD.has(tail) ||
    (ADVERB_TAILS.has(tail) && ADVERB_HEADS.has(word.slice(0, at)))
  );
}

const MIN_PART = 3;
/** The second part of a compound: "check-list", not "block-ade". */
const MIN_COMPOUND_TAIL = 4;

function strip(arpabet: string): string {
  return arpabet.replace(/\d/g, '');
}

/** The first phone spelled by letters at or after `at`. */
export function phoneIndexAt(steps: readonly Step[], at: number): number {
  const step = steps.find((s) => s.to > at && s.from >= at);
  return step ? step.phoneFrom : (steps[steps.length - 1]?.phoneTo ?? 0);
}

/** Whether no step spells letters on both sides of `at`. */
function cleanCut(steps: readonly Step[], at: number): boolean {
  return !steps.some((s) => s.from < at && s.to > at);
}

/**
 * Whether the letters before `at` and the first one after it are aligned as
 * one vowel although the e is the base's silent e: "knowledge|able",
 * "notice|able" (the "ea" is spoken as the suffix's vowel).
 */
function silentEBefore(word: string, steps: readonly Step[], at: number): boolean {
  return (
    word.slice(at - 1, at + 1) === 'ea' && steps.some((s) => s.from === at - 1 && s.to === at + 1)
  );
}

function basesOf(phones: readonly Phone[]): string {
  return phones.map((p) => p.base).join(' ');
}

function prefixBoundary(
  word: string,
  phones: readonly Phone[],
  steps: readonly Step[],
  lexicon: Lexicon,
  /** The rest must be a common word ("un-able"); else only a suffix's base ("un-speak-able"). */
  beforeWord = true,
): Boundary | undefined {
  for (const [prefix, spellings] of Object.entries(PREFIX_PHONES)) {
    const at = prefix.length;
    if (!word.startsWith(prefix) || word.length - at < MIN_PART || !cleanCut(steps, at)) {
      continue;
    }
    const rest = word.slice(at);
    if (beforeWord && (!lexicon.pronunciations(rest) || !lexicon.isCommon(rest))) {
      continue;
    }
    const phone = phoneIndexAt(steps, at);
    const spoken = basesOf(phones.slice(0, phone));
    // The verb-making en-, em- lend their n, m to a vowel: "enable" /ɪˈneɪbəl/ (but "unable").
    const lends = (prefix === 'en' || prefix === 'em') && /^[aeiou]/.test(word.slice(at));
    if (spellings.includes(spoken)) {
      const beforeWord = !!lexicon.namesStem?.(word, word.slice(at));
      return { at, phone, kind: 'prefix', spoken: !lends, beforeWord };
    }
    if (spellings.includes(spoken.replace(/Z$/, 'S'))) {
      return { at, phone, kind: 'prefix', spoken: false };
    }
  }
  return undefined;
}

function compoundBoundary(
  word: string,
  phones: readonly Phone[],
  lexicon: Lexicon,
  twoMainStresses: boolean,
): Boundary | undefined {
  const spoken = basesOf(phones);
  // Two main stresses are CMU's mark of a compound: then shorter parts will do ("half-way",
  // "post-war"; not "man-date").
  const [minHead, minTail] = twoMainStresses ? [2, 3] : [MIN_PART, MIN_COMPOUND_TAIL];
  for (let at = minHead; at < word.length; at++) {
    const tail = word.slice(at);
    if (tail.length < minTail && !shortTailAt(word, at)) {
      continue;
    }
    const heads = lexicon.pronunciations(word.slice(0, at));
    // a short tail ("of") need not be a lemma: one vowel after the head will do
    const tails = SHORT_TAILS.has(tail) ? ['*'] : lexicon.pronunciations(tail);
    if (
      !heads ||
      !tails ||
      !lexicon.isCommon(word.slice(0, at)) ||
      (tails[0] !== '*' && !lexicon.isCommon(tail))
    ) {
      continue;
    }
    for (const head of heads) {
      for (const tail of tails) {
        const rest = spoken.slice(strip(head).length + 1);
        const fits =
          tail === '*'
            ? spoken.startsWith(strip(head) + ' ') &&
              rest.split(' ').filter((b) => /^[AEIOU]/.test(b)).length === 1
            : `${strip(head)} ${strip(tail)}` === spoken;
        if (fits) {
          return { at, phone: strip(head).split(' ').length, kind: 'compound', spoken: true };
        }
      }
    }
  }
  return undefined;
}

/**
 * The base a suffix was added to: "make" for "making", "happy" for
 * "happiness". A stem that is a word itself is taken as it is ("cap" is not
 * "cape" in "capable").
 */
function baseCandidates(stem: string, suffix: string, lexicon: Lexicon): string[] {
  if (BARE_ONLY.has(suffix)) {
    return [stem];
  }
  const restored = stem.endsWith('i') ? [stem + 'e', stem.slice(0, -1) + 'y'] : [stem + 'e'];
  if (AFTER_E_OR_ION.has(suffix)) {
    return stem.endsWith('on') ? [stem] : restored;
  }
  if (lexicon.pronunciations(stem) && !INFLECTIONS.has(suffix)) {
    return [stem];
  }
  return [stem, ...restored];
}

/**
 * Whether a base word is spoken as the start of the word: the same phones,
 * and where a vowel differs, neither is the primary stress ("dilute"
 * D AY0 L UW1 T in "diluted" D IH0 L UW1 T; but not "cap" in "capable").
 */
function spokenAs(base: string, phones: readonly Phone[]): boolean {
  const own = parseArpabet(base);
  return (
    own.length === phones.length &&
    own.every((p, i) => {
      const q = phones[i]!;
      // CMU writes the -ntion of some words with CH, of their derivatives with SH ("intention"); a
      // th voiced before the suffix is the base's ("north" TH, "northern" DH)
      if (
        p.base === q.base ||
        (p.base === 'CH' && q.base === 'SH') ||
        (p.base === 'TH' && q.base === 'DH')
      ) {
        return true;
      }
      return isVowel(p) && isVowel(q) && p.stress !== 1 && q.stress !== 1;
    })
  );
}

/**
 * Suffix boundaries, outermost last: "mean-ing-less", "ca-pi-tal-ized". The
 * base may follow a prefix or compound boundary ("un-lim-it-ed").
 */
function suffixBoundaries(
  word: string,
  phones: readonly Phone[],
  steps: readonly Step[],
  lexicon: Lexicon,
  starts: readonly Boundary[],
  inner = false,
): Boundary[] {
  // "neutraliz|ed" ends in "ize" less its e
  const forms = SUFFIXES.flatMap((s) => (s.endsWith('e') ? [s, s.slice(0, -1)] : [s]));
  for (const suffix of forms) {
    const at = word.length - suffix.length;
    if (
      !word.endsWith(suffix) ||
      at < MIN_PART ||
      !(cleanCut(steps, at) || silentEBefore(word, steps, at))
    ) {
      continue;
    }
    // "les-sen", "pas-sage", "ac-ces-si-ble": a doubled consonant splits
    if (['en', 'age', 'ible'].includes(suffix) && word[at - 1] === word[at - 2]) {
      continue;
    }
    if (AFTER_ION.has(suffix) && !word.slice(0, at).endsWith('ion')) {
      continue;
    }
    const phone = silentEBefore(word, steps, at)
      ? steps.find((s) => s.from === at - 1)!.phoneFrom
      : phoneIndexAt(steps, at);
    // An inflection is never stressed: the "ed" of "impede" is no ending ("im-ped-ed").
    if (
      INFLECTIONS.has(suffix) &&
      phones.slice(phone).some((p) => isVowel(p) && (p.stress ?? 0) > 0)
    ) {
      continue;
    }
    // "-al" after "-ic" is split "-i-cal" ("an-a-lyt-i-cal")
    if (suffix === 'al' && word.endsWith('ical')) {
      continue;
    }
    for (const start of [{ at: 0, phone: 0 }, ...starts]) {
      const stemPhones = phones.slice(start.phone, phone);
      for (const base of baseCandidates(word.slice(start.at, at), suffix, lexicon)) {
        if (AFTER_VOWEL_R.has(suffix) && !/[aeiou]re?$/.test(base)) {
          continue;
        }
        // The base is spoken as in the word: "pay-a-ble", but not "cap-a-ble".
        // "gam-bling", "han-dled": a syllabic -le base gives its l to the suffix
        // (but "com-pil-ing")
        const pronunciations = lexicon.pronunciations(base) ?? [];
        const leBase =
          base.endsWith('le') &&
          base === word.slice(start.at, at) + 'e' &&
          pronunciations.some((p) => /AH0 L$/.test(p));
        const fits = pronunciations.some(
          (p) =>
            spokenAs(p, stemPhones) &&
            (!AFTER_E_OR_ION.has(suffix) || base.endsWith('on') || stressedLast(p)),
        );
        const derived = !INNER_ONLY.has(suffix) || inner || !!lexicon.derivesFrom?.(word, base);
        if (base.length >= MIN_PART && !leBase && fits && derived) {
          // Before another suffix a base's -er needs no derivation ("lead-er-ship"), but before -er or
          // -y it is a word on its own ("mas-ter-y": no "mast").
          const inner = suffixBoundaries(
            word.slice(0, at),
            phones.slice(0, phone),
            steps,
            lexicon,
            starts,
            !INNER_ONLY.has(suffix),
          );
          // A soft c or g goes with a suffix's vowel: "ac-qui-es-cence", "cou-ra-geous"
          // (but "knowl-edge-a-ble", "no-tice-a-ble", and "judg-ment" before a consonant).
          const soft =
            /[cg]e$/.test(base) && /^[aeiou]/.test(suffix) && !/^(ing|er|ed|en|able)$/.test(suffix);
          const cut = soft && base === word.slice(start.at, at) + 'e' ? at - 1 : at;
          return [
            ...inner,
            { at: cut, phone: soft ? phone - 1 : phone, kind: 'suffix', spoken: false },
          ];
        }
      }
    }
  }
  return [];
}

/**
 * A prefix whose rest is no word but a word and a suffix: "un-speak-able", "in-debt-ed" (no
 * "speakable", "debted").
 */
function prefixOfSuffixBase(
  word: string,
  phones: readonly Phone[],
  steps: readonly Step[],
  lexicon: Lexicon,
): Boundary | undefined {
  const prefix = prefixBoundary(word, phones, steps, lexicon, false);
  const viaPrefix =
    prefix &&
    suffixBoundaries(word, phones, steps, lexicon, [prefix]).length > 0 &&
    suffixBoundaries(word, phones, steps, lexicon, []).length === 0;
  return viaPrefix ? prefix : undefined;
}

/** "arrive" in "ar-riv-al": a base of two or more syllables stressed on the last ("fa-tal" is no fate + al). */
function stressedLast(arpabet: string): boolean {
  const vowels = parseArpabet(arpabet).filter(isVowel);
  return vowels.length > 1 && vowels[vowels.length - 1]!.stress === 1;
}

/** The compound a prefix was added to: "mis-under-stand" (under-stand). */
function compoundAfterPrefix(
  word: string,
  phones: readonly Phone[],
  lexicon: Lexicon,
  prefix: Boundary,
): Boundary | undefined {
  const inner = compoundBoundary(word.slice(prefix.at), phones.slice(prefix.phone), lexicon, false);
  return inner && { ...inner, at: inner.at + prefix.at, phone: inner.phone + prefix.phone };
}

/** The word's boundaries in letter order (at most one of each kind). */
export function morphBoundaries(
  word: string,
  phones: readonly Phone[],
  steps: readonly Step[],
  lexicon: Lexicon,
  /** CMU gives the word two main stresses, as it does many compounds. */
  twoMainStresses = false,
): Boundary[] {
  const prefix =
    prefixBoundary(word, phones, steps, lexicon) ??
    prefixOfSuffixBase(word, phones, steps, lexicon);
  const starts = [
    prefix,
    compoundBoundary(word, phones, lexicon, twoMainStresses) ??
      (prefix && compoundAfterPrefix(word, phones, lexicon, prefix)),
  ].filter((b): b is Boundary => !!b);
  const suffixes = suffixBoundaries(word, phones, steps, lexicon, starts);
  // The base a suffix was added to may begin with a prefix ("en-act-ment", "en-slave-ment") or be a
  // compound ("un-der-stand-a-ble").
  const innermost = suffixes[0];
  const base = innermost && {
    word: word.slice(0, innermost.at),
    phones: phones.slice(0, innermost.phone),
  };
  const inBase = [
    base && !prefix ? prefixBoundary(base.word, base.phones, steps, lexicon) : undefined,
    base && !starts.some((b) => b.kind === 'compound')
      ? compoundBoundary(base.word, base.phones, lexicon, false)
      : undefined,
  ].filter((b): b is Boundary => !!b);
  const found = [...starts, ...inBase, ...suffixes];
  return found.sort((a, b) => a.at - b.at);
}
