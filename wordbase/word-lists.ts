/**
 * The synonym and antonym lists of a card: which senses they draw on, which of
 * WordNet's words a learner can trust in them, and the order they come in.
 */
import {
  labelOf,
  pointerTargets,
  type Synset,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import { ODD_USE_TAGS, lemmaTags, tagsIn, type Sense } from './senses.ts';
import { FUNCTION_WORDS, ItemList, MIN_SYNONYM_WORD, PHRASE_WORDS } from './list-items.ts';
import {
  antonymLemmas,
  antonymsOfSynsetMates,
  glossNamesHead,
  headAntonyms,
  listedHeadAntonyms,
  morphologicalOpposite,
  negatedInGloss,
  oppositesOfRelatives,
} from './antonyms.ts';

/** Items a synonym or antonym list holds at most. */
export const MAX_LIST = 5;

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
      MARKED_USAGE.has(labelOf(wn, p)),
  );
}

/**
 * Words no corpus sentence shown to a learner may hold besides the taboo ones: sexual anatomy and
 * acts ("Only under rare circumstances would a bride experience an orgasm ...", a Brown sentence for
 * intercourse) and the racial term of the corpus's 1961 texts. WordNet's own examples are written
 * for a dictionary and keep theirs ("statutory rape").
 */
const UNSUITABLE_IN_CORPUS_EXAMPLES = new Set(
  'orgasm orgasms hymen virginity vagina vaginal penis erotic rape raped negro negroes'.split(' '),
);

/** Whether a corpus sentence holding the (lower-case) word is no example for a learner. */
export function unsuitableInExamples(wn: WordNet): (word: string) => boolean {
  const taboo = tabooWords(wn);
  return (word) => taboo.has(word) || UNSUITABLE_IN_CORPUS_EXAMPLES.has(word);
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
      if (p.symbol !== ';u' || !TABOO_USAGE.has(labelOf(wn, p))) {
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

/** WordNet's verb frame "Somebody ----s PP". */
const PREPOSITION_FRAME = 22;
/** Frames with a direct object: "Somebody ----s something", "... somebody", "Something ----s ...". */
const OBJECT_FRAMES = new Set([8, 9, 10, 11]);

function framesOf(synset: Synset, wordNumber: number): readonly number[] {
  const own = synset.words[wordNumber - 1]?.frames ?? [];
  return own.length > 0 ? own : synset.frames;
}

/**
 * A verb phrase ending in a noun that WordNet frames with a prepositional phrase and no direct
 * object, where the headword takes one: it lacks the preposition it needs to stand for the
 * headword ("make fun" of, for ridicule; "give rise" to, for produce). "take part" for
 * participate, which takes none either, and "laugh at", "give way", "take place" are whole.
 */
function lacksItsPreposition(synset: Synset, headNumber: number, lemma: string): boolean {
  const number = synset.words.findIndex((w) => w.lemma === lemma) + 1;
  const last = lemma.toLowerCase().split('_').at(-1)!;
  if (
    synset.pos !== 'v' ||
    !lemma.includes('_') ||
    PHRASE_WORDS.has(last) ||
    FUNCTION_WORDS.has(last)
  ) {
    return false;
  }
  const frames = framesOf(synset, number);
  return (
    frames.includes(PREPOSITION_FRAME) &&
    !frames.some((f) => OBJECT_FRAMES.has(f)) &&
    framesOf(synset, headNumber).some((f) => OBJECT_FRAMES.has(f))
  );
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
      const count = tagsIn(wn, key, synset.key);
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
  if (tagsIn(wn, key, synset.key) > 0) {
    return true;
  }
  return main && (lemmaTags(wn, key).get(synset.pos) ?? 0) < ELSEWHERE_TAGS;
}

/**
 * A word tagged in this sense seldom against its other senses of the part of speech means something
 * else to a learner: "bar" for "prevention" (1 of 21 tags), "source" for "author", "know" for
 * "recognize"; "stress" for "tension" (5 of 79) is still met so. So does one texts hardly ever use
 * as this part of speech and often as another: "world" for "global", "animal" for "sensual".
 */
function usuallyElsewhere(wn: WordNet, synset: Synset, lemma: string): boolean {
  const key = lemma.toLowerCase();
  const here = tagsIn(wn, key, synset.key);
  const tags = lemmaTags(wn, key);
  const inPos = tags.get(synset.pos) ?? 0;
  const inAll = [...tags.values()].reduce((a, b) => a + b, 0);
  return (
    (inPos >= MIN_TAGS_ELSEWHERE && here < MIN_SHARE_OF_USES * inPos) ||
    (inAll >= MIN_TAGS_ELSEWHERE && inPos <= 1 && here < MIN_SHARE_OF_USES * inAll)
  );
}

/** Tags of a word in its part of speech from which its share in one sense tells. */
export const MIN_TAGS_ELSEWHERE = 10;
/** Share of a word's tags in its part of speech below which a sense is not what it means. */
export const MIN_SHARE_OF_USES = 0.05;

/** Synonyms one sense gives at most, so that the list also covers the next senses shown. */
export const MAX_FROM_ONE_SENSE = 3;

/**
 * Synonyms of the senses not marked slang and the like: their own words, then their similar-to
 * neighbours' (not verb-group ones, related senses: "proceed" / "preserve").
 */
function fillSynonyms(wn: WordNet, list: ItemList, senses: readonly Sense[], main: boolean): void {
  const usable = unmarked(wn, senses);
  fillDirect(wn, list, usable, main);
  fillFromNeighbours(wn, list, usable);
}

/** The senses not marked slang, archaic and the like. */
function unmarked(wn: WordNet, senses: readonly Sense[]): Sense[] {
  return senses.filter((s) => !markedUsage(wn, s.synset));
}

/**
 * The senses' own lemmas, at most three of each; never a word used oddly in a sense ("bank" for
 * "rely", "tender" for "attendant"): a shorter list is better than a misleading item.
 */
function fillDirect(wn: WordNet, list: ItemList, senses: readonly Sense[], main: boolean): void {
  for (const { synset, wordNumber } of senses) {
    let taken = 0;
    for (const { lemma, odd } of rankedLemmas(wn, synset)) {
      if (taken >= MAX_FROM_ONE_SENSE) {
        break;
      }
      // A word that usually means something else keeps its place: the next of the sense is rarer.
      if (usuallyElsewhere(wn, synset, lemma)) {
        taken++;
      } else if (
        !odd &&
        trusted(wn, synset, lemma, main) &&
        !lacksItsPreposition(synset, wordNumber, lemma) &&
        list.offer(lemma)
      ) {
        taken++;
      }
    }
  }
}

/**
 * One word of each similar-to neighbour, tagged in it (a head's satellites are often narrower:
 * "lidless" for "alert", "diurnal" for "periodical"): a satellite's head only when the
 * satellite's gloss names it; of a large cluster's satellites only one whose gloss names the head
 * ("sickly": unhealthy looking) or that texts use so more than once ("thriving" for "successful"),
 * since most are kinds of the head ("foamy" for "unhealthy"); never one that usually means
 * something else ("black" for "hopeless", "rank" for "fertile").
 */
function fillFromNeighbours(wn: WordNet, list: ItemList, senses: readonly Sense[]): void {
  for (const { synset } of senses) {
    for (const p of synset.pointers) {
      const target = p.symbol === '&' ? wn.synsets.get(p.target) : undefined;
      // Neighbours in a topic domain ("no-hit": baseball) or marked usage are left out.
      if (!target || markedUsage(wn, target) || target.pointers.some((q) => q.symbol === ';c')) {
        continue;
      }
      if (synset.ssType === 's' && !glossNamesHead(synset, target)) {
        continue;
      }
      const kindOf =
        synset.ssType !== 's' &&
        satellitesOf(synset) > LARGE_CLUSTER &&
        !glossNamesHead(target, synset);
      const least = kindOf ? LARGE_CLUSTER_TAGS : 1;
      rankedLemmas(wn, target).some(
        ({ lemma, odd }) =>
          !odd &&
          tagsIn(wn, lemma.toLowerCase(), target.key) >= least &&
          !usuallyElsewhere(wn, target, lemma) &&
          list.offer(lemma),
      );
    }
  }
}

/** Satellites of a head adjective from which its cluster counts as large. */
export const LARGE_CLUSTER = 8;
/** Tags in its own sense a large cluster's satellite needs to be taken as a synonym of the head. */
export const LARGE_CLUSTER_TAGS = 2;

function satellitesOf(head: Synset): number {
  return head.pointers.filter((p) => p.symbol === '&').length;
}

/**
 * Adjectives WordNet's "see also" links give the word's main senses: near synonyms in other
 * clusters ("equitable": fair, just; "persuasive": convincing). The word the link names, or the
 * target's most tagged one.
 */
function fillAlsoSee(wn: WordNet, list: ItemList, senses: readonly Sense[]): void {
  for (const { synset, wordNumber } of senses.filter((s) => s.synset.pos === 'a')) {
    const seen: Synset[] = [];
    for (const p of synset.pointers) {
      const fromWord = p.sourceWord === 0 || p.sourceWord === wordNumber;
      const target = p.symbol === '^' && fromWord ? wn.synsets.get(p.target) : undefined;
      if (!target || markedUsage(wn, target)) {
        continue;
      }
      // Of two linked words WordNet names as opposites, the second is a contrast, not a synonym
      // ("logical": analytic, then synthetic).
      const opposesEarlier = target.pointers.some(
        (q) => q.symbol === '!' && seen.some((s) => s.key === q.target),
      );
      seen.push(target);
      if (opposesEarlier) {
        continue;
      }
      const named = p.targetWord > 0 ? target.words[p.targetWord - 1]?.lemma : undefined;
      const lemmas = named ? [{ lemma: named, odd: false }] : rankedLemmas(wn, target);
      lemmas.some(({ lemma, odd }) => !odd && list.offer(lemma));
    }
  }
}

/**
 * The words a sense's derivational relatives turn back into: "circulation" → circulate (circulate,
 * disseminate, spread) → "dissemination", "spread"; "servile" → servility (servility,
 * obsequiousness) → "obsequious". Only a word of the same part of speech and kind whose sense is
 * the sense's neighbour in WordNet's tree (its hypernym, a hyponym, a sister, a similar or see-also
 * adjective), at most three a sense: the relative's other words have other senses too ("transmit":
 * channel).
 */
function fillFromRelatives(wn: WordNet, list: ItemList, senses: readonly Sense[]): void {
  for (const sense of unmarked(wn, senses)) {
    let taken = 0;
    for (const back of relativesTurnedBack(wn, sense)) {
      if (
        taken < MAX_FROM_ONE_SENSE &&
        back.synset.pos === sense.synset.pos &&
        back.synset.lexFile === sense.synset.lexFile &&
        areNeighbours(sense.synset, back.synset) &&
        !markedUsage(wn, back.synset) &&
        list.offer(back.lemma)
      ) {
        taken++;
      }
    }
  }
}

/**
 * The words the other words of a sense's relatives of another part of speech link to: for
 * "circulation", those of circulate's mates disseminate and spread.
 */
function relativesTurnedBack(wn: WordNet, sense: Sense): ReturnType<typeof pointerTargets> {
  return pointerTargets(wn, sense, '+')
    .filter((relative) => relative.synset.pos !== sense.synset.pos)
    .flatMap((relative) =>
      relative.synset.words.flatMap((_, i) =>
        i + 1 === relative.wordNumber
          ? []
          : pointerTargets(wn, { synset: relative.synset, wordNumber: i + 1 }, '+'),
      ),
    );
}

/** The sense's own words, or its neighbours', give the list an item. */
function givesWords(wn: WordNet, word: string, sense: Sense, frequency: WordFrequency): boolean {
  const own = new ItemList(word, frequency, MAX_LIST, { least: MIN_SYNONYM_WORD });
  fillSynonyms(wn, own, [sense], true);
  return own.items.length > 0;
}

/** One synset is the other's hypernym, they share one, or one names the other similar or see also. */
function areNeighbours(a: Synset, b: Synset): boolean {
  if (a.key === b.key) {
    return false;
  }
  const hypernyms = (s: Synset) =>
    new Set(s.pointers.filter((p) => p.symbol === '@' || p.symbol === '@i').map((p) => p.target));
  const [ofA, ofB] = [hypernyms(a), hypernyms(b)];
  return (
    ofA.has(b.key) ||
    ofB.has(a.key) ||
    [...ofA].some((key) => ofB.has(key)) ||
    a.pointers.some((p) => p.target === b.key && (p.symbol === '&' || p.symbol === '^'))
  );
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
  const rest = senses.filter((s) => !main.includes(s));
  return [rest.filter((s) => s.tagCount > 0), rest.filter((s) => s.tagCount === 0)];
}

/**
 * Synonyms from the word's main senses, in the order its definitions show
 * them; then the other tagged senses when that gives fewer than three; then,
 * if still fewer, the tagged words of the tagged senses `repeatsOf` gives for
 * the main ones (left out for saying again what a main one says); the untagged
 * rest only when nothing came; an adjective's see-also words while fewer than
 * three; the words its first senses' relatives turn back into when still none.
 * A first sense that gives no word of its own leads with its relatives' words.
 */
export function synonymsOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  frequency: WordFrequency,
  repeatsOf: (main: readonly Sense[]) => readonly Sense[] = () => [],
): string[] {
  const list = new ItemList(word, frequency, MAX_LIST, { least: MIN_SYNONYM_WORD });
  const main = mainSenses(senses);
  const [tagged, untagged] = otherSenses(senses, main);
  // A first sense whose own words give nothing still comes first, in the words its relatives turn
  // back into ("reinforce": strengthen, before a minor sense's "reward").
  const first = senses[0];
  if (first && !givesWords(wn, word, first, frequency)) {
    fillFromRelatives(wn, list, [first]);
  }
  fillSynonyms(wn, list, main, true);
  if (list.items.length < SHORT_LIST) {
    fillSynonyms(wn, list, tagged, false);
  }
  // Tagged repeats, their own words only: a repeat's neighbours are another cluster's ("midwestern"
  // for "western").
  if (list.items.length < SHORT_LIST) {
    const taggedRepeats = repeatsOf(main).filter((s) => s.tagCount > 0);
    fillDirect(wn, list, unmarked(wn, taggedRepeats), false);
  }
  if (list.items.length === 0) {
    fillSynonyms(wn, list, metUntagged(senses, main, untagged), true);
  }
  if (list.items.length < SHORT_LIST) {
    fillAlsoSee(wn, list, main);
  }
  if (list.items.length === 0) {
    fillFromRelatives(wn, list, senses.slice(0, FIRST_SHOWN));
  }
  return list.items;
}

/** The senses' own antonyms, then (unless `ownOnly`) those their satellites borrow from a head. */
function fillAntonyms(
  wn: WordNet,
  list: ItemList,
  senses: readonly Sense[],
  ownOnly = false,
): void {
  for (const sense of senses) {
    for (const lemma of antonymLemmas(wn, sense)) {
      list.offer(lemma);
    }
  }
  for (const { synset } of ownOnly ? [] : senses) {
    for (const lemma of headAntonyms(wn, synset)) {
      list.offer(lemma);
    }
  }
}

/**
 * The morphological opposite first, then antonyms of the main senses, direct
 * ones before a cluster head's; when nothing came, the other tagged senses',
 * then those of the first sense's other words, then the untagged senses' own (a head's opposite
 * borrowed for a sense texts do not use is mostly wrong: "hot" for bleak, "unpleasantly cold"),
 * then that of a main sense's head the card lists among its `synonyms`.
 */
export function antonymsOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  frequency: WordFrequency,
  synonyms: readonly string[] = [],
): string[] {
  const list = new ItemList(word, frequency, MAX_LIST, { negations: true });
  const opposite = morphologicalOpposite(wn, word, frequency);
  if (opposite) {
    list.offer(opposite);
  }
  const main = mainSenses(senses);
  const [tagged, untagged] = otherSenses(senses, main);
  fillAntonyms(wn, list, main);
  for (const sense of main) {
    for (const lemma of oppositesOfRelatives(wn, sense, word)) {
      list.offer(lemma);
    }
  }
  // With no opposite from WordNet's links, the word the first sense's gloss negates.
  const negated =
    list.items.length === 0 && senses[0] && negatedInGloss(wn, senses[0].synset, frequency);
  if (negated) {
    list.offer(negated);
  }
  if (list.items.length === 0) {
    fillAntonyms(wn, list, tagged);
  }
  // Still none: the first sense's synonyms' opposites. Later senses' mates oppose other meanings
  // ("suffer": enjoy, for "endure").
  if (list.items.length === 0 && senses[0]) {
    for (const lemma of antonymsOfSynsetMates(wn, senses[0])) {
      list.offer(lemma);
    }
  }
  if (list.items.length === 0) {
    fillAntonyms(wn, list, metUntagged(senses, main, untagged), true);
  }
  // Still none: the opposite of a main sense's cluster head that the card lists as a synonym,
  // which so says the word itself ("rigid": inflexible, so flexible; "identical": same, so different).
  if (list.items.length === 0) {
    for (const { synset } of main) {
      for (const lemma of listedHeadAntonyms(wn, synset, synonyms)) {
        list.offer(lemma);
      }
    }
  }
  return list.items;
}
