/**
 * Pulls what one headword needs out of WordNet and CMU: word types, senses'
 * definitions and examples, synonyms, antonyms and derivational relatives.
 */
import { POS_ORDER, type Pos, type Synset, type WordFrequency, type WordNet } from './sources.ts';
import {
  ItemList,
  MIN_SYNONYM_WORD,
  isFormOf,
  sharesStem,
  usesWithInflections,
  variantKey,
} from './list-items.ts';
import { lexiconOf, spokenForm } from './spoken.ts';
import type { Lexicon } from './morphemes.ts';
import { inflectionBases } from './select-headwords.ts';
import { cardSenses, learnerOrder, withoutQuotedText } from './definitions.ts';
import { nearlyIdentical, type CorpusExamples } from './corpus-examples.ts';
import {
  NEGATION_PREFIXES,
  antonymLemmas,
  glossNamesHead,
  headAntonyms,
  morphologicalOpposite,
} from './antonyms.ts';

const TRANSITIVE = new Set([
  5, 8, 9, 10, 11, 14, 15, 16, 17, 18, 19, 20, 21, 24, 25, 26, 29, 30, 31, 33,
]);
const INTRANSITIVE = new Set([1, 2, 3, 4, 6, 7, 12, 13, 22, 23, 27, 28, 32, 34, 35]);

export const POS_WORD: Record<Pos, string> = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };

export const MAX_LIST = 5;
const MAX_EXAMPLES = 6;

export interface Sense {
  readonly synset: Synset;
  /** 1-based position of the headword among the synset's words. */
  readonly wordNumber: number;
  readonly tagCount: number;
}

export interface FamilyMember {
  readonly word: string;
  readonly pos: Pos;
}

export interface Extracted {
  readonly word: string;
  readonly wordtype: string;
  readonly syllables: string;
  readonly syllableCount: number;
  readonly pronunciation: string;
  readonly definitions: string[];
  readonly examples: string[];
  readonly synonyms: string[];
  readonly antonyms: string[];
  /** The headword's own parts of speech, then its relatives, without repeats. */
  readonly family: FamilyMember[];
}

export interface Gloss {
  readonly definition: string;
  readonly examples: string[];
}

function clean(text: string): string {
  return text.replace(/_/g, ' ').replace(/`/g, "'").replace(/\s+/g, ' ').trim();
}

/** Splits a WordNet gloss into its definition and its quoted examples. */
export function parseGloss(gloss: string): Gloss {
  const m = /[;:]\s*"/.exec(gloss);
  const head = m ? gloss.slice(0, m.index) : gloss;
  const tail = m ? gloss.slice(m.index) : '';
  const examples = [...tail.matchAll(/"([^"]+)"/g)]
    .map((e) => clean(e[1]!))
    .filter((e) => e !== '');
  return {
    definition: clean(head)
      .replace(/[;:,]+$/, '')
      .trim(),
    examples,
  };
}

/**
 * A WordNet example shared by the words of a synset names them as alternatives: "annual (or yearly)
 * income". The example keeps the headword's own wording: "annual income" for "annual", "yearly income"
 * for "yearly".
 */
export function withoutAlternatives(example: string, forms: Set<string>): string {
  return example
    .replace(/(\S+) \(or ([^()]+)\)/g, (whole, first: string, other: string) =>
      !usesWord(first, forms) && usesWord(other, forms) ? other : first,
    )
    .replace(/\s+/g, ' ');
}

/** Senses of a word across its parts of speech, most often tagged first. */
export function sensesOf(wn: WordNet, word: string): Sense[] {
  const byPos = wn.index.get(word);
  if (!byPos) {
    return [];
  }
  const senses: (Sense & { order: number })[] = [];
  for (const pos of POS_ORDER) {
    for (const key of byPos.get(pos) ?? []) {
      const synset = wn.synsets.get(key);
      if (!synset) {
        continue;
      }
      // Only senses written as the headword is: "polish" is not "Polish".
      const wordNumber = synset.words.findIndex((w) => w.lemma === word) + 1;
      if (wordNumber === 0) {
        continue;
      }
      senses.push({
        synset,
        wordNumber,
        tagCount: wn.tagCounts.get(`${word}|${key}`) ?? 0,
        order: senses.length,
      });
    }
  }
  senses.sort((a, b) => b.tagCount - a.tagCount || a.order - b.order);
  return senses.map(({ synset, wordNumber, tagCount }) => ({ synset, wordNumber, tagCount }));
}

export function wordtypeOf(senses: readonly Sense[]): string {
  const codes = new Set<string>();
  let transitive = false;
  let intransitive = false;
  let verb = false;
  for (const { synset, wordNumber } of senses) {
    if (synset.pos === 'n') {
      codes.add('n.');
    } else if (synset.pos === 'a') {
      codes.add('a.');
    } else if (synset.pos === 'r') {
      codes.add('adv.');
    } else {
      verb = true;
      for (const f of [...synset.frames, ...synset.words[wordNumber - 1]!.frames]) {
        if (TRANSITIVE.has(f)) {
          transitive = true;
        }
        if (INTRANSITIVE.has(f)) {
          intransitive = true;
        }
      }
    }
  }
  if (verb) {
    codes.add(
      transitive && intransitive
        ? 'v. t. & i.'
        : transitive
          ? 'v. t.'
          : intransitive
            ? 'v. i.'
            : 'v.',
    );
  }
  return [...codes].sort().join('; ');
}

/** Forms an example may use the word in: the word and its regular inflections. */
export function inflectedForms(word: string): Set<string> {
  const forms = new Set([word]);
  const consonant = /[^aeiou]$/.test(word);
  const stem = word.endsWith('e') ? word.slice(0, -1) : word;
  if (/(s|x|z|ch|sh)$/.test(word)) {
    forms.add(word + 'es');
  } else if (/[^aeiou]y$/.test(word)) {
    forms.add(word.slice(0, -1) + 'ies');
  } else {
    forms.add(word + 's');
  }
  if (/[^aeiou]y$/.test(word)) {
    forms.add(word.slice(0, -1) + 'ied');
    forms.add(word.slice(0, -1) + 'ier');
    forms.add(word.slice(0, -1) + 'iest');
  }
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    forms.add(stem + suffix);
    if (suffix === 'ing' && word.endsWith('ie')) {
      forms.add(word.slice(0, -2) + 'ying');
    }
    // Doubled final consonant ("admit" → "admitted", "refer" → "referred").
    if (consonant && /[aeiou][b-df-hj-np-tv-z]$/.test(word) && !/[wxy]$/.test(word)) {
      forms.add(word + word[word.length - 1] + suffix);
    }
    if (word.endsWith('c')) {
      forms.add(word + 'k' + suffix);
    }
  }
  if (word.endsWith('e')) {
    forms.add(word + 'd');
  }
  return forms;
}

export function usesWord(sentence: string, forms: Set<string>): boolean {
  return sentence
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((token) => forms.has(token));
}

function pushUnique(list: string[], item: string, limit = MAX_LIST): void {
  if (list.length < limit && !list.includes(item)) {
    list.push(item);
  }
}

/**
 * The senses a list draws on first: at most four, each tagged at least a fifth
 * as often as the most tagged one (and at least twice, when the top has more);
 * the first two when none is tagged.
 */
export function mainSenses(senses: readonly Sense[]): Sense[] {
  const top = Math.max(0, ...senses.map((s) => s.tagCount));
  if (top === 0) {
    return senses.slice(0, 2);
  }
  const least = Math.min(top, Math.max(2, top / 5));
  return senses.filter((s) => s.tagCount >= least).slice(0, 4);
}

/** Usage labels that keep a word out of a learner's lists. */
const MARKED_USAGE = new Set([
  'colloquialism',
  'slang',
  'archaism',
  'disparagement',
  'obscenity',
  'ethnic_slur',
  'vulgarism',
]);

/** The synset (or, given a word number, that word in it) is marked slang, archaic and the like. */
function markedUsage(wn: WordNet, synset: Synset, wordNumber = 0): boolean {
  return synset.pointers.some(
    (p) =>
      p.symbol === ';u' &&
      (p.sourceWord === 0 || p.sourceWord === wordNumber) &&
      MARKED_USAGE.has(wn.synsets.get(p.target)?.words[0]?.lemma ?? ''),
  );
}

/** Labels of a word WordNet marks as taboo in some sense. */
const TABOO_USAGE = new Set(['obscenity', 'vulgarism']);

/**
 * Words marked obscene or vulgar in at least a third of their senses ("fuck", "shit"), cached per
 * WordNet. WordNet does not always mark the phrases built on them ("fuck up" in the synset of "spoil").
 * Words with a taboo sense among many plain ones ("screw", "tool") stay usable.
 */
const tabooCache = new WeakMap<WordNet, Set<string>>();
export function tabooWords(wn: WordNet): Set<string> {
  let taboo = tabooCache.get(wn);
  if (taboo) {
    return taboo;
  }
  taboo = new Set();
  const marked = new Map<string, number>();
  for (const synset of wn.synsets.values()) {
    for (const p of synset.pointers) {
      const label = p.symbol === ';u' ? wn.synsets.get(p.target)?.words[0]?.lemma : undefined;
      if (!label || !TABOO_USAGE.has(label)) {
        continue;
      }
      const words = p.sourceWord === 0 ? synset.words : [synset.words[p.sourceWord - 1]!];
      for (const { lemma } of words) {
        const key = lemma.toLowerCase();
        marked.set(key, (marked.get(key) ?? 0) + 1);
      }
    }
  }
  for (const [lemma, count] of marked) {
    let senses = 0;
    for (const keys of wn.index.get(lemma)?.values() ?? []) {
      senses += keys.length;
    }
    if (count * 3 >= senses) {
      taboo.add(lemma);
    }
  }
  tabooCache.set(wn, taboo);
  return taboo;
}

/** Some word of the lemma is a taboo word. */
function usesTabooWord(wn: WordNet, lemma: string): boolean {
  const taboo = tabooWords(wn);
  const key = lemma.toLowerCase();
  return taboo.has(key) || key.split(/[_ -]+/).some((t) => taboo.has(t));
}

/** Tags of a lemma over all its senses, by part of speech, cached per WordNet. */
const lemmaTagCache = new WeakMap<WordNet, Map<string, Map<Pos, number>>>();
function lemmaTags(wn: WordNet, lemma: string): Map<Pos, number> {
  let cache = lemmaTagCache.get(wn);
  if (!cache) {
    lemmaTagCache.set(wn, (cache = new Map()));
  }
  let byPos = cache.get(lemma);
  if (!byPos) {
    byPos = new Map();
    for (const [pos, keys] of wn.index.get(lemma) ?? []) {
      let total = 0;
      for (const key of keys) {
        total += wn.tagCounts.get(`${lemma}|${key}`) ?? 0;
      }
      byPos.set(pos, total);
    }
    cache.set(lemma, byPos);
  }
  return byPos;
}

/**
 * The part of speech a relative is listed as: the one WordNet links, unless texts hardly use the
 * word so and use it far more as another ("desperate" by "desperation": the adjective, not
 * WordNet's noun for a desperate person, tagged once against twelve times).
 */
function usualPos(wn: WordNet, lemma: string, linked: Pos): Pos {
  const tags = lemmaTags(wn, lemma);
  const linkedTags = tags.get(linked) ?? 0;
  // A used sense, or an adverb ("multiply" by "multiple"), is another word that only looks alike:
  // "kind" by "kindness" is the adjective however often "kind" is a noun.
  if (linked === 'r' || linkedTags > MAX_RARE_TAGS) {
    return linked;
  }
  let usual: Pos = linked;
  let most = linkedTags;
  for (const [pos, count] of tags) {
    if (count > most) {
      [usual, most] = [pos, count];
    }
  }
  return most >= ODD_USE_TAGS && most >= USUAL_POS_FACTOR * linkedTags ? usual : linked;
}

/** How many times more a relative's other part of speech is used before it is listed as that. */
const USUAL_POS_FACTOR = 5;
/** Tags of a relative's linked part of speech that still count it as rarely used so. */
const MAX_RARE_TAGS = 1;

/** Tags in other parts of speech from which a lemma untagged in a sense counts as used oddly there. */
export const ODD_USE_TAGS = 5;

/**
 * A lemma never tagged in this sense and mostly used as another part of
 * speech ("plain" for "complain", "cabbage" for "steal") is used here oddly.
 */
function usedOddly(wn: WordNet, lemma: string, synset: Synset): boolean {
  let same = 0;
  let other = 0;
  for (const [pos, tags] of lemmaTags(wn, lemma)) {
    if (pos === synset.pos) {
      same += tags;
    } else {
      other += tags;
    }
  }
  return other >= ODD_USE_TAGS && other > same;
}

interface RankedLemma {
  readonly lemma: string;
  /** Never tagged in this sense and mostly used as another part of speech. */
  readonly odd: boolean;
}

/**
 * The synset's lemmas most often tagged in it first, among equals single words before phrases
 * ("departed" before "at peace"), without those marked slang and the like or built on a taboo word.
 */
function rankedLemmas(wn: WordNet, synset: Synset): RankedLemma[] {
  return synset.words
    .map(({ lemma }, i) => {
      const key = lemma.toLowerCase();
      const count = wn.tagCounts.get(`${key}|${synset.key}`) ?? 0;
      const phrase = /[_-]/.test(lemma) ? 1 : 0;
      return { lemma, i, count, phrase, odd: count === 0 && usedOddly(wn, key, synset) };
    })
    .filter(({ lemma, i }) => !markedUsage(wn, synset, i + 1) && !usesTabooWord(wn, lemma))
    .sort((a, b) => b.count - a.count || a.phrase - b.phrase || a.i - b.i);
}

/** Tags in other senses of the same part of speech from which an untagged lemma counts as meaning something else. */
export const ELSEWHERE_TAGS = 5;

/**
 * A lemma untagged in a sense but much used in its other senses is met
 * with another meaning ("asleep" for "deceased"); in a minor sense only
 * lemmas tagged there are trusted ("grease" is no synonym of "stain").
 */
function trusted(wn: WordNet, synset: Synset, lemma: string, main: boolean): boolean {
  const key = lemma.toLowerCase();
  if ((wn.tagCounts.get(`${key}|${synset.key}`) ?? 0) > 0) {
    return true;
  }
  return main && (lemmaTags(wn, key).get(synset.pos) ?? 0) < ELSEWHERE_TAGS;
}

/**
 * A word tagged in this sense seldom against its other senses of the part of speech means something
 * else to a learner: "bar" for "prevention" (1 of 21 tags), "source" for "author", "know" for
 * "recognize"; "stress" for "tension" (5 of 79) is still met so.
 */
function usuallyElsewhere(wn: WordNet, synset: Synset, lemma: string): boolean {
  const key = lemma.toLowerCase();
  const here = wn.tagCounts.get(`${key}|${synset.key}`) ?? 0;
  const inPos = lemmaTags(wn, key).get(synset.pos) ?? 0;
  return inPos >= MIN_TAGS_ELSEWHERE && here < MIN_SHARE_OF_USES * inPos;
}

/** Tags of a word in its part of speech from which its share in one sense tells. */
export const MIN_TAGS_ELSEWHERE = 10;
/** Share of a word's tags in its part of speech below which a sense is not what it means. */
export const MIN_SHARE_OF_USES = 0.05;

/** Synonyms one sense gives at most, so that the list also covers the next senses shown. */
export const MAX_FROM_ONE_SENSE = 3;

/**
 * Direct synonyms of the senses (at most three of each), then one word of each similar-to
 * neighbour (not of a verb-group one, a related sense: "proceed" / "preserve"), taken only when
 * tagged in that neighbour (a head's
 * satellites are often narrower: "lidless" for "alert", "diurnal" for
 * "periodical"), and a satellite's head only when its gloss names the head
 * ("smug" is no kind of "contented"). A word used oddly in a sense never ("bank" for "rely",
 * "tender" for "attendant"): a shorter list is better than a misleading item.
 */
function fillSynonyms(wn: WordNet, list: ItemList, senses: readonly Sense[], main: boolean): void {
  const usable = senses.filter((s) => !markedUsage(wn, s.synset));
  for (const { synset } of usable) {
    let taken = 0;
    for (const { lemma, odd } of rankedLemmas(wn, synset)) {
      if (taken >= MAX_FROM_ONE_SENSE) {
        break;
      }
      // A word that usually means something else keeps its place: the next of the sense is rarer.
      if (usuallyElsewhere(wn, synset, lemma)) {
        taken++;
      } else if (!odd && trusted(wn, synset, lemma, main) && list.offer(lemma)) {
        taken++;
      }
    }
  }
  for (const { synset } of usable) {
    for (const p of synset.pointers) {
      if (p.symbol !== '&') {
        continue;
      }
      const target = wn.synsets.get(p.target);
      // Neighbours in a topic domain ("no-hit": baseball) or marked usage are left out.
      if (!target || markedUsage(wn, target) || target.pointers.some((q) => q.symbol === ';c')) {
        continue;
      }
      // A satellite's head is a near synonym only when the satellite's gloss names it.
      if (synset.ssType === 's' && !glossNamesHead(synset, target)) {
        continue;
      }
      rankedLemmas(wn, target).some(
        ({ lemma, odd }) => !odd && trusted(wn, target, lemma, false) && list.offer(lemma),
      );
    }
  }
}

/** Untagged senses a card shows first (the practice screen's clues come from there). */
export const FIRST_SHOWN = 3;

/**
 * The untagged senses a learner meets: all of them for a word never tagged,
 * otherwise only those among the first definitions shown.
 */
function metUntagged(
  senses: readonly Sense[],
  main: readonly Sense[],
  untagged: readonly Sense[],
): Sense[] {
  if (!main.some((s) => s.tagCount > 0)) {
    return [...untagged];
  }
  const first = senses.slice(0, FIRST_SHOWN);
  return untagged.filter((s) => first.includes(s));
}

/** A list shorter than this after the main senses goes on to the other tagged senses. */
export const SHORT_LIST = 3;

/** The other tagged senses, and the untagged rest. */
function otherSenses(senses: readonly Sense[], main: readonly Sense[]): [Sense[], Sense[]] {
  const rest = senses.slice(main.length);
  return [rest.filter((s) => s.tagCount > 0), rest.filter((s) => s.tagCount === 0)];
}

/**
 * Synonyms from the word's main senses, in the order its definitions show
 * them; then the other tagged senses when that gives fewer than three; the
 * untagged rest only when nothing came.
 */
export function synonymsOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  frequency: WordFrequency,
): string[] {
  const list = new ItemList(word, frequency, MAX_LIST, { least: MIN_SYNONYM_WORD });
  const main = mainSenses(senses);
  const [tagged, untagged] = otherSenses(senses, main);
  fillSynonyms(wn, list, main, true);
  if (list.items.length < SHORT_LIST) {
    fillSynonyms(wn, list, tagged, false);
  }
  if (list.items.length === 0) {
    fillSynonyms(wn, list, metUntagged(senses, main, untagged), true);
  }
  return list.items;
}

function lexicalTargets(
  wn: WordNet,
  sense: Sense,
  symbol: string,
): { synset: Synset; lemma: string }[] {
  const out: { synset: Synset; lemma: string }[] = [];
  for (const p of sense.synset.pointers) {
    if (p.symbol !== symbol) {
      continue;
    }
    if (p.sourceWord !== 0 && p.sourceWord !== sense.wordNumber) {
      continue;
    }
    const target = wn.synsets.get(p.target);
    if (!target) {
      continue;
    }
    const targets = p.targetWord === 0 ? target.words : [target.words[p.targetWord - 1]!];
    for (const w of targets) {
      out.push({ synset: target, lemma: w.lemma });
    }
  }
  return out;
}

function fillAntonyms(wn: WordNet, list: ItemList, senses: readonly Sense[]): void {
  for (const sense of senses) {
    for (const lemma of antonymLemmas(wn, sense)) {
      list.offer(lemma);
    }
  }
  for (const { synset } of senses) {
    for (const lemma of headAntonyms(wn, synset)) {
      list.offer(lemma);
    }
  }
}

/**
 * The morphological opposite first, then antonyms of the main senses, direct
 * ones before a cluster head's; the other tagged senses, then the untagged
 * ones, only when nothing came.
 */
export function antonymsOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  frequency: WordFrequency,
): string[] {
  const list = new ItemList(word, frequency, MAX_LIST, { negations: true });
  const opposite = morphologicalOpposite(wn, word, frequency);
  if (opposite) {
    list.offer(opposite);
  }
  const main = mainSenses(senses);
  const [tagged, untagged] = otherSenses(senses, main);
  fillAntonyms(wn, list, main);
  if (list.items.length === 0) {
    fillAntonyms(wn, list, tagged);
  }
  if (list.items.length === 0) {
    fillAntonyms(wn, list, metUntagged(senses, main, untagged));
  }
  return list.items;
}

/** adjective lemma → adverbs whose pertainym pointer leads to it ("rapid" → "rapidly"). */
export function adverbsByAdjective(wn: WordNet): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const synset of wn.synsets.values()) {
    if (synset.pos !== 'r') {
      continue;
    }
    synset.words.forEach((w, i) => {
      for (const { synset: target, lemma } of lexicalTargets(
        wn,
        { synset, wordNumber: i + 1, tagCount: 0 },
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

/** Uses per million a family member needs unless it is a headword or its -ly adverb. */
export const MIN_FAMILY_USES = 0.05;

/**
 * "saneness" beside "sanity", "enigmatical" beside "enigmatic", "colour" beside "color": a rarer
 * form or spelling of one meaning.
 */
function isRarerVariant(form: string, other: string): boolean {
  const qualityNoun = /(ity|ty|ance|ence|ancy|ency|cy)$/.test(other);
  return (
    (form.endsWith('ness') && (qualityNoun || sharesStem(form, other))) ||
    form === other + 'al' ||
    (form !== other && variantKey(form) === variantKey(other))
  );
}

/**
 * Written from one stem: a shared start of four letters, or of half the
 * shorter word (able / ability). WordNet also links "genetic" to "origin".
 */
function looksRelated(a: string, b: string): boolean {
  let common = 0;
  while (common < a.length && common < b.length && a[common] === b[common]) {
    common++;
  }
  return common >= Math.min(4, Math.ceil(Math.min(a.length, b.length) / 2));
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
  isHeadword: (word: string) => boolean,
  usedAsNoun: (word: string) => boolean = () => false,
): FamilyMember[] {
  // "stagnate" is rare, "stagnated" less so: a member counts with its inflections.
  const uses = (w: string) => usesWithInflections(w, frequency);
  const hasVerb = members.some((m) => m.pos === 'v');
  return members.filter((m) => {
    if (m.word === word) {
      return true;
    }
    if (!looksRelated(m.word, word) || areOppositeForms(m.word, word)) {
      return false;
    }
    if (isHeadword(m.word) || (m.pos === 'r' && isFormOf(m.word, word))) {
      return true;
    }
    if (uses(m.word) < MIN_FAMILY_USES) {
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
];

/** Stems a derivative may be built on: the word, without final e, y as i. */
function derivingStems(word: string): string[] {
  const stems = [word];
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

function withSuffixRelatives(
  wn: WordNet,
  word: string,
  isHeadword: (word: string) => boolean,
  members: FamilyMember[],
): FamilyMember[] {
  for (const relative of suffixRelatives(word, isHeadword)) {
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

/** Some gloss of the word uses the other word or an inflection of it ("defective": having a defect). */
function glossesName(wn: WordNet, word: string, other: string): boolean {
  const forms = inflectedForms(other);
  return sensesOf(wn, word).some(({ synset }) =>
    usesWord(parseGloss(synset.gloss).definition, forms),
  );
}

/**
 * Headwords that are the word plus a plain suffix, or the word without
 * one ("defective" and "defect"), which WordNet does not always link.
 * Only headwords, so no look-alike of a rare word comes in; the caller
 * keeps those that a gloss bears out ("audition" is no kind of "audit").
 */
export function suffixRelatives(word: string, isHeadword: (word: string) => boolean): string[] {
  const found = new Set<string>();
  for (const suffix of DERIVING_SUFFIXES) {
    for (const stem of derivingStems(word)) {
      if (isHeadword(stem + suffix)) {
        found.add(stem + suffix);
      }
    }
    if (word.endsWith(suffix) && word.length - suffix.length >= 4) {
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
 * The base of a plain -able, -ible, -less, -ful or -en word, whose meaning is the base's:
 * "knowledgeable" → "knowledge", "recognizable" → "recognize", "regardless" → "regard", "weaken" →
 * "weak".
 */
export function transparentBase(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
  lexicon: Lexicon,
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
      usesWithInflections(base, frequency) >= MIN_BASE_USES &&
      soundsBuiltOn(word, base, lexicon),
  );
  // "suitable": "suit", not "suite".
  return mostUsed(bases, frequency);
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
 * Relatives WordNet does not link: named in a gloss, the base of a plain -able or -less word;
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
    transparentBase(wn, word, context.frequency, context.lexicon),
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

/** Derivation (`+`), pertainym (`\\`) and attribute (`=`) pointers. */
const FAMILY_POINTERS = ['+', '\\', '='];

/** Uses per million a relative of a relative needs unless it is a headword. */
export const MIN_SECOND_STEP_USES = 1;

/**
 * A relative of a relative shares six letters with the word, or all but the word's last one: "protective"
 * for "protection" and "believer" for "belief", but no "classy" for "classify" nor "arty" for "artistic".
 */
function sharesLongStart(a: string, word: string): boolean {
  let common = 0;
  while (common < a.length && common < word.length && a[common] === word[common]) {
    common++;
  }
  return common >= Math.min(6, word.length - 1);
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
): FamilyMember[] {
  const out: FamilyMember[] = [];
  const offer = (lemma: string, pos: Pos) => {
    const known = [...direct, ...out].some((m) => m.word === lemma && m.pos === pos);
    if (/^[a-z]+$/.test(lemma) && lemma !== word && !known && sharesLongStart(lemma, word)) {
      out.push({ word: lemma, pos });
    }
  };
  for (const base of direct) {
    if (base.word === word || !looksRelated(base.word, word)) {
      continue;
    }
    for (const sense of sensesOf(wn, base.word)) {
      if (sense.synset.pos !== base.pos) {
        continue;
      }
      for (const symbol of ['+', '\\']) {
        for (const { synset, lemma } of lexicalTargets(wn, sense, symbol)) {
          offer(lemma, synset.pos);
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
  const add = (member: string, pos: Pos) => {
    if (!/^[a-z]+$/.test(member)) {
      return;
    }
    if (!out.some((m) => m.word === member && m.pos === pos)) {
      out.push({ word: member, pos });
    }
  };
  for (const pos of POS_ORDER) {
    if (senses.some((s) => s.synset.pos === pos)) {
      add(word, pos);
    }
  }
  for (const sense of senses) {
    // `=` links a quality noun to its adjective: difficulty / difficult (and length / long, short,
    // which the stem test drops).
    for (const symbol of FAMILY_POINTERS) {
      for (const { synset, lemma } of lexicalTargets(wn, sense, symbol)) {
        add(lemma, synset.pos);
      }
    }
  }
  if (senses.some((s) => s.synset.pos === 'a')) {
    for (const adverb of adverbs.get(word) ?? []) {
      add(adverb, 'r');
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
  const prefix = NEGATION_PREFIXES.find((p) => word.startsWith(p));
  const base = prefix && word.slice(prefix.length);
  if (!prefix || !base || morphologicalOpposite(wn, word, frequency) !== base) {
    return [];
  }
  return familyOf(wn, base, sensesOf(wn, base), adverbs)
    .map((m) => ({ word: prefix + m.word, pos: m.pos }))
    .filter((m) => m.word !== word && wn.index.get(m.word)?.has(m.pos));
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
  },
): FamilyMember[] {
  const { adverbs, frequency, isHeadword } = context;
  const direct = familyOf(wn, word, senses, adverbs);
  // WordNet seldom links an -ed or -ing adjective to its verb; with the verb come the verb's own
  // relatives written from the same stem ("civilized": civilize, civilization).
  const verb = participleVerb(wn, word, frequency);
  if (verb && !direct.some((m) => m.word === verb)) {
    direct.push({ word: verb, pos: 'v' });
  }
  const further = [
    ...relativesOfRelatives(wn, word, direct, adverbs),
    ...negatedRelatives(wn, word, adverbs, frequency),
  ].filter(
    (m) => isHeadword(m.word) || usesWithInflections(m.word, frequency) >= MIN_SECOND_STEP_USES,
  );
  const useful = usefulMembers(
    word,
    [...direct, ...further],
    frequency,
    (w) => w === word || isHeadword(w),
    (w) => (lemmaTags(wn, w).get('n') ?? 0) >= ODD_USE_TAGS,
  );
  const family = namedRelatives(
    wn,
    word,
    senses,
    context,
    withSuffixRelatives(wn, word, isHeadword, useful),
  );
  return asUsuallyUsed(wn, word, family);
}

/** The relatives each as the part of speech texts use it as, once each. */
function asUsuallyUsed(wn: WordNet, word: string, family: readonly FamilyMember[]): FamilyMember[] {
  const out: FamilyMember[] = [];
  for (const member of family) {
    const pos = member.word === word ? member.pos : usualPos(wn, member.word, member.pos);
    if (!out.some((m) => m.word === member.word && m.pos === pos)) {
      out.push({ word: member.word, pos });
    }
  }
  return out;
}

/** Examples WordNet gives for the senses that use the word, in sense order, near-identical ones once. */
function wordnetExamples(senses: readonly Sense[], forms: Set<string>): string[] {
  const examples: string[] = [];
  for (const { synset } of senses) {
    for (const given of parseGloss(synset.gloss).examples) {
      const example = withoutAlternatives(given, forms);
      // A bracket left over is an aside or a formula: "It (becoming a hero) was involuntary".
      if (/[()]/.test(example)) {
        continue;
      }
      // Near-identical examples ("a unanimous decision", "an unanimous decision") count once.
      if (usesWord(example, forms) && !examples.some((e) => nearlyIdentical(e, example))) {
        pushUnique(examples, example, MAX_EXAMPLES);
      }
    }
  }
  return examples;
}

/**
 * A card's examples: WordNet's of the senses shown; with none, corpus sentences of the card's parts
 * of speech, and only then WordNet's of the senses not shown; with none of the main part of speech
 * ("flourish": only the noun's), one corpus sentence of it as well.
 */
function cardExamples(
  shown: readonly Sense[],
  ordered: readonly Sense[],
  forms: Set<string>,
  word: string,
  corpus: CorpusExamples | undefined,
): string[] {
  const fromCorpus = (parts: Pos[], limit?: number) =>
    corpus?.examplesFor(forms, word, new Set(parts), limit) ?? [];
  const examples = wordnetExamples(shown, forms);
  if (examples.length === 0) {
    const sentences = fromCorpus(shown.map((s) => s.synset.pos));
    return sentences.length > 0
      ? sentences
      : wordnetExamples(
          ordered.filter((s) => !shown.includes(s)),
          forms,
        );
  }
  const mainPos = shown[0]!.synset.pos;
  const mainExamples = wordnetExamples(
    shown.filter((s) => s.synset.pos === mainPos),
    forms,
  );
  return mainExamples.length > 0 ? examples : [...examples, ...fromCorpus([mainPos], 1)];
}

/**
 * The senses without clippings of a phrase in a part of speech no text uses the word in: "petty" as
 * short for "petty larceny", "automatic" for "automatic rifle", while the adjectives are the words
 * a learner meets.
 */
/**
 * The senses without an adjective's untagged use as an adverb whose synset is otherwise all -ly
 * adverbs: "commendable" among "admirably, laudably, praiseworthily" is the adverb "commendably"
 * misfiled, not a use a learner meets.
 */
export function withoutFlatAdverbs(senses: readonly Sense[], word: string): Sense[] {
  const taggedAdjective = senses.some((s) => s.synset.pos === 'a' && s.tagCount > 0);
  const flat = (sense: Sense) => {
    const others = sense.synset.words.filter((w) => w.lemma !== word);
    return (
      sense.synset.pos === 'r' &&
      sense.tagCount === 0 &&
      others.length > 0 &&
      others.every((w) => w.lemma.endsWith('ly'))
    );
  };
  return taggedAdjective && !word.endsWith('ly') ? senses.filter((s) => !flat(s)) : [...senses];
}

export function withoutClippings(senses: readonly Sense[], word: string): Sense[] {
  const taggedIn = (pos: Pos) => senses.some((s) => s.synset.pos === pos && s.tagCount > 0);
  // The phrase comes first in the sense's synset, the word after it: "petty larceny, petty"
  // (but "excise, excise tax" is the noun "excise").
  const clipping = (sense: Sense) =>
    !taggedIn(sense.synset.pos) &&
    senses.some((s) => s.synset.pos !== sense.synset.pos) &&
    sense.synset.words
      .slice(0, sense.wordNumber - 1)
      .some((w) => w.lemma.includes('_') && w.lemma.toLowerCase().split('_').includes(word));
  return senses.filter((s) => !clipping(s));
}

/**
 * The gloss uses the headword or a word built on it: "arrange attractively", "an attainment that is
 * successful" (for "success"). It explains nothing to a learner who does not know the word.
 */
export function leansOnWord(definition: string, word: string, forms: Set<string>): boolean {
  if (usesWord(definition, forms)) {
    return true;
  }
  return (
    word.length >= MIN_BUILT_ON_LENGTH &&
    definition
      .toLowerCase()
      .split(/[^a-z]+/)
      .some((w) => w.startsWith(word))
  );
}

/** Shorter headwords begin too many unrelated words ("form": formal) to test for words built on them. */
const MIN_BUILT_ON_LENGTH = 5;
export function extractHeadword(
  wn: WordNet,
  cmu: Map<string, string[]>,
  adverbs: Map<string, string[]>,
  frequency: WordFrequency,
  word: string,
  extras: {
    /** Sentences for words WordNet gives no example. */
    readonly corpus?: CorpusExamples;
    /** Family members that are headwords are kept however rare. */
    readonly isHeadword?: (word: string) => boolean;
  } = {},
): Extracted {
  const key = word.toLowerCase();
  const senses = sensesOf(wn, key);
  const forms = inflectedForms(key);
  const definitionOf = (synset: Synset) => withoutQuotedText(parseGloss(synset.gloss).definition);
  const leans = (definition: string) => leansOnWord(definition, key, forms);
  const ordered = learnerOrder(
    wn,
    withoutFlatAdverbs(withoutClippings(senses, key), key),
    definitionOf,
    leans,
  ) as Sense[];
  const shown = cardSenses(wn, ordered, definitionOf, leans);
  const lexicon = lexiconOf(wn, cmu, frequency);
  // The pronunciation is that of the part of speech the first definition is about.
  const spoken = spokenForm(
    word,
    cmu.get(key) ?? [],
    ordered[0]?.synset.pos,
    new Set(senses.map((s) => s.synset.pos)),
    lexicon,
  );
  const definitions: string[] = [];
  for (const { synset } of shown) {
    const definition = definitionOf(synset);
    if (definition && !definitions.includes(definition)) {
      definitions.push(definition);
    }
  }
  const examples = cardExamples(shown, ordered, forms, key, extras.corpus);
  const isHeadword = extras.isHeadword ?? ((w: string) => w === key);
  return {
    word,
    wordtype: wordtypeOf(shown),
    syllables: spoken.syllables,
    syllableCount: spoken.syllableCount,
    pronunciation: spoken.pronunciation,
    definitions,
    examples,
    synonyms: synonymsOf(wn, key, shown, frequency),
    antonyms: antonymsOf(wn, key, shown, frequency),
    family: headwordFamily(wn, key, senses, {
      adverbs,
      frequency,
      isHeadword,
      lexicon,
    }),
  };
}
