/**
 * A headword's pronunciation and syllable split from its CMU variants: the
 * variant that fits the first definition, lined up with the letters, broken
 * at the same prefix and compound boundaries in the IPA and in the split.
 */
import { alignLetters, type Step } from './align.ts';
import { NEGATION_PREFIXES, wordnetAntonyms } from './antonyms.ts';
import { isSpecialised } from './definitions.ts';
import {
  ationStress,
  ateVariant,
  uousPhones,
  withAteVerb,
  hasStressedParts,
  isVowel,
  learnerStress,
  mainVariant,
  parseArpabet,
  type Phone,
  phonesToIpa,
  pronunciationOf,
  syllableCount,
  verbStressOnStem,
  withFirstPrimaryOnly,
  withNounOfTwoStresses,
  withParticleNoun,
  withParticleVerb,
  withoutLaterStress,
} from './ipa.ts';
import { sharedStart } from './list-items.ts';
import { morphBoundaries, type Boundary, type Lexicon } from './morphemes.ts';
import { pointerLemmas, type WordFrequency, type WordNet } from './sources.ts';
import { glossesName, isWrittenAs, sensesOf } from './senses.ts';
import { splitSyllables } from './syllables.ts';

/** A word part ("miss" in "dismiss") counts as a known word from this many uses per million. */
const KNOWN_PART = 0.3;

/** WordNet lemmas with their CMU pronunciations; common ones by blended frequency. */
export function lexiconOf(
  wn: WordNet,
  cmu: ReadonlyMap<string, string[]>,
  frequency: WordFrequency,
): Lexicon {
  return {
    // Words WordNet writes in lower case: no name ("Mann" is no base of "manner").
    pronunciations: (w) => (isWrittenAs(wn, w) ? cmu.get(w) : undefined),
    isCommon: (w) => frequency.perMillion(w) >= KNOWN_PART,
    derivesFrom: (word, base) => mainSenseDerivations(wn, word).has(base),
    // A gloss of a subject's or a region's sense does not count: "discard" is "(cards) ... a useless
    // card", but "displace" is "take the place of".
    namesStem: (word, stem) =>
      wordnetAntonyms(wn, word).has(stem) ||
      glossesName(wn, word, stem, (synset, definition) => !isSpecialised(wn, synset, definition)),
  };
}

/** Lemmas the word's most tagged sense links to by derivation ("worker": work). */
function mainSenseDerivations(wn: WordNet, word: string): Set<string> {
  const main = sensesOf(wn, word)[0];
  return new Set(main ? pointerLemmas(wn, main, '+') : []);
}

/** Letters after a weak i that keep /ə/: "abil-ity", "fam-ily", "poss-ible", "sim-ilar", "defin-ite", "host-ile". */
const SCHWA_AFTER_I = /^(ty|ties|ly|lies|ble|bly|bilit|lar|te$|l$|le$)/;
/** Endings whose weak e is /ɪ/: "want-ed", "bus-es", "mark-et". */
const SHORT_I_E_ENDINGS = new Set(['d', 's', 't', 'dge']);
/** Openings whose weak e is /ɪ/: "re-cord" /rɪˈkɔːrd/, "de-velop", "be-lieve", "pre-fer". */
const WEAK_E_OPENINGS = /^(b|d|r|pr|s)e$/;
/** Endings whose weak a is /ɪ/: "vill-age", "mess-age". */
const SHORT_I_A_ENDINGS = new Set(['ge']);
/**
 * Openings of ad- and the ac- it becomes, whose weak a is /ə/: "ad-vantage", "ac-cept", "ac-knowledge";
 * not "ab-normal", "am-bition", "an-ticipate" nor "act-ivity".
 */
const WEAK_A_OPENINGS = /^a(d[mvj]|cc|ck)/;

/**
 * Weak vowels as a British-leaning learner's dictionary writes them: an
 * unstressed vowel spelled i, the e of be-, de-, re-, pre-, se-, -ed, -es,
 * -et and the a of -age are /ɪ/, not CMU's
 * /ə/ ("analysis" /əˈnæləsɪs/, "ruin" /ˈruːɪn/, "basic" /ˈbeɪsɪk/), except in
 * the endings that keep /ə/ ("ability" /əˈbɪləti/, "possible" /ˈpɑːsəbəl/),
 * which are /ə/ also where CMU writes /ɪ/ ("stability", "-ate" in "private");
 * the weak a of ad- and ac- is /ə/ where CMU writes /æ/ ("advantage").
 */
export function learnerVowels(
  phones: readonly Phone[],
  word: string,
  steps: readonly Step[],
): Phone[] {
  return phones.map((phone, i) => {
    // "present" /prɪˈzent/, "presume"; but "reality" /riˈæləti/, "series" /ˈsɪriːz/
    const later = phones.slice(i + 1);
    if (
      phone.base === 'IY' &&
      phone.stress === 0 &&
      later[0] &&
      !isVowel(later[0]) &&
      later.some(isVowel)
    ) {
      return { base: 'IH', stress: 0 };
    }
    // not after another vowel inside the word: "annihilation" /əˌnaɪəˈleɪʃən/, but "ruin"
    const afterVowel = i > 0 && isVowel(phones[i - 1]!) && later.some(isVowel);
    // a weak e opening the word: "essential" /ɪˈsenʃəl/, "epistemology"
    if (i === 0 && phone.base === 'EH' && phone.stress === 0 && word[0] === 'e') {
      return { base: 'IH', stress: 0 };
    }
    // CMU's full a of a weak ad- or ac-: "advantage" /ədˈvæntɪdʒ/
    if (i === 0 && phone.base === 'AE' && phone.stress === 0 && WEAK_A_OPENINGS.test(word)) {
      return { base: 'AH', stress: 0 };
    }
    const weak = (phone.base === 'AH' || phone.base === 'IH') && phone.stress === 0;
    if (!weak || phone.full || afterVowel) {
      return phone;
    }
    const step = steps.find((s) => s.phoneFrom <= i && i < s.phoneTo);
    if (!step || step.to - step.from !== 1 || step.from === 0) {
      return phone;
    }
    const letter = word[step.from];
    const rest = word.slice(step.to);
    if (phone.base === 'IH') {
      // CMU writes some of these endings with /ɪ/: "stability" /stəˈbɪləti/ as "ability"
      const schwa =
        (letter === 'i' && SCHWA_AFTER_I.test(rest)) || (letter === 'a' && rest === 'te');
      return schwa ? { base: 'AH', stress: 0 } : phone;
    }
    const short =
      (letter === 'e' && WEAK_E_OPENINGS.test(word.slice(0, step.to))) ||
      (letter === 'i' && !SCHWA_AFTER_I.test(rest)) ||
      (letter === 'e' && SHORT_I_E_ENDINGS.has(rest)) ||
      (letter === 'a' && SHORT_I_A_ENDINGS.has(rest));
    return short ? { base: 'IH', stress: 0 } : phone;
  });
}

/**
 * CMU's "Y AH0 W" before a vowel is a learner's dictionary's /ju/: "ambiguous"
 * /æmˈbɪɡjuəs/, "actual" /ˈæktʃuəl/, "situation" /ˌsɪtʃuˈeɪʃən/.
 */
export function glidelessU(ipa: string): string {
  return ipa.replace(/(j|ʒ|ʃ|tʃ|dʒ)ə([ˈˌ]?)w(?=[əɪiæeʌɑɔoaʊu])/g, '$1u$2');
}

/**
 * General American says no /j/ between t, d, n, s, z, θ or l and the u of a syllable that is
 * stressed or opens the word, where CMU keeps one: endure /ɪnˈdʊr/, immature /ˌɪməˈtʊr/, tuition
 * /tuˈɪʃən/. After a consonant that closes the syllable before, the /j/ stays: continue
 * /kənˈtɪnjuː/, volume /ˈvɑːljuːm/.
 */
export function withoutYod(ipa: string): string {
  return ipa.replace(/(^|[ˈˌ])([tdnszθl])j(?=[uʊ])/g, '$1$2');
}

/** Heads of compounds that keep the main stress where CMU gives the tail one too. */
const FIRST_STRESSED_HEADS = /^(some|any|every)[a-z]{3}/;

/**
 * A compound of some-, any- or every- stresses its first part where CMU stresses both: "somewhat"
 * /ˈsʌmwʌt/, "everyday" /ˈevrɪdeɪ/ (elsewhere the last of two main stresses is the main one).
 */
export function firstPartStress(arpabet: string, word: string): string {
  return FIRST_STRESSED_HEADS.test(word) ? withFirstPrimaryOnly(arpabet) : arpabet;
}

const AGAIN = /\b(again|anew|once more)\b/;

/**
 * The word is re- and a word it means doing again: its first definition says "again" and one
 * names the base ("rebuild": build again; "readjustment": the act of adjusting again). Not
 * "review" (look at again) nor "recount" (first "narrate").
 */
export function meansAgain(
  word: string,
  definitions: readonly string[],
  boundaries: readonly Boundary[],
): boolean {
  const base = word.slice(2);
  const namesBase = (definition: string) =>
    definition
      .toLowerCase()
      .split(/[^a-z]+/)
      .some((token) => sharedStart(token, base) >= Math.min(base.length, 5));
  return (
    word.startsWith('re') &&
    boundaries.some((b) => b.kind === 'prefix' && b.at === 2) &&
    AGAIN.test(definitions[0] ?? '') &&
    definitions.some((d) => AGAIN.test(d) && namesBase(d))
  );
}

/**
 * The re- of "again" as learners' dictionaries write it: its own vowel with a secondary stress,
 * "rebuild" /ˌriːˈbɪld/, "reread" /ˌriːˈriːd/, where CMU has a weak vowel or a second primary
 * (which the learner's stress rules weaken as the secondary right before the primary).
 */
export function againStress(cmuPhones: readonly Phone[], learnerPhones: readonly Phone[]): Phone[] {
  const out = learnerPhones.slice();
  const laterPrimary = out.slice(2).some((p) => p.stress === 1);
  if (cmuPhones[0]?.base === 'R' && cmuPhones[1]?.base === 'IY' && laterPrimary) {
    out[1] = { base: 'IY', stress: 2 };
  }
  return out;
}

export interface SpokenForm {
  readonly pronunciation: string;
  readonly syllables: string;
  /** Syllables of the main CMU variant. */
  readonly syllableCount: number;
}

export function spokenForm(
  word: string,
  cmuVariants: readonly string[],
  firstPos: string | undefined,
  parts: ReadonlySet<string>,
  lexicon: Lexicon,
  /** The definitions in the card's order, for a re- that means "again". */
  definitions: readonly string[] = [],
): SpokenForm {
  if (cmuVariants.length === 0) {
    return { pronunciation: '', syllables: '', syllableCount: 0 };
  }
  const lower = word.toLowerCase();
  const marked = cmuVariants.map((v) => firstPartStress(uousPhones(v, lower), lower));
  const withNoun = withNounOfTwoStresses(marked, parts);
  const variants = withParticleNoun(
    withParticleVerb(withAteVerb(withNoun, lower, parts), lower, parts),
    lower,
    parts,
  );
  const main = ateVariant(variants, mainVariant(variants, firstPos, parts), firstPos, lower);
  const phones = parseArpabet(main);
  const steps = alignLetters(lower, phones);
  const boundaries = morphBoundaries(lower, phones, steps, lexicon, /1.*1/.test(main));
  const inSpeech = boundaries.filter((b) => b.spoken);
  const again = meansAgain(lower, definitions, boundaries);
  // Variants shown beside the main one have as many phones, so the same alignment serves.
  const stressed = (arpabet: string) => {
    const variant = ationStress(parseArpabet(arpabet), lower);
    return firstPos === 'v' && arpabet === main
      ? verbStressOnStem(variant, lower, parts.has('n'))
      : variant;
  };
  const spoken = (arpabet: string) => {
    const variant = stressed(arpabet);
    const learner = learnerStress(variant, lower, inSpeech);
    return learnerVowels(again ? againStress(variant, learner) : learner, lower, steps);
  };
  // Stress-only variants have the same phones, so the same boundaries.
  const toIpa = (arpabet: string) =>
    withoutYod(glidelessU(phonesToIpa(withoutLaterStress(spoken(arpabet)), inSpeech)));
  // the split follows the stress as shown: "de-cide" /dɪˈsaɪd/
  const ownSplit = splitSyllables(word, steps, spoken(main), boundaries);
  return {
    pronunciation: pronunciationOf(variants, main, toIpa, hasStressedParts(parts)),
    // a derived word splits as the word it is made from, where it can
    syllables: negatedSplit(
      lower,
      izationSplit(lower, alSuffixSplit(lower, ownSplit, boundaries, lexicon), lexicon),
      boundaries,
      lexicon,
      firstPos,
      parts,
    ),
    syllableCount: syllableCount(main),
  };
}

/** The split made from a related word's, where it has as many syllables as the word's own. */
function sameSyllables(split: string | undefined, own: string): string {
  return split !== undefined && split.split('-').length === own.split('-').length ? split : own;
}

/**
 * An -ization noun splits as its -ize verb does, then "i-za-tion": gen-er-al-ize, gen-er-al-i-za-tion;
 * mo-bi-lize, mo-bi-li-za-tion. Its own phones, which reduce the verb's stressed vowel, would give
 * "gen-er-a-li-za-tion".
 */
function izationSplit(word: string, own: string, lexicon: Lexicon): string {
  const stem = /^(.+)ization$/.exec(word)?.[1];
  const verb = stem && `${stem}ize`;
  const variants = verb ? lexicon.pronunciations(verb) : undefined;
  if (!verb || !variants) {
    return own;
  }
  const verbSplit = spokenForm(verb, variants, 'v', new Set(['v']), lexicon).syllables;
  return sameSyllables(
    verbSplit.endsWith('ize') ? `${verbSplit.slice(0, -3)}i-za-tion` : undefined,
    own,
  );
}

/** How -ism, -ist and -istic are split after the word they are added to. */
const AL_SUFFIX_SPLITS: Readonly<Record<string, string>> = {
  ism: 'ism',
  ist: 'ist',
  istic: 'is-tic',
};

/**
 * A word in -ism, -ist or -istic made of a word in -al of two syllables or more splits as that
 * word, which keeps its stress: in-di-vid-u-al-ism, ma-te-ri-al-is-tic (its own phones put the l
 * before the suffix's vowel: "ma-te-ri-a-lis-tic"). Not -ity, which moves the stress: mo-ral-i-ty
 * by mor-al.
 */
function alSuffixSplit(
  word: string,
  own: string,
  boundaries: readonly Boundary[],
  lexicon: Lexicon,
): string {
  const match = /^(.+al)(ism|ist|istic)$/.exec(word);
  const base = match?.[1];
  const variants = base ? lexicon.pronunciations(base) : undefined;
  // "unrealistic" is un- and "realistic", not "unreal" and -istic: the negated split has it.
  if (!match || !base || !variants || negationPrefix(word, boundaries)) {
    return own;
  }
  const baseSplit = spokenForm(base, variants, 'a', new Set(['a']), lexicon).syllables;
  // A one-syllable base is spoken otherwise inside the word: "real", re-al-is-tic.
  if (!baseSplit.includes('-')) {
    return own;
  }
  return sameSyllables(`${baseSplit}-${AL_SUFFIX_SPLITS[match[2]!]}`, own);
}

/** The boundary after a negating prefix: un- of "unrealistic", in- of "involuntary". */
function negationPrefix(word: string, boundaries: readonly Boundary[]): Boundary | undefined {
  return boundaries.find(
    (b) => b.kind === 'prefix' && NEGATION_PREFIXES.includes(word.slice(0, b.at)),
  );
}

/**
 * A negated word splits as the word it negates, after the prefix: un-sat-is-fac-to-ry as
 * sat-is-fac-to-ry, in-vol-un-ta-ry as vol-un-ta-ry. Its own phones often reduce the base's
 * stressed vowel ("un-sa-tis-fac-to-ry").
 */
function negatedSplit(
  word: string,
  own: string,
  boundaries: readonly Boundary[],
  lexicon: Lexicon,
  firstPos: string | undefined,
  parts: ReadonlySet<string>,
): string {
  const prefix = negationPrefix(word, boundaries);
  const base = prefix && word.slice(prefix.at);
  const variants = base ? lexicon.pronunciations(base) : undefined;
  if (!prefix || !base || !variants) {
    return own;
  }
  const baseSplit = spokenForm(base, variants, firstPos, parts, lexicon).syllables;
  return sameSyllables(`${word.slice(0, prefix.at)}-${baseSplit}`, own);
}
