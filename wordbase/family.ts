/**
 * A headword's word family: WordNet's derivational, pertainym and attribute relatives, their
 * relatives written from the same stem, and the relatives WordNet does not link (named in a gloss,
 * a participle's verb, the base of an -able or -less word, headwords a plain suffix apart), kept to
 * forms a learner can use.
 */
import {
  POS_ORDER,
  pointerTargets,
  type Pos,
  type SynsetWordRef,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import {
  ODD_USE_TAGS,
  glossesName,
  inflectedForms,
  lemmaTags,
  parseGloss,
  sensesOf,
  usesWord,
  type Sense,
} from './senses.ts';
import {
  isFormOf,
  sharedStart,
  sharesStem,
  usesWithInflections,
  variantKey,
  wordForms,
} from './list-items.ts';
import type { Lexicon } from './morphemes.ts';
import type { PartOfSpeechUses } from './corpus-examples.ts';
import { inflectionBases } from './select-headwords.ts';
import { NEGATION_PREFIXES, morphologicalOpposite } from './antonyms.ts';

export interface FamilyMember {
  readonly word: string;
  readonly pos: Pos;
}

/** Adds a single lower-case word as a part of speech once; returns whether it was added. */
function addMember(members: FamilyMember[], word: string, pos: Pos): boolean {
  if (!/^[a-z]+$/.test(word) || members.some((m) => m.word === word && m.pos === pos)) {
    return false;
  }
  members.push({ word, pos });
  return true;
}

/**
 * The part of speech a relative is listed as: the one WordNet links, unless texts hardly use the
 * word so and use it far more as another ("desperate" by "desperation": the adjective, not
 * WordNet's noun for a desperate person, tagged once against twelve times). Where WordNet's tags
 * are too few to tell, the Brown corpus (`usesAs`, when given) decides: a word it never uses as the
 * linked part of speech and three times or more as another is that ("sediment" by
 * "sedimentation" is the noun, "ally" by "alliance" the noun).
 */
function usualPos(wn: WordNet, lemma: string, linked: Pos, usesAs?: PartOfSpeechUses): Pos {
  const tags = lemmaTags(wn, lemma);
  const linkedTags = tags.get(linked) ?? 0;
  // A used sense, or an adverb ("multiply" by "multiple"), is another word that only looks alike:
  // "kind" by "kindness" is the adjective however often "kind" is a noun.
  if (linked === 'r' || linkedTags > MAX_RARE_TAGS) {
    return linked;
  }
  const usual = mostTaggedPos(wn, lemma) ?? linked;
  const most = tags.get(usual) ?? 0;
  if (most >= ODD_USE_TAGS && most >= USUAL_POS_FACTOR * linkedTags) {
    return usual;
  }
  const forms = new Set([lemma]);
  if (!usesAs || usesAs(forms, linked) > 0) {
    return linked;
  }
  const inTexts = [...(wn.index.get(lemma)?.keys() ?? [])].find(
    (pos) => pos !== linked && pos !== 'r' && usesAs(forms, pos) >= MIN_TEXT_USES,
  );
  return inTexts ?? linked;
}

/** How many times more a relative's other part of speech is used before it is listed as that. */
const USUAL_POS_FACTOR = 5;
/** Uses in the Brown corpus from which a relative's other part of speech is the one texts use. */
export const MIN_TEXT_USES = 3;
/** Tags of a relative's linked part of speech that still count it as rarely used so. */
const MAX_RARE_TAGS = 1;

/**
 * Texts use the forms as the part of speech: WordNet tags the word so five times, or the Brown
 * corpus (`usesAs`, when given) uses them so three times ("distressing" an adjective, "reckoning"
 * a noun).
 */
function textsUseAs(
  wn: WordNet,
  forms: readonly [string, ...string[]],
  pos: Pos,
  usesAs: PartOfSpeechUses | undefined,
): boolean {
  return (
    (lemmaTags(wn, forms[0]).get(pos) ?? 0) >= ODD_USE_TAGS ||
    (usesAs?.(new Set(forms), pos) ?? 0) >= MIN_TEXT_USES
  );
}

/**
 * How much a card that leaves a relative out misses it, for grouping headwords under one family
 * number: a word a learner meets often weighs more, a rare one less.
 */
export function relativeWeight(word: string, frequency: WordFrequency): number {
  return Math.log10(1 + usesWithInflections(word, frequency));
}

/** What a link between a word and its negation weighs against one between plain relatives. */
export const OPPOSITE_LINK_WEIGHT = 0.2;

/**
 * How much the card of `of` misses `relative` when the two do not share a family number:
 * `relativeWeight`, and a fifth of it between a headword and its negation, so that a group
 * keeps a word's plain relatives together before its opposite (appear with appearance and apparent,
 * disappear in a group of its own when the three fill one).
 */
export function linkWeight(
  wn: WordNet,
  headwords: readonly string[],
  frequency: WordFrequency,
): (relative: string, of: string) => number {
  const partners = new Map(headwords.map((w) => [w, negationPartner(wn, w, frequency)]));
  return (relative, of) => {
    const opposed = partners.get(of) === relative || partners.get(relative) === of;
    return relativeWeight(relative, frequency) * (opposed ? OPPOSITE_LINK_WEIGHT : 1);
  };
}

/** adjective lemma → adverbs whose pertainym pointer leads to it ("rapid" → "rapidly"). */
export function adverbsByAdjective(wn: WordNet): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const synset of wn.synsets.values()) {
    if (synset.pos !== 'r') {
      continue;
    }
    synset.words.forEach((w, i) => {
      for (const { synset: target, lemma } of pointerTargets(
        wn,
        { synset, wordNumber: i + 1 },
        '\\',
      )) {
        if (target.pos !== 'a') {
          continue;
        }
        const key = lemma.toLowerCase();
        const list = map.get(key) ?? [];
        if (!list.includes(w.lemma)) {
          list.push(w.lemma);
        }
        map.set(key, list);
      }
    });
  }
  return map;
}

/**
 * The adjective's adverbs: those whose pertainym leads to it, or, as WordNet gives some adverbs no
 * pertainym ("brutally", "additionally"), its regular -ly forms that WordNet lists as adverbs.
 */
function adverbsOf(wn: WordNet, adjective: string, adverbs: Map<string, string[]>): string[] {
  return (
    adverbs.get(adjective) ??
    [...wordForms(adjective)].filter(
      (form) => form !== adjective && form.endsWith('ly') && wn.index.get(form)?.has('r'),
    )
  );
}

/** Uses per million a family member needs unless it is a headword or its -ly adverb. */
export const MIN_FAMILY_USES = 0.05;

/**
 * "saneness" beside "sanity", "enigmatical" beside "enigmatic", "colour" beside "color": a rarer
 * form or spelling of one meaning.
 */
function isRarerVariant(form: string, other: string): boolean {
  const qualityNoun = /(ity|ty|ance|ence|ancy|ency|cy)$/.test(other);
  // "shallowness" is the quality of "shallow", whatever its noun means (a shallow place).
  const ofOther = form === `${other}ness` || form === `${other.replace(/y$/, 'i')}ness`;
  return (
    (form.endsWith('ness') && !ofOther && (qualityNoun || sharesStem(form, other))) ||
    form === other + 'al' ||
    (form !== other && variantKey(form) === variantKey(other))
  );
}

/**
 * Written from one stem: a shared start of four letters, or of half the
 * shorter word (able / ability). WordNet also links "genetic" to "origin".
 */
function looksRelated(a: string, b: string): boolean {
  return sharedStart(a, b) >= Math.min(4, Math.ceil(Math.min(a.length, b.length) / 2));
}

/**
 * One built with -less, the other with -ful: opposites, not relatives. WordNet's attribute links join
 * "careless" to "carefulness", the quality both adjectives measure.
 */
function areOppositeForms(a: string, b: string): boolean {
  const less = (w: string) => /less(ly|ness)?$/.test(w);
  const full = (w: string) => /ful(ly|ness)?$/.test(w);
  return (less(a) && full(b)) || (full(a) && less(b));
}

/**
 * Members a learner can use, written from the headword's stem: headwords and the headword's -ly adverbs
 * always; other forms not too rare, no -ing noun beside its verb
 * ("comparing" by "compare") unless texts use it as a noun ("engineering"), and no rarer variant of
 * a form of the same part of speech ("feasibleness" beside "feasibility").
 */
export function usefulMembers(
  word: string,
  members: readonly FamilyMember[],
  frequency: WordFrequency,
  tests: {
    readonly isHeadword: (word: string) => boolean;
    /** Texts use the word as a noun ("engineering"). */
    readonly usedAsNoun?: (word: string) => boolean;
    /** The pronouncing dictionary lists the word, which rare words of the lists' texts it has. */
    readonly isListed?: (word: string) => boolean;
    /** The word's negation or the negated word's positive, a member not written from its stem. */
    readonly partner?: string;
  },
): FamilyMember[] {
  const { isHeadword, usedAsNoun = () => false, isListed = () => false, partner } = tests;
  // "stagnate" is rare, "stagnated" less so: a member counts with its inflections.
  const uses = (w: string) => usesWithInflections(w, frequency);
  const hasVerb = members.some((m) => m.pos === 'v');
  return members.filter((m) => {
    if (m.word === word) {
      return true;
    }
    const related = looksRelated(m.word, word) || m.word === partner;
    if (!related || areOppositeForms(m.word, word)) {
      return false;
    }
    if (isHeadword(m.word) || (m.pos === 'r' && isFormOf(m.word, word))) {
      return true;
    }
    // Words of study ("epistemological", "solubility") are rare in the lists' texts; the pronouncing
    // dictionary, drawn from wider reading, knows them and not "brackishness".
    if (uses(m.word) < MIN_FAMILY_USES && !isListed(m.word)) {
      return false;
    }
    if (m.pos === 'n' && m.word.endsWith('ing') && hasVerb && !usedAsNoun(m.word)) {
      return false;
    }
    return !members.some(
      (other) =>
        other.pos === m.pos &&
        isRarerVariant(m.word, other.word) &&
        (isHeadword(other.word) || uses(other.word) > uses(m.word)),
    );
  });
}

/** Suffixes that make a plain derivative of a word: defect → defective, tolerant → tolerance, threat → threaten. */
const DERIVING_SUFFIXES = [
  'ive',
  'ity',
  'ness',
  'ment',
  'ion',
  'ation',
  'ance',
  'ence',
  'al',
  'en',
  'ize',
  'ist',
  'ism',
  'ous',
  'ic',
  'ant',
  'ent',
  'y',
  'ful',
  'ship',
  'ty',
  'ate',
];

/** Suffixes before which a final consonant after one vowel doubles: occur → occurrence, refer → referral. */
const DOUBLING_SUFFIXES = new Set(['ence', 'ance', 'ent', 'ant', 'al']);

/** Stems a derivative may be built on: the word, without final e, y as i. */
function derivingStems(word: string, suffix: string): string[] {
  const stems = [word];
  if (DOUBLING_SUFFIXES.has(suffix) && /[^aeiou][aeiou][bdglmnprt]$/.test(word)) {
    stems.push(word + word.at(-1));
  }
  if (word.endsWith('e')) {
    stems.push(word.slice(0, -1));
  }
  if (word.endsWith('y')) {
    stems.push(word.slice(0, -1) + 'i');
  }
  // "tolerant" → "toler" + "ance", "absent" → "abs" + "ence".
  if (/(ant|ent)$/.test(word)) {
    stems.push(word.slice(0, -3));
  }
  // "sophisticated" → "sophisticat" + "ion".
  if (word.endsWith('ated')) {
    stems.push(word.slice(0, -2));
  }
  return stems;
}

/**
 * Among words that are not headwords, -ship mostly ends a compound ("steamship", "warship"; the
 * states of persons, "friendship", are headwords when common), and -ism on an -ion noun names a
 * doctrine or a movement ("expressionism", "isolationism").
 */
function isCompoundOrDoctrine(word: string, derived: string): boolean {
  return derived.endsWith('ship') || (word.endsWith('ion') && derived.endsWith('ism'));
}

/**
 * The members with the word's relatives a plain suffix apart that a gloss of one names in the
 * other: headwords, and other words in common use ("subtle": subtlety, "height": heighten, "occur":
 * occurrence).
 */
function withSuffixRelatives(
  wn: WordNet,
  word: string,
  context: { readonly frequency: WordFrequency; readonly isHeadword: (word: string) => boolean },
  members: FamilyMember[],
): FamilyMember[] {
  const isCommon = (w: string) =>
    wn.index.has(w) &&
    !isCompoundOrDoctrine(word, w) &&
    usesWithInflections(w, context.frequency) >= MIN_NAMED_RELATIVE_USES;
  for (const relative of suffixRelatives(word, context.isHeadword, isCommon)) {
    const pos = sensesOf(wn, relative)[0]?.synset.pos;
    if (!pos || members.some((m) => m.word === relative)) {
      continue;
    }
    if (glossesName(wn, word, relative) || glossesName(wn, relative, word)) {
      members.push({ word: relative, pos });
    }
  }
  return members;
}

/** Letters a stem keeps before or after its suffix: no "by" from "bent". */
const MIN_SUFFIX_STEM = 4;

/**
 * Headwords that are the word plus a plain suffix, or the word without one ("defective" and
 * "defect"), which WordNet does not always link, and other words `isCommon` accepts that are the
 * word plus a suffix ("subtlety"; bases only among headwords: the stems a suffix leaves are too
 * often other words, "unit" in "unity"). The caller keeps those that a gloss bears out
 * ("audition" is no kind of "audit").
 */
export function suffixRelatives(
  word: string,
  isHeadword: (word: string) => boolean,
  isCommon: (word: string) => boolean = () => false,
): string[] {
  const found = new Set<string>();
  for (const suffix of DERIVING_SUFFIXES) {
    for (const stem of derivingStems(word, suffix)) {
      const derived = stem + suffix;
      if (stem.length >= MIN_SUFFIX_STEM && (isHeadword(derived) || isCommon(derived))) {
        found.add(derived);
      }
    }
    if (word.endsWith(suffix) && word.length - suffix.length >= MIN_SUFFIX_STEM) {
      const stem = word.slice(0, -suffix.length);
      const bases = [
        stem,
        stem + 'e',
        stem + 'ant',
        stem + 'ent',
        stem + 'ed',
        stem.replace(/i$/, 'y'),
      ];
      for (const base of bases) {
        if (base !== word && isHeadword(base)) {
          found.add(base);
        }
      }
    }
  }
  found.delete(word);
  return [...found];
}

/** Uses per million a relative found by its form or named in a gloss needs, unless it is a headword. */
export const MIN_NAMED_RELATIVE_USES = 2;

/** Uses per million the base of an -able or -less word needs: a rare look-alike is no base ("tang", tangible). */
export const MIN_BASE_USES = 10;

/** Letters a stem keeps at least once its ending is taken off. */
const MIN_CORE = 4;

/** Endings a derivative adds to its stem, longest first where one ends another. */
const STEM_ENDINGS = [
  'ization',
  'ation',
  'ition',
  'ical',
  'ics',
  'ic',
  'ity',
  'ty',
  'ify',
  'ize',
  'ise',
  'ate',
  'ion',
  'ment',
  'ness',
  'ance',
  'ence',
  'ant',
  'ent',
  'ism',
  'ist',
  'able',
  'ible',
  'ive',
  'ous',
  'ful',
  'less',
  'al',
  'er',
  'or',
  'ing',
  'ed',
  'y',
  'e',
];

/** The stem a word is built on: the word without its longest derivational ending, if enough is left. */
function coreOf(word: string): string {
  // A short ending leaves five letters: "temper" is no "temp" + "er", nor "grade" "grad" + "e".
  const ending = STEM_ENDINGS.find(
    (e) => word.endsWith(e) && word.length - e.length >= (e.length >= 3 ? MIN_CORE : MIN_CORE + 1),
  );
  return ending ? word.slice(0, -ending.length) : word;
}

/** Endings as they stand inside a word: "ify" as "ifi" (dignified), "ize" as "iz" (recognizable). */
const INNER_ENDINGS = [
  ...new Set(
    [...STEM_ENDINGS, 'ary', 'ory', 'ure', 'ian', 'ite', 'ship', 'hood', 'dom'].flatMap((e) => [
      e,
      e.replace(/y$/, 'i'),
      e.replace(/e$/, ''),
    ]),
  ),
].filter((e) => e.length > 0);

/** The letters are a run of derivational endings: "ation", "ified", "itism". */
function isEndingRun(rest: string): boolean {
  return (
    rest === '' ||
    INNER_ENDINGS.some((e) => rest.startsWith(e) && isEndingRun(rest.slice(e.length)))
  );
}

/**
 * One word is the other's stem and endings: the longer is the shorter's core and a run of endings
 * ("dignity" / "dignified", "oxidize" / "oxidation", "favor" / "favoritism"), not a word that merely
 * starts alike ("proceed" / "process", "temper" / "temporary", "special" / "specific").
 */
export function sharesCore(a: string, b: string): boolean {
  if (a === b) {
    return false;
  }
  const [shorter, longer] = a.length <= b.length ? [a, b] : [b, a];
  const core = coreOf(shorter);
  return longer.startsWith(core) && isEndingRun(longer.slice(core.length));
}

/**
 * The WordNet lemma a token of running text is a regular form of, the most used where several fit:
 * "oxidizing" → "oxidize", "senses" → "sense" (not "sens"), "accepting" → "accept".
 */
function lemmaOfToken(wn: WordNet, token: string, frequency: WordFrequency): string | undefined {
  const fitting = [
    token,
    ...inflectionBases(token)
      // "united" is a form of "unite", not of the noun "unit"; and no comparatives: "owner" is no
      // form of "own".
      .filter(
        ({ base, pos, participle }) => pos !== 'a' && (!participle || wn.index.get(base)?.has('v')),
      )
      .map(({ base }) => base),
  ].filter((c) => wn.index.has(c) && inflectedForms(c).has(token));
  return mostUsed([...new Set(fitting)], frequency);
}

function mostUsed(words: readonly string[], frequency: WordFrequency): string | undefined {
  const uses = (w: string) => usesWithInflections(w, frequency);
  return [...words].sort((a, b) => uses(b) - uses(a) || a.localeCompare(b))[0];
}

/**
 * Words a gloss of the word names that are built on its stem: "the process of oxidizing"
 * (oxidation), "having or expressing dignity" (dignified), "an inclination to favor" (favoritism).
 */
export function glossNamedRelatives(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  frequency: WordFrequency,
): string[] {
  const found = new Set<string>();
  for (const { synset } of senses) {
    for (const token of parseGloss(synset.gloss)
      .definition.toLowerCase()
      .split(/[^a-z]+/)) {
      const lemma = token.length >= MIN_CORE ? lemmaOfToken(wn, token, frequency) : undefined;
      if (lemma && sharesCore(lemma, word) && !isFormOf(lemma, word)) {
        found.add(lemma);
      }
    }
  }
  return [...found];
}

/** WordNet's lemmas by the lower-case words their glosses' definitions hold, cached per WordNet. */
const lemmasByGlossWord = new WeakMap<WordNet, Map<string, Set<string>>>();

/**
 * Endings of words whose gloss names a word they are not a learner's relative of, or that other
 * rules find: participles and doers ("approved", "resistor"), doctrines and their followers
 * ("expressionism", "existentialist"), compounds ("steamship"), -able words ("differentiable"),
 * places ("observatory").
 */
const NOT_NAMING_ENDINGS = /(ing|ed|er|or|ism|ist|ship|able|ible|ory)$/;

/**
 * Words built on the word's stem whose gloss names it, the other way round: "someone who is learned
 * in theology" (theologian), "of or relating to melody" (melodic); longer than the word, and not
 * the word and an e ("writ" is no base of "write").
 */
export function relativesNamingWord(wn: WordNet, word: string): string[] {
  let byWord = lemmasByGlossWord.get(wn);
  if (!byWord) {
    byWord = new Map();
    for (const synset of wn.synsets.values()) {
      const tokens = new Set(
        parseGloss(synset.gloss)
          .definition.toLowerCase()
          .split(/[^a-z]+/),
      );
      for (const token of tokens) {
        const lemmas = byWord.get(token) ?? new Set<string>();
        synset.words.forEach(({ lemma }) => lemmas.add(lemma.toLowerCase()));
        byWord.set(token, lemmas);
      }
    }
    lemmasByGlossWord.set(wn, byWord);
  }
  // The whole word opens the relative, less a final e or y: "theolog-ian", not "sens-itivity" by
  // "sensation".
  const stem = word.replace(/[ey]$/, '');
  const builtOn = (lemma: string) =>
    lemma.length > word.length &&
    lemma !== `${word}e` &&
    lemma.startsWith(stem) &&
    isEndingRun(lemma.slice(stem.length)) &&
    !NOT_NAMING_ENDINGS.test(lemma);
  const found = new Set<string>();
  // The word as it stands: a gloss that says "opposed" or "implied" names a participle, no relative.
  for (const form of [word, `${word}s`]) {
    for (const lemma of byWord.get(form) ?? []) {
      if (builtOn(lemma) && !isFormOf(lemma, word)) {
        found.add(lemma);
      }
    }
  }
  return [...found];
}

/** The verb an -ing or -ed adjective is a form of: "amusing" → "amuse", "devoted" → "devote". */
export function participleVerb(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
): string | undefined {
  const verb = /(ing|ed)$/.test(word) ? lemmaOfToken(wn, word, frequency) : undefined;
  return verb !== word && wn.index.get(verb ?? '')?.has('v') ? verb : undefined;
}

/**
 * Some pronunciation of the word is built on one of the base: the base's consonants open the word's
 * and the first vowel is the same ("mercy" in "merciful", "suit" in "suitable"; not "amen" in
 * "amenable", "probe" in "probable").
 */
function soundsBuiltOn(word: string, base: string, lexicon: Lexicon): boolean {
  const phones = (arpabet: string) => arpabet.replace(/[0-9]/g, '').split(' ');
  const vowel = (p: string) => /^[AEIOU]/.test(p);
  const consonants = (ps: string[]) => ps.filter((p) => !vowel(p)).join(' ');
  return (lexicon.pronunciations(base) ?? []).some((b) =>
    (lexicon.pronunciations(word) ?? []).some((w) => {
      const [own, theirs] = [phones(w), phones(b)];
      return (
        `${consonants(own)} `.startsWith(`${consonants(theirs)} `) &&
        own.find(vowel) === theirs.find(vowel)
      );
    }),
  );
}

/**
 * The -ing and -ed adjectives of a verb that texts use as adjectives, tagged so five times or
 * more in WordNet or three times in the Brown corpus (`usesAs`), and spoken as built on it:
 * "fascinate" → "fascinating", "confuse" → "confused", "distress" → "distressing" (no "scared" for
 * "scar").
 */
export function participleAdjectives(
  wn: WordNet,
  verb: string,
  context: {
    readonly frequency: WordFrequency;
    readonly lexicon: Lexicon;
    readonly usesAs?: PartOfSpeechUses;
  },
): string[] {
  return [...inflectedForms(verb)].filter(
    (form) =>
      /(ing|ed)$/.test(form) &&
      form !== verb &&
      wn.index.get(form)?.has('a') &&
      participleVerb(wn, form, context.frequency) === verb &&
      soundsBuiltOn(form, verb, context.lexicon) &&
      textsUseAs(wn, [form], 'a', context.usesAs),
  );
}

/**
 * The verb in -en an adjective makes, where a gloss of the verb names the adjective: "slack" →
 * "slacken" (make slack), "stiff" → "stiffen", "ripe" → "ripen".
 */
export function enVerbOf(wn: WordNet, adjective: string): string | undefined {
  const forms = inflectedForms(adjective);
  return [adjective + 'en', adjective.replace(/e$/, '') + 'en'].find(
    (verb) =>
      verb !== adjective &&
      wn.index.get(verb)?.has('v') &&
      sensesOf(wn, verb).some(
        ({ synset }) => synset.pos === 'v' && usesWord(parseGloss(synset.gloss).definition, forms),
      ),
  );
}

/**
 * The word a verb in en- or em- is made of, where a gloss of the verb names it: "endanger" →
 * "danger" (present a danger to), "enlarge" → "large", "encourage" → "courage".
 */
export function enVerbBase(wn: WordNet, verb: string): string | undefined {
  const base = /^e[nm](.{3,})$/.exec(verb)?.[1];
  const forms = base && wn.index.has(base) ? inflectedForms(base) : undefined;
  const named =
    forms &&
    sensesOf(wn, verb).some(
      ({ synset }) => synset.pos === 'v' && usesWord(parseGloss(synset.gloss).definition, forms),
    );
  return named ? base : undefined;
}

/**
 * The base of a plain -able, -ible, -less, -ful or -en word, whose meaning is the base's:
 * "knowledgeable" → "knowledge", "recognizable" → "recognize", "regardless" → "regard", "weaken" →
 * "weak". A base a learner meets often enough, or the `known` word itself (a headword whose own
 * such words are sought: "scorn" → "scornful").
 */
export function transparentBase(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
  lexicon: Lexicon,
  known?: string,
): string | undefined {
  const match = /^(.+?)(able|ible|less|ful|en)$/.exec(word);
  // -en makes verbs of adjectives and nouns: "weaken", "threaten" (not the noun "garden").
  if (
    !match ||
    match[1].length < MIN_CORE ||
    (match[2] === 'en' && !wn.index.get(word)?.has('v'))
  ) {
    return undefined;
  }
  const stem = match[1];
  const bases = [stem, stem + 'e', stem.replace(/i$/, 'y')].filter(
    (base) =>
      wn.index.has(base) &&
      (base === known || usesWithInflections(base, frequency) >= MIN_BASE_USES) &&
      soundsBuiltOn(word, base, lexicon),
  );
  // "suitable": "suit", not "suite".
  return mostUsed(bases, frequency);
}

/**
 * The plain -able, -ible, -less and -ful words built on the word, by the test that finds such a
 * word's base: "predict" → "predictable", "respect" → "respectful", "peer" → "peerless"; no negated
 * word ("incurable" is in- + "curable"), but the negations of those built on it that WordNet has:
 * "predict" → "unpredictable", "measure" → "immeasurable".
 */
export function transparentDerivatives(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
  lexicon: Lexicon,
): string[] {
  const stems = new Set([word, word.replace(/e$/, ''), word.replace(/y$/, 'i')]);
  const formed = [...stems].flatMap((stem) => ['able', 'ible', 'less', 'ful'].map((e) => stem + e));
  const derived = formed.filter(
    (form) =>
      form !== word &&
      wn.index.get(form)?.has('a') &&
      !negationOf(wn, form, frequency) &&
      transparentBase(wn, form, frequency, lexicon, word) === word,
  );
  const negated = derived.flatMap((form) =>
    NEGATION_PREFIXES.map((prefix) => prefix + form).filter(
      (negative) => negationOf(wn, negative, frequency)?.base === form,
    ),
  );
  return [...derived, ...negated];
}

/** The part of speech a lemma is most used in: "sense" as a noun, though its verb comes first. */
function mostTaggedPos(wn: WordNet, lemma: string): Pos | undefined {
  const tags = lemmaTags(wn, lemma);
  const parts = POS_ORDER.filter((pos) => tags.has(pos));
  return parts.reduce<Pos | undefined>(
    (best, pos) => (best === undefined || tags.get(pos)! > tags.get(best)! ? pos : best),
    undefined,
  );
}

/**
 * Relatives WordNet does not link: named in a gloss, the base of a plain -able or -less word (of
 * its positive, for a negated one) and the plain -able, -less or -ful words built on the word;
 * headwords, or words a learner meets often enough.
 */
function namedRelatives(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  context: {
    readonly frequency: WordFrequency;
    readonly isHeadword: (word: string) => boolean;
    readonly lexicon: Lexicon;
  },
  members: FamilyMember[],
): FamilyMember[] {
  const candidates = [
    ...glossNamedRelatives(wn, word, senses, context.frequency),
    ...relativesNamingWord(wn, word),
    transparentBase(wn, word, context.frequency, context.lexicon),
    ...transparentDerivatives(wn, word, context.frequency, context.lexicon),
    positiveVerbBase(wn, word, context),
    enVerbBase(wn, word),
  ].filter((w) => w !== undefined);
  for (const relative of candidates) {
    const pos = mostTaggedPos(wn, relative);
    const usable =
      context.isHeadword(relative) ||
      usesWithInflections(relative, context.frequency) >= MIN_NAMED_RELATIVE_USES;
    const known = members.some((m) => m.word === relative);
    if (pos && usable && !known && !areOppositeForms(relative, word)) {
      members.push({ word: relative, pos });
    }
  }
  return members;
}

/**
 * A negated word's positive is its antonym, and the verb the positive is built on or a form of its
 * relative: "unobtainable" → "obtain", "unreliable" → "rely", "unpublished" → "publish"; but no
 * "response" for "irresponsible" nor "tract" for "intractable", bases that are no verbs.
 */
function positiveVerbBase(
  wn: WordNet,
  word: string,
  context: { readonly frequency: WordFrequency; readonly lexicon: Lexicon },
): string | undefined {
  const positive = negationOf(wn, word, context.frequency)?.base;
  if (positive && /(ed|ing)$/.test(positive)) {
    // Only a verb texts use as a verb: "unarmed" is not of the noun "arm", "unwilling" not of "will".
    const verb = participleVerb(wn, positive, context.frequency);
    return verb && mostTaggedPos(wn, verb) === 'v' ? verb : undefined;
  }
  const base = positive && transparentBase(wn, positive, context.frequency, context.lexicon);
  return base && /(able|ible)$/.test(positive) && wn.index.get(base)?.has('v') ? base : undefined;
}

/** Derivation (`+`), pertainym (`\\`) and attribute (`=`) pointers. */
const FAMILY_POINTERS = ['+', '\\', '='];

/** A sense of a relative that one of the word's senses links to. */
type LinkedSense = SynsetWordRef & { readonly lemma: string };

/** The senses of its relatives that the word's senses link to, in the order of the links. */
function linkedSenses(wn: WordNet, senses: readonly Sense[]): LinkedSense[] {
  return senses.flatMap((sense) =>
    FAMILY_POINTERS.flatMap((symbol) => pointerTargets(wn, sense, symbol)),
  );
}

/** Uses per million a relative of a relative needs unless it is a headword. */
export const MIN_SECOND_STEP_USES = 1;

/** Letters a relative's relative shares with the word when it comes through a sense not linked. */
const LONG_START = 7;

/**
 * A relative of a relative shares six letters with the word, or all but the word's last one: "protective"
 * for "protection" and "believer" for "belief", but no "classy" for "classify" nor "arty" for "artistic".
 */
function sharesLongStart(a: string, word: string): boolean {
  return sharedStart(a, word) >= Math.min(6, word.length - 1);
}

/**
 * Relatives of the word's relatives that are written from the word's own
 * stem (protection → protect → protective, protector), which WordNet links
 * only to the common base. Derivation and pertainym pointers only.
 */
export function relativesOfRelatives(
  wn: WordNet,
  word: string,
  direct: readonly FamilyMember[],
  adverbs: Map<string, string[]>,
  linked: readonly LinkedSense[] = [],
): FamilyMember[] {
  const out: FamilyMember[] = [];
  const offer = (lemma: string, pos: Pos, through = true) => {
    const isDirect = direct.some((m) => m.word === lemma && m.pos === pos);
    const written = through ? sharesLongStart(lemma, word) : sharedStart(lemma, word) >= LONG_START;
    if (lemma !== word && !isDirect && written) {
      addMember(out, lemma, pos);
    }
  };
  for (const base of direct) {
    if (base.word === word || !looksRelated(base.word, word)) {
      continue;
    }
    // Through the senses the word links to, where it links ("momentous" links to the moment of
    // importance, not the instant of "momentary"); through the relative's other senses only a word
    // written from seven letters of the word's own ("regulation": regulatory).
    const throughSenses = linked.filter((t) => t.lemma === base.word);
    for (const sense of sensesOf(wn, base.word)) {
      if (sense.synset.pos !== base.pos) {
        continue;
      }
      const through =
        throughSenses.length === 0 || throughSenses.some((t) => t.synset === sense.synset);
      for (const symbol of ['+', '\\']) {
        for (const { synset, lemma } of pointerTargets(wn, sense, symbol)) {
          offer(lemma, synset.pos, through);
        }
      }
    }
  }
  // A direct adjective relative's adverb points to it, not it to the adverb: possibility → possible →
  // possibly. (Through a second step, "differentiation" would come to "differently".)
  const adjectives = direct.filter((m) => m.pos === 'a' || usualPos(wn, m.word, m.pos) === 'a');
  for (const adjective of adjectives) {
    for (const adverb of adverbs.get(adjective.word) ?? []) {
      offer(adverb, 'r');
    }
  }
  return out;
}

export function familyOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  adverbs: Map<string, string[]>,
): FamilyMember[] {
  const out: FamilyMember[] = [];
  for (const pos of POS_ORDER) {
    if (senses.some((s) => s.synset.pos === pos)) {
      addMember(out, word, pos);
    }
  }
  // `=` links a quality noun to its adjective: difficulty / difficult (and length / long, short,
  // which the stem test drops).
  for (const { synset, lemma } of linkedSenses(wn, senses)) {
    // WordNet may link the other spelling of its synset's first word: "penalty" links "penalise",
    // of "penalize, penalise".
    const key = variantKey(lemma);
    const spelling = synset.words.find((w) => variantKey(w.lemma) === key)?.lemma ?? lemma;
    addMember(out, spelling, synset.pos);
  }
  if (senses.some((s) => s.synset.pos === 'a')) {
    for (const adverb of adverbsOf(wn, word, adverbs)) {
      addMember(out, adverb, 'r');
    }
  }
  return out;
}

/**
 * The negated relatives of a negated word: "uncertain" is the opposite of "certain", whose relative
 * "certainty" makes "uncertainty". WordNet links the negatives to their positives, seldom to each other.
 */
export function negatedRelatives(
  wn: WordNet,
  word: string,
  adverbs: Map<string, string[]>,
  frequency: WordFrequency,
): FamilyMember[] {
  const negated = negationOf(wn, word, frequency);
  if (!negated) {
    return [];
  }
  const { prefix, base } = negated;
  return familyOf(wn, base, sensesOf(wn, base), adverbs)
    .map((m) => ({ word: prefix + m.word, pos: m.pos }))
    .filter((m) => m.word !== word && wn.index.get(m.word)?.has(m.pos));
}

/**
 * The word a negating prefix makes this one's opposite, either way: "certain" for "uncertain",
 * "skilled" for "unskilled", "illegal" for "legal"; none for a look-alike ("invaluable") or the
 * -ful and -less words ("careful", "careless").
 */
export function negationPartner(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
): string | undefined {
  const positive = negationOf(wn, word, frequency)?.base;
  if (positive) {
    return positive;
  }
  const opposite = morphologicalOpposite(wn, word, frequency);
  return opposite && NEGATION_PREFIXES.some((p) => opposite === p + word) ? opposite : undefined;
}

/**
 * The word's negation partner as the parts of speech they share, which a learner's dictionary
 * lists in one family with it (unskilled: skilled; uncertainty: certainty; legal: illegal); not the
 * partner's own relatives ("skill"), which come with its card where it is a headword.
 */
function partnerMembers(
  wn: WordNet,
  partner: string | undefined,
  parts: ReadonlySet<Pos>,
): FamilyMember[] {
  if (!partner) {
    return [];
  }
  return [...(wn.index.get(partner)?.keys() ?? [])]
    .filter((pos) => parts.has(pos))
    .map((pos) => ({ word: partner, pos }));
}

/** The negating prefix and the base of a word that is its base's opposite ("un" + "certain"). */
function negationOf(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
): { prefix: string; base: string } | undefined {
  const prefix = NEGATION_PREFIXES.find((p) => word.startsWith(p));
  const base = prefix && word.slice(prefix.length);
  return prefix && base && morphologicalOpposite(wn, word, frequency) === base
    ? { prefix, base }
    : undefined;
}

/**
 * The headword's family: its direct relatives, their relatives written from its stem, the negated
 * relatives of a negated word, headwords a plain suffix apart; forms a learner can use.
 */
export function headwordFamily(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  context: {
    readonly adverbs: Map<string, string[]>;
    readonly frequency: WordFrequency;
    readonly isHeadword: (word: string) => boolean;
    readonly lexicon: Lexicon;
    /** The senses the card shows, when not all of them. */
    readonly shown?: readonly Sense[];
    /** How often the Brown corpus uses forms as a part of speech. */
    readonly usesAs?: PartOfSpeechUses;
  },
): FamilyMember[] {
  const { adverbs, frequency, isHeadword } = context;
  const direct = familyOf(wn, word, senses, adverbs);
  // A rare relative is taken only through a sense the card shows: "humoral" comes of humor the body
  // fluid.
  const ofShownSenses = new Set(
    (context.shown ? familyOf(wn, word, context.shown, adverbs) : direct).map((m) => m.word),
  );
  // ...and not a rare doer of the deed: "enlarger", "starer", "enlistee".
  const isListedRelative = (w: string) =>
    !/(er|or|ee)$/.test(w) &&
    ofShownSenses.has(w) &&
    context.lexicon.pronunciations(w) !== undefined;
  // WordNet seldom links an -ed or -ing adjective to its verb; with the verb come the verb's own
  // relatives written from the same stem ("civilized": civilize, civilization).
  const verb = participleVerb(wn, word, frequency);
  if (verb && !direct.some((m) => m.word === verb)) {
    direct.push({ word: verb, pos: 'v' });
  }
  // The other way: a verb's participles used as adjectives, an adjective's verb in -en.
  const parts = new Set(senses.map((s) => s.synset.pos));
  const made = [
    ...(parts.has('v') ? participleAdjectives(wn, word, context) : []).map((w) => ({
      word: w,
      pos: 'a' as const,
    })),
    ...(parts.has('a') ? [enVerbOf(wn, word)] : [])
      .filter((w) => w !== undefined)
      .map((w) => ({ word: w, pos: 'v' as const })),
  ];
  // ...and a verb relative's written from the word's own stem ("amusement": amuse, amusing; no
  // "used" for usage, "working" for worker).
  const relativeVerbs = direct.filter((m) => m.pos === 'v' && m.word !== word).map((m) => m.word);
  for (const verbRelative of relativeVerbs) {
    for (const adjective of participleAdjectives(wn, verbRelative, context)) {
      if (sharesCore(adjective, word)) {
        made.push({ word: adjective, pos: 'a' });
      }
    }
  }
  for (const member of made) {
    addMember(direct, member.word, member.pos);
  }
  const partner = negationPartner(wn, word, frequency);
  const further = [
    ...relativesOfRelatives(wn, word, direct, adverbs, linkedSenses(wn, senses)),
    ...negatedRelatives(wn, word, adverbs, frequency),
    ...partnerMembers(wn, partner, parts),
  ].filter(
    (m) => isHeadword(m.word) || usesWithInflections(m.word, frequency) >= MIN_SECOND_STEP_USES,
  );
  const useful = usefulMembers(
    word,
    withSuffixRelatives(wn, word, context, [...direct, ...further]),
    frequency,
    {
      isHeadword: (w) => w === word || isHeadword(w),
      usedAsNoun: (w) => textsUseAs(wn, [w, `${w}s`], 'n', context.usesAs),
      isListed: isListedRelative,
      partner,
    },
  );
  const family = namedRelatives(wn, word, senses, context, useful);
  return asUsuallyUsed(wn, word, family, context.usesAs);
}

/** The relatives each as the part of speech texts use it as, once each. */
function asUsuallyUsed(
  wn: WordNet,
  word: string,
  family: readonly FamilyMember[],
  usesAs: PartOfSpeechUses | undefined,
): FamilyMember[] {
  const out: FamilyMember[] = [];
  for (const member of family) {
    // The corpus decides only for a relative listed as one part of speech: "variant" the adjective
    // stays beside the noun.
    const listedOnce = family.filter((m) => m.word === member.word).length === 1;
    const pos =
      member.word === word
        ? member.pos
        : usualPos(wn, member.word, member.pos, listedOnce ? usesAs : undefined);
    if (!out.some((m) => m.word === member.word && m.pos === pos)) {
      out.push({ word: member.word, pos });
    }
  }
  return out;
}
