/**
 * Chooses the headwords and rewrites `wordbase/headwords.tsv`. Run by hand
 * (`npx tsx wordbase/select-headwords.ts`), not on every build: the list is a
 * committed source whose ids the meanings depend on. The rule is described
 * once, in README.md ("Headword selection"); each step below is one of its
 * numbered items.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  blendedFrequency,
  loadBrown,
  loadCmu,
  loadSubtlex,
  loadWordNet,
  POS_ORDER,
  rangeOf,
  SUBTLEX_MILLIONS,
  type BrownCounts,
  type Pos,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import { tagsIn } from './senses.ts';
import {
  assignIds,
  compareWords,
  formatHeadwordList,
  HEADWORDS_FILE,
  readHeadwordList,
} from './headwords.ts';
import { EXCLUSIONS_FILE, readExclusions } from './exclusions.ts';

/** Headwords kept: a multiple of the 30-word section above the 4000 the practice draw reaches. */
export const LIST_SIZE = 4110;

const WORD_SHAPE = /^[a-z]{4,16}$/;
/** A participle counts as a word of its own only when this many times as frequent as its verb. */
const PARTICIPLE_LEAD = 3;
/** More than this share of Brown tokens tagged as proper nouns: a name behind a lower-case lemma. */
const MAX_PROPER_SHARE = 0.5;
/** Too rare to be worth a learner's time: fewer Brown tokens and spoken uses per million than these. */
const MIN_WRITTEN_TOKENS = 2;
const MIN_SPOKEN_PER_MILLION = 0.3;
const MIN_BLENDED_PER_MILLION = 0.4;
/** Basic words: among the most common of either corpus, whatever their use. */
const BASIC_RANK = 700;
/** Everyday words: among the most common words of talk… */
const EVERYDAY_SPOKEN_RANK = 3000;
/** …or used this many times as often in talk as in writing, while common in talk. */
const TALK_LEAN = 2;
const TALK_SPOKEN_RANK = 8000;
/** Share of a word's Brown tokens in learned and government texts (about a fifth of the corpus). */
const LEARNED_SHARE_BASELINE = 0.22;
/** The lean is the share above that baseline, scaled by this and clamped to MIN_LEAN..1. */
const LEAN_SCALE = 2.5;
const MIN_LEAN = -0.5;
/** A common word of talk stays when writing uses it this many times as often as talk, leaning to learned texts… */
const WRITTEN_LEAN = 2;
const WRITTEN_ACADEMIC_LEAN = 0.1;
/** …or when its written use leans this far to learned texts and its senses are abstract… */
const SPOKEN_ACADEMIC_LEAN = 0.5;
const SPOKEN_ACADEMIC_ABSTRACTNESS = 0.9;
/** …or when it runs through this many learned and government texts (of 110) with a lean to them. */
const SPOKEN_ACADEMIC_RANGE = 20;
const SPOKEN_ACADEMIC_RANGE_LEAN = 0.2;
/**
 * …or when it runs through many press, learned and government texts, at least their share of the
 * word's texts as of the corpus's, over most genres, with mostly abstract senses, and leans to learned
 * writing: by the learned texts' share of its texts, or by the lean of its tokens ("grant", "access").
 */
const FORMAL_RANGE_TEXTS = 10;
const FORMAL_RANGE_SHARE = 0.4;
const FORMAL_RANGE_GENRES = 9;
const FORMAL_RANGE_ABSTRACTNESS = 0.6;
const FORMAL_RANGE_LEARNED_SHARE = 0.22;
const FORMAL_RANGE_LEAN = 0.3;
/** Press (a–c), government (h) and learned (j) texts: the corpus's formal writing, 198 of its 500 texts. */
const FORMAL_GENRES = ['a', 'b', 'c', 'h', 'j'];
/** A participle is a word of its own when the written corpus tags this share of it as adjective or noun. */
const OWN_WORD_SHARE = 1 / 3;
const OWN_WORD_USES = 5;
/** A term of one field: repeated in a few texts of one genre, only learned ones, seldom spoken. */
const NARROW_GENRES = 1;
const NARROW_TEXTS = 2;
const NARROW_REPEATS = 3;
const NARROW_SPOKEN_PER_MILLION = 1;
/**
 * A term of one field by its senses (every sense in a WordNet topic domain, or a kind of disease or of
 * natural science) stays out when it is also rare in writing and talk: in at most this many texts…
 */
const FIELD_TERM_TEXTS = 3;
/** …and spoken less often than this per million. */
const FIELD_TERM_SPOKEN_PER_MILLION = 1;
/** Senses of these kinds (and of their kinds) belong to one field: "tuberculosis", "geochemistry". */
const FIELD_HYPERNYMS = ['disease', 'natural_science'];
/** Below this share of abstract senses a word names things, not ideas. */
const MIN_ABSTRACTNESS = 0.35;
/** Score weights; the frequency level falls off above this zipf value. */
const PEAK_ZIPF = 4.3;
const ABSTRACTNESS_WEIGHT = 1.6;
const LEAN_WEIGHT = 0.4;
const RANGE_WEIGHT = 0.8;
/** Learned and government texts (of 110) that give the full range bonus. */
const FULL_LEARNED_RANGE = 20;

const ABSTRACT = new Set([
  'noun.act',
  'noun.attribute',
  'noun.cognition',
  'noun.communication',
  'noun.event',
  'noun.feeling',
  'noun.motive',
  'noun.phenomenon',
  'noun.process',
  'noun.relation',
  'noun.state',
  'noun.possession',
  'verb.cognition',
  'verb.communication',
  'verb.change',
  'verb.social',
  'verb.emotion',
  'verb.competition',
  'verb.creation',
  'verb.possession',
  'verb.stative',
  'verb.perception',
  'adj.all',
  'adv.all',
]);
const CONCRETE = new Set([
  'noun.animal',
  'noun.plant',
  'noun.food',
  'noun.artifact',
  'noun.body',
  'noun.object',
  'noun.substance',
  'noun.location',
  'noun.shape',
  'noun.Tops',
  'verb.body',
  'verb.consumption',
  'verb.weather',
]);
const TABOO_GLOSS = /\b(vulgar|obscene|offensive|disparaging|ethnic slur|derogatory|taboo)\b/i;
const NUMBER_GLOSS = /\b(cardinal|ordinal) number\b/i;

const UNITS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const TEENS = ['ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen'];
const TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const LARGE = ['hundred', 'thousand', 'million', 'billion', 'trillion', 'zillion', 'dozen'];
const CARDINALS = [...UNITS, ...TEENS, 'seventeen', 'eighteen', 'nineteen', ...TENS, ...LARGE];
const IRREGULAR_ORDINALS = ['first', 'second', 'third', 'fifth', 'eighth', 'ninth', 'twelfth'];
const MULTIPLES = ['double', 'triple', 'quadruple', 'quintuple', 'twice', 'thrice'];

/** Cardinals, ordinals and multiples ("billion", "fifteenth", "twentieth", "threefold"). */
export function isNumberWord(word: string): boolean {
  if (CARDINALS.includes(word) || IRREGULAR_ORDINALS.includes(word) || MULTIPLES.includes(word)) {
    return true;
  }
  const cardinal = word.replace(/(fold|th)$/, '').replace(/ie$/, 'y');
  return cardinal !== word && CARDINALS.includes(cardinal);
}

/** What one candidate brings to the decision. */
export interface Features {
  readonly word: string;
  /** Blended uses per million (sources.ts). */
  readonly perMillion: number;
  readonly spokenPerMillion: number;
  readonly writtenPerMillion: number;
  readonly writtenTokens: number;
  /** An -ly adverb of a basic word ("partly"). */
  readonly adverbOfBasic: boolean;
  /** 0 for the most common word of the corpus. */
  readonly spokenRank: number;
  readonly writtenRank: number;
  /** Learned-text share of the word's Brown tokens against the corpus's, clamped to -0.5..1. */
  readonly academicLean: number;
  /** Texts (of 500) and genres (of 15) of the written corpus using the word or its regular inflections. */
  readonly texts: number;
  readonly genres: number;
  /** Of those texts, the learned and government ones (of 110). */
  readonly learnedTexts: number;
  /** Of those texts, the press, learned and government ones (of 198). */
  readonly formalTexts: number;
  /** Every sense in one field: in a WordNet topic domain, or a kind of disease or natural science. */
  readonly fieldSenses: boolean;
  /** A participle used as a word of its own: tagged as adjective or noun, or far more common than its verb's other forms. */
  readonly ownWord: boolean;
  readonly properShare: number;
  readonly abstractness: number;
  /** The verb this word is the -ed or -ing form of, when WordNet has it. */
  readonly participleOf: string | undefined;
}

export interface Sources {
  readonly wn: WordNet;
  readonly cmu: ReadonlyMap<string, readonly string[]>;
  readonly spoken: ReadonlyMap<string, number>;
  readonly brown: BrownCounts;
}

/**
 * Bases that `word` may be an inflection of, with the part of speech the base
 * needs; `participle` marks -ed and -ing forms.
 */
export function inflectionBases(word: string): { base: string; pos: Pos; participle: boolean }[] {
  const out: { base: string; pos: Pos; participle: boolean }[] = [];
  const add = (base: string, pos: Pos, participle = false) => out.push({ base, pos, participle });
  if (word.endsWith('ies')) {
    add(word.slice(0, -3) + 'y', 'n');
  }
  if (word.endsWith('es')) {
    add(word.slice(0, -2), 'n');
  }
  if (word.endsWith('s') && !word.endsWith('ss')) {
    add(word.slice(0, -1), 'n');
  }
  for (const suffix of ['ed', 'ing']) {
    if (!word.endsWith(suffix)) {
      continue;
    }
    const stem = word.slice(0, -suffix.length);
    add(stem, 'v', true);
    add(stem + 'e', 'v', true);
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) {
      add(stem.slice(0, -1), 'v', true);
    }
    if (suffix === 'ed' && stem.endsWith('i')) {
      add(stem.slice(0, -1) + 'y', 'v', true);
    }
  }
  for (const suffix of ['er', 'est']) {
    if (!word.endsWith(suffix)) {
      continue;
    }
    const stem = word.slice(0, -suffix.length);
    add(stem, 'a');
    add(stem + 'e', 'a');
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) {
      add(stem.slice(0, -1), 'a');
    }
    if (stem.endsWith('i')) {
      add(stem.slice(0, -1) + 'y', 'a');
    }
  }
  return out;
}

/** Adjectives that an -ly adverb may be formed from. */
export function adverbBases(word: string): string[] {
  if (!word.endsWith('ly')) {
    return [];
  }
  const stem = word.slice(0, -2);
  const out = [stem];
  if (stem.endsWith('i')) {
    out.push(stem.slice(0, -1) + 'y');
  }
  if (stem.endsWith('al')) {
    out.push(stem.slice(0, -2));
  }
  if (/[btp]ly$/.test(word)) {
    out.push(stem + 'le');
  }
  if (word.endsWith('lly')) {
    out.push(word.slice(0, -1));
  }
  if (word.endsWith('ically')) {
    out.push(word.slice(0, -4));
  }
  if (word.endsWith('ily')) {
    out.push(word.slice(0, -3) + 'y');
  }
  return out;
}

/** The word and its regular inflections, as plural, third person, past and -ing forms. */
export function regularForms(word: string): string[] {
  const stem = word.replace(/e$/, '');
  const forms = [word, `${word}s`, `${word}es`, `${stem}ed`, `${stem}ing`];
  if (/[^aeiou]y$/.test(word)) {
    forms.push(`${word.slice(0, -1)}ies`, `${word.slice(0, -1)}ied`);
  }
  return forms;
}

function rankOf(counts: ReadonlyMap<string, number>): Map<string, number> {
  const sorted = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  return new Map(sorted.map(([word], i) => [word, i]));
}

function lowerCaseLemmas(wn: WordNet): Set<string> {
  const lemmas = new Set<string>();
  for (const synset of wn.synsets.values()) {
    for (const { lemma } of synset.words) {
      if (lemma === lemma.toLowerCase()) {
        lemmas.add(lemma);
      }
    }
  }
  return lemmas;
}

function wordsOfGlosses(wn: WordNet, pattern: RegExp): Set<string> {
  const words = new Set<string>();
  for (const synset of wn.synsets.values()) {
    if (pattern.test(synset.gloss)) {
      for (const { lemma } of synset.words) {
        words.add(lemma.toLowerCase());
      }
    }
  }
  return words;
}

/** 1. Candidates: lower-case WordNet lemmas of plain letters that CMU pronounces. */
function candidateWords(sources: Sources, lemmas: ReadonlySet<string>): string[] {
  return [...sources.wn.index.keys()].filter(
    (word) => WORD_SHAPE.test(word) && lemmas.has(word) && sources.cmu.has(word),
  );
}

/** 3. Base forms: plurals, comparatives and -ly adverbs of a lemma go; so do participles that trail their verb. */
function isBaseForm(
  word: string,
  sources: Sources,
  lemmas: ReadonlySet<string>,
  frequency: WordFrequency,
): boolean {
  const own = frequency.perMillion(word);
  const isLemma = (base: string, pos: Pos) =>
    lemmas.has(base) && (sources.wn.index.get(base)?.has(pos) ?? false);
  const inflection = inflectionBases(word).some(
    ({ base, pos, participle }) =>
      isLemma(base, pos) && frequency.perMillion(base) * (participle ? PARTICIPLE_LEAD : 1) >= own,
  );
  return !inflection && !adverbBases(word).some((base) => isLemma(base, 'a'));
}

function abstractnessOf(wn: WordNet, word: string): number {
  let abstract = 0;
  let concrete = 0;
  let total = 0;
  for (const pos of POS_ORDER) {
    for (const key of wn.index.get(word)?.get(pos) ?? []) {
      const lexFile = wn.synsets.get(key)!.lexFile;
      const weight = tagsIn(wn, word, key) + 1;
      total += weight;
      if (ABSTRACT.has(lexFile)) {
        abstract += weight;
      } else if (CONCRETE.has(lexFile)) {
        concrete += weight;
      }
    }
  }
  // Senses in neither group (people, groups, time, quantities) count half.
  return (abstract + 0.5 * (total - abstract - concrete)) / total;
}

/** Synsets of FIELD_HYPERNYMS and of every kind below them. */
function fieldSynsetsOf(wn: WordNet): Set<string> {
  const hyponyms = new Map<string, string[]>();
  const roots: string[] = [];
  for (const synset of wn.synsets.values()) {
    if (synset.pos === 'n' && FIELD_HYPERNYMS.includes(synset.words[0]!.lemma)) {
      roots.push(synset.key);
    }
    for (const pointer of synset.pointers) {
      if (pointer.symbol === '@' || pointer.symbol === '@i') {
        hyponyms.set(pointer.target, [...(hyponyms.get(pointer.target) ?? []), synset.key]);
      }
    }
  }
  const field = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const key = pending.pop()!;
    if (!field.has(key)) {
      field.add(key);
      pending.push(...(hyponyms.get(key) ?? []));
    }
  }
  return field;
}

/** Whether every sense of `word` is in a topic domain or among `fieldSynsets`. */
function hasOnlyFieldSenses(wn: WordNet, word: string, fieldSynsets: ReadonlySet<string>): boolean {
  const keys = POS_ORDER.flatMap((pos) => wn.index.get(word)?.get(pos) ?? []);
  return keys.every(
    (key) => fieldSynsets.has(key) || wn.synsets.get(key)!.pointers.some((p) => p.symbol === ';c'),
  );
}

/** The verb a word is the -ed or -ing form of, when WordNet has that verb. */
function participleBase(word: string, wn: WordNet, lemmas: ReadonlySet<string>) {
  return inflectionBases(word).find(
    ({ base, participle }) =>
      participle && lemmas.has(base) && (wn.index.get(base)?.has('v') ?? false),
  )?.base;
}

/** Whether a participle of `verb` is used as a word of its own. */
function isOwnWord(word: string, verb: string, sources: Sources, context: Context): boolean {
  const tagged = sources.brown.adjectiveOrNoun.get(word) ?? 0;
  if (tagged >= OWN_WORD_USES && tagged >= OWN_WORD_SHARE * (sources.brown.all.get(word) ?? 0)) {
    return true;
  }
  // Brown mostly tags a participle used as an adjective as a participle still, so the
  // other evidence is its lead over the verb's other forms; an -ing form, which is also
  // the verb's gerund, needs at least one use tagged as an adjective besides.
  if (word.endsWith('ing') && (sources.brown.adjective.get(word) ?? 0) === 0) {
    return false;
  }
  const otherForms = regularForms(verb).filter((form) => form !== word);
  const verbUse = otherForms.reduce((sum, form) => sum + context.frequency.perMillion(form), 0);
  return context.frequency.perMillion(word) >= PARTICIPLE_LEAD * verbUse;
}

/** Press, learned and government texts of the written corpus in which any of `forms` occurs. */
function formalTextsOf(brown: BrownCounts, forms: readonly string[]): number {
  const texts = new Set(forms.flatMap((form) => brown.textsOf.get(form) ?? []));
  return [...texts].filter((text) => FORMAL_GENRES.includes(brown.genreOfText[text]!)).length;
}

/** The figures steps 4 to 7 read. */
function featuresOf(word: string, sources: Sources, context: Context): Features {
  const { brown } = sources;
  const writtenTokens = brown.all.get(word) ?? 0;
  const learnedShare = (brown.academic.get(word) ?? 0) / Math.max(1, writtenTokens);
  const participleOf = participleBase(word, sources.wn, context.lemmas);
  return {
    word,
    perMillion: context.frequency.perMillion(word),
    spokenPerMillion: (sources.spoken.get(word) ?? 0) / SUBTLEX_MILLIONS,
    writtenPerMillion: writtenTokens / (brown.tokens / 1e6),
    writtenTokens,
    adverbOfBasic: adverbBases(word).some(
      (base) =>
        base.length > 2 &&
        context.lemmas.has(base) &&
        Math.min(
          context.spokenRank.get(base) ?? Infinity,
          context.writtenRank.get(base) ?? Infinity,
        ) < BASIC_RANK,
    ),
    spokenRank: context.spokenRank.get(word) ?? Infinity,
    writtenRank: context.writtenRank.get(word) ?? Infinity,
    academicLean: Math.max(
      MIN_LEAN,
      Math.min(1, (learnedShare - LEARNED_SHARE_BASELINE) * LEAN_SCALE),
    ),
    ...rangeOf(brown, regularForms(word)),
    formalTexts: formalTextsOf(brown, regularForms(word)),
    ownWord: participleOf === undefined || isOwnWord(word, participleOf, sources, context),
    properShare: (brown.proper.get(word) ?? 0) / Math.max(1, writtenTokens),
    abstractness: abstractnessOf(sources.wn, word),
    fieldSenses: hasOnlyFieldSenses(sources.wn, word, context.fieldSynsets),
    participleOf,
  };
}

/** Words a learner of this level knows from everyday talk; writing and learned use keep a word in. */
export function isEveryday(f: Features): boolean {
  if (f.adverbOfBasic) {
    return true;
  }
  const talk =
    f.spokenRank < EVERYDAY_SPOKEN_RANK ||
    (f.spokenRank < TALK_SPOKEN_RANK && f.spokenPerMillion >= TALK_LEAN * f.writtenPerMillion);
  const academic =
    (f.writtenPerMillion >= WRITTEN_LEAN * f.spokenPerMillion &&
      f.academicLean >= WRITTEN_ACADEMIC_LEAN) ||
    (f.academicLean >= SPOKEN_ACADEMIC_LEAN && f.abstractness >= SPOKEN_ACADEMIC_ABSTRACTNESS) ||
    (f.learnedTexts >= SPOKEN_ACADEMIC_RANGE && f.academicLean >= SPOKEN_ACADEMIC_RANGE_LEAN) ||
    hasFormalRange(f);
  return talk && !academic;
}

/** Used across the press, learned and government writing of many genres: general academic vocabulary. */
export function hasFormalRange(f: Features): boolean {
  return (
    f.formalTexts >= FORMAL_RANGE_TEXTS &&
    f.formalTexts >= FORMAL_RANGE_SHARE * f.texts &&
    f.genres >= FORMAL_RANGE_GENRES &&
    f.abstractness >= FORMAL_RANGE_ABSTRACTNESS &&
    (f.learnedTexts >= FORMAL_RANGE_LEARNED_SHARE * f.texts || f.academicLean >= FORMAL_RANGE_LEAN)
  );
}

/** 4. Frequency band: neither too rare, nor basic, nor everyday. */
export function isInFrequencyBand(f: Features): boolean {
  if (f.writtenTokens < MIN_WRITTEN_TOKENS && f.spokenPerMillion < MIN_SPOKEN_PER_MILLION) {
    return false;
  }
  if (f.perMillion < MIN_BLENDED_PER_MILLION) {
    return false;
  }
  return Math.min(f.spokenRank, f.writtenRank) >= BASIC_RANK && !isEveryday(f);
}

/** A term of one field of learning rather than general vocabulary. */
export function isNarrowTerm(f: Features): boolean {
  return (
    f.genres <= NARROW_GENRES &&
    f.texts <= NARROW_TEXTS &&
    f.writtenTokens >= NARROW_REPEATS * f.texts &&
    f.academicLean >= 1 &&
    f.spokenPerMillion < NARROW_SPOKEN_PER_MILLION
  );
}

/** A term whose senses all belong to one field, seen in few texts and seldom spoken. */
export function isFieldTerm(f: Features): boolean {
  return (
    f.fieldSenses &&
    f.texts <= FIELD_TERM_TEXTS &&
    f.spokenPerMillion < FIELD_TERM_SPOKEN_PER_MILLION
  );
}

/** 5. Exam level: abstract senses, used across fields, not a proper name in disguise, not a bare verb form. */
export function isExamLevel(f: Features): boolean {
  if (f.participleOf !== undefined && !f.ownWord) {
    return false;
  }
  return (
    f.abstractness >= MIN_ABSTRACTNESS &&
    !isNarrowTerm(f) &&
    !isFieldTerm(f) &&
    f.properShare <= MAX_PROPER_SHARE
  );
}

/** 6. Score: frequency level peaking mid-band, abstractness, learned lean and range over learned texts. */
export function scoreOf(f: Features): number {
  const zipf = Math.log10(f.perMillion) + 3;
  const level = zipf > PEAK_ZIPF ? 2 * PEAK_ZIPF - zipf : zipf;
  const range = Math.min(1, f.learnedTexts / FULL_LEARNED_RANGE);
  return (
    level +
    ABSTRACTNESS_WEIGHT * f.abstractness +
    LEAN_WEIGHT * f.academicLean +
    RANGE_WEIGHT * range
  );
}

/**
 * 7. Ranking: the best LIST_SIZE by score, where a participle whose verb is
 * itself chosen is that verb's shadow and gives way to the next word.
 */
export function rankHeadwords(scored: readonly Features[], size: number): string[] {
  const ordered = [...scored].sort(
    (a, b) => scoreOf(b) - scoreOf(a) || compareWords(a.word, b.word),
  );
  const chosen = new Set<string>();
  const shadows = new Set<string>();
  for (;;) {
    chosen.clear();
    for (const f of ordered) {
      if (chosen.size === size) {
        break;
      }
      if (!shadows.has(f.word)) {
        chosen.add(f.word);
      }
    }
    const newShadows = ordered.filter(
      (f) => chosen.has(f.word) && f.participleOf !== undefined && chosen.has(f.participleOf),
    );
    if (newShadows.length === 0) {
      return [...chosen].sort(compareWords);
    }
    for (const f of newShadows) {
      shadows.add(f.word);
    }
  }
}

interface Context {
  readonly lemmas: ReadonlySet<string>;
  readonly frequency: WordFrequency;
  readonly spokenRank: ReadonlyMap<string, number>;
  readonly writtenRank: ReadonlyMap<string, number>;
  readonly fieldSynsets: ReadonlySet<string>;
}

/** Why a candidate is left out, by the step that leaves it out; undefined when it passes them all. */
export type DropReason =
  | 'excluded by hand'
  | 'taboo'
  | 'number word'
  | 'inflection'
  | 'out of the frequency band'
  | 'not exam level';

/** Every candidate with its features, or the step that left it out before its features were read. */
export function judgeCandidates(
  sources: Sources,
  exclusions: ReadonlySet<string>,
): { word: string; features?: Features; dropped?: DropReason }[] {
  const brownMillions = sources.brown.tokens / 1e6;
  const frequency = blendedFrequency(sources.spoken, sources.brown.all, brownMillions);
  const lemmas = lowerCaseLemmas(sources.wn);
  const context: Context = {
    lemmas,
    frequency,
    spokenRank: rankOf(sources.spoken),
    writtenRank: rankOf(sources.brown.all),
    fieldSynsets: fieldSynsetsOf(sources.wn),
  };
  const taboo = wordsOfGlosses(sources.wn, TABOO_GLOSS);
  const numbers = wordsOfGlosses(sources.wn, NUMBER_GLOSS);
  return candidateWords(sources, lemmas).map((word) => {
    // 2. Words kept out by hand, taboo words and number words.
    if (exclusions.has(word)) {
      return { word, dropped: 'excluded by hand' };
    }
    if (taboo.has(word)) {
      return { word, dropped: 'taboo' };
    }
    if (numbers.has(word) || isNumberWord(word)) {
      return { word, dropped: 'number word' };
    }
    if (!isBaseForm(word, sources, lemmas, frequency)) {
      return { word, dropped: 'inflection' };
    }
    const features = featuresOf(word, sources, context);
    if (!isInFrequencyBand(features)) {
      return { word, features, dropped: 'out of the frequency band' };
    }
    if (!isExamLevel(features)) {
      return { word, features, dropped: 'not exam level' };
    }
    return { word, features };
  });
}

/** The candidates that pass every filter, with their features. */
export function scoredCandidates(sources: Sources, exclusions: ReadonlySet<string>): Features[] {
  return judgeCandidates(sources, exclusions).flatMap(({ features, dropped }) =>
    features && !dropped ? [features] : [],
  );
}

/** Figures of a headword list against the rule: -ed/-ing forms, number words, common spoken words. */
export function listFigures(
  words: readonly string[],
  wn: WordNet,
  spoken: ReadonlyMap<string, number>,
): { participles: string[]; numberWords: string[]; topSpoken: string[] } {
  const lemmas = lowerCaseLemmas(wn);
  const numbers = wordsOfGlosses(wn, NUMBER_GLOSS);
  const spokenRank = rankOf(spoken);
  return {
    participles: words.filter((word) => participleBase(word, wn, lemmas) !== undefined),
    numberWords: words.filter((word) => numbers.has(word) || isNumberWord(word)),
    topSpoken: words.filter((word) => (spokenRank.get(word) ?? Infinity) < EVERYDAY_SPOKEN_RANK),
  };
}

async function main(): Promise<void> {
  const dir = import.meta.dirname;
  const sources: Sources = {
    wn: loadWordNet(),
    cmu: await loadCmu(),
    spoken: loadSubtlex(),
    brown: loadBrown(),
  };
  const exclusions = readExclusions(join(dir, EXCLUSIONS_FILE));
  const scored = scoredCandidates(sources, new Set(exclusions.map((e) => e.word)));
  const chosen = rankHeadwords(scored, LIST_SIZE);
  const file = join(dir, HEADWORDS_FILE);
  const previous = existsSync(file) ? readHeadwordList(file) : [];
  const ids = assignIds(chosen, new Map(previous.map((h) => [h.word, h.id])));
  writeFileSync(file, formatHeadwordList(chosen.map((word) => ({ word, id: ids.get(word)! }))));
  const before = new Set(previous.map((h) => h.word));
  const kept = chosen.filter((word) => before.has(word)).length;
  console.log(
    `${chosen.length} headwords written to wordbase/${HEADWORDS_FILE} from ${scored.length} ` +
      `candidates: ${kept} kept, ${chosen.length - kept} new, ${before.size - kept} dropped`,
  );
}

if (process.argv[1] === import.meta.filename) {
  await main();
}
