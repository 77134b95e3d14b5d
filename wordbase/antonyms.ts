/**
 * Antonyms a learner can trust: the direct morphological opposite first
 * (reliable / unreliable, both ways) when WordNet or the word's own gloss
 * bears it out, then WordNet's direct antonyms of the senses shown, and a
 * cluster head's antonym only when the sense is glossed by that head
 * ("enormous": extraordinarily large → small). None rather than a wrong one.
 */
import {
  pointerLemmas,
  pointerTargets,
  type SynsetWordRef,
  type Pos,
  type Synset,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import { MIN_SINGLE_WORD, suffixCounterpart } from './list-items.ts';
import { inflectionBases } from './select-headwords.ts';

export const NEGATION_PREFIXES = ['un', 'in', 'im', 'il', 'ir', 'non', 'dis'];

/** Lemmas WordNet names as direct antonyms of the word in any of its senses. */
export function wordnetAntonyms(wn: WordNet, word: string): Set<string> {
  return linkedLemmas(wn, word, '!');
}

/** Lemmas the word's senses point to with one pointer symbol; only its first sense of each part of speech when `firstOnly`. */
function linkedLemmas(wn: WordNet, word: string, symbol: string, firstOnly = false): Set<string> {
  const found = new Set<string>();
  for (const keys of wn.index.get(word)?.values() ?? []) {
    for (const key of firstOnly ? keys.slice(0, 1) : keys) {
      const synset = wn.synsets.get(key);
      const wordNumber = (synset?.words.findIndex((w) => w.lemma.toLowerCase() === word) ?? -1) + 1;
      if (!synset || wordNumber === 0) {
        continue;
      }
      for (const lemma of pointerLemmas(wn, { synset, wordNumber }, symbol)) {
        found.add(lemma.toLowerCase());
      }
    }
  }
  return found;
}

/** Direct antonyms of one sense: pointers "!" from the sense's word (or the whole synset). */
export function antonymLemmas(wn: WordNet, sense: SynsetWordRef): string[] {
  return pointerLemmas(wn, sense, '!');
}

/** The opposites WordNet gives the words of the synset, but the word numbered `except`. */
function wordsAntonyms(wn: WordNet, synset: Synset, except = 0): string[] {
  return synset.words.flatMap((_, i) =>
    i + 1 === except ? [] : antonymLemmas(wn, { synset, wordNumber: i + 1 }),
  );
}

/**
 * The opposites WordNet gives the other words of the sense ("agree": disagree, for "concur";
 * "admit": deny, for "acknowledge"), a word's own link being missing where a synonym has one.
 */
export function antonymsOfSynsetMates(wn: WordNet, sense: SynsetWordRef): string[] {
  return wordsAntonyms(wn, sense.synset, sense.wordNumber);
}

/** The synsets a synset's similar-to links lead to: a satellite's head, or a head's satellites. */
function similarTo(wn: WordNet, synset: Synset): Synset[] {
  return synset.pointers.flatMap((p) => {
    const target = p.symbol === '&' ? wn.synsets.get(p.target) : undefined;
    return target ? [target] : [];
  });
}

/** Letters at the end that a derived opposite shares with the word: the same suffix. */
const SHARED_ENDING = 3;

/**
 * Opposites made the way the word is made from the relative of one of its senses: "immigration"
 * from "immigrate", whose antonym "emigrate" makes "emigration"; "inferiority" → "superiority",
 * "descent" → "ascent". Only with the word's own ending ("rejection" gets no "acceptance" this
 * way, "achieve" no "lose").
 */
export function oppositesOfRelatives(wn: WordNet, sense: SynsetWordRef, word: string): string[] {
  const found: string[] = [];
  for (const base of pointerTargets(wn, sense, '+')) {
    for (const opposite of pointerTargets(wn, base, '!')) {
      for (const made of pointerTargets(wn, opposite, '+')) {
        const lemma = made.lemma.toLowerCase();
        const sameEnding = lemma.slice(-SHARED_ENDING) === word.slice(-SHARED_ENDING);
        if (made.synset.pos === sense.synset.pos && sameEnding && lemma !== word) {
          found.push(lemma);
        }
      }
    }
  }
  return found;
}

/**
 * The two, in their first senses, are derived from words WordNet names as antonyms: "independence"
 * and "dependence" from "independent" and "dependent" (but "disposition", a mood, is no opposite of
 * "indisposition", an illness, though "dispose" and "indispose" are).
 */
function derivedFromAntonyms(wn: WordNet, word: string, other: string): boolean {
  const derived = (w: string) => [
    ...linkedLemmas(wn, w, '+', true),
    ...linkedLemmas(wn, w, '=', true),
  ];
  const otherDerived = new Set(derived(other));
  return derived(word).some((a) => [...wordnetAntonyms(wn, a)].some((b) => otherDerived.has(b)));
}

/** The verbs an -ed or -ing word is a form of: "dissatisfied" → "dissatisfy". */
function participleVerbs(wn: WordNet, word: string): string[] {
  return inflectionBases(word)
    .filter(({ participle, base }) => participle && wn.index.get(base)?.has('v'))
    .map(({ base }) => base);
}

/**
 * The two are the same form of verbs WordNet names as antonyms: "dissatisfied" and "satisfied"
 * (dissatisfy / satisfy), which WordNet does not link as adjectives.
 */
function participlesOfAntonyms(wn: WordNet, word: string, other: string): boolean {
  const ending = /(ed|ing)$/.exec(word)?.[1];
  const otherVerbs = new Set(ending && other.endsWith(ending) ? participleVerbs(wn, other) : []);
  return participleVerbs(wn, word).some((verb) =>
    [...wordnetAntonyms(wn, verb)].some((opposite) => otherVerbs.has(opposite)),
  );
}

/** The first letters two forms of a word share: "intelligent" / "intelligence". */
function stemOf(word: string): string {
  return word.slice(0, Math.max(4, word.length - 2));
}

function glossMentions(gloss: string, word: string): boolean {
  const stem = stemOf(word.toLowerCase());
  return gloss
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((token) => token === word || (token.startsWith(stem) && token.length <= word.length + 3));
}

/** The definition part of a gloss, without its quoted examples. */
function definitionPart(gloss: string): string {
  const quote = gloss.indexOf('"');
  return quote < 0 ? gloss : gloss.slice(0, quote);
}

/**
 * The head of the adjective cluster the word's first adjective sense belongs to: the sense itself,
 * or a satellite's head.
 */
function clusterHeads(wn: WordNet, word: string): Synset[] {
  const first = wn.synsets.get(wn.index.get(word)?.get('a')?.[0] ?? '');
  if (first?.ssType !== 's') {
    return first ? [first] : [];
  }
  return similarTo(wn, first);
}

/**
 * The two, in their first adjective senses, stand in clusters whose heads WordNet names as
 * opposites: "inconceivable" among the kinds of "impossible", "conceivable" among those of
 * "possible" (but "corporate" is bodily, opposed to "discorporate", only in a rare sense).
 */
function inOpposedClusters(wn: WordNet, word: string, other: string): boolean {
  const otherHeads = new Set(clusterHeads(wn, other).map((h) => h.key));
  return clusterHeads(wn, word).some((head) =>
    head.pointers.some((p) => p.symbol === '!' && otherHeads.has(p.target)),
  );
}

/** A gloss of the negative word reads "not reliable", "lacking in courage" and the like. */
function glossedAsNegation(wn: WordNet, negative: string, base: string): boolean {
  const stem = stemOf(base);
  const pattern = new RegExp(
    `\\b(not|lacking|lack of|without|absence of|opposite of|failure to|free from|rejection of|refusal to|inability to)\\b( \\w+){0,3}? ${stem}`,
  );
  for (const keys of wn.index.get(negative)?.values() ?? []) {
    for (const key of keys) {
      const gloss = definitionPart(wn.synsets.get(key)?.gloss ?? '').toLowerCase();
      if (pattern.test(gloss)) {
        return true;
      }
    }
  }
  return false;
}

function partsOfSpeech(wn: WordNet, word: string): Set<Pos> {
  return new Set(wn.index.get(word)?.keys() ?? []);
}

/**
 * The word's direct morphological opposite, both ways (reliable ↔
 * unreliable; -ful ↔ -less when WordNet links them), when it is a WordNet word of a shared part of speech and
 * WordNet links the two as antonyms (or their clusters' heads), glosses the negative as "not …", or the
 * prefix is un- or non- before a known adjective or adverb; the more common
 * of two. No "tense" for
 * "intense", no "valuable" for "invaluable".
 */
export function morphologicalOpposite(
  wn: WordNet,
  word: string,
  frequency: WordFrequency,
): string | undefined {
  const own = partsOfSpeech(wn, word);
  const candidates: { other: string; prefix: string; negative: string; base: string }[] = [];
  for (const prefix of NEGATION_PREFIXES) {
    candidates.push({ other: prefix + word, prefix, negative: prefix + word, base: word });
    if (word.startsWith(prefix) && word.length - prefix.length >= 3) {
      const base = word.slice(prefix.length);
      candidates.push({ other: base, prefix, negative: word, base });
    }
  }
  let best: { other: string; uses: number } | undefined;
  // -ful and -less (thoughtful / thoughtless) only where WordNet links the two: "helpless" is no
  // opposite of "helpful".
  const swapped = suffixCounterpart(word);
  if (swapped && wordnetAntonyms(wn, word).has(swapped)) {
    best = { other: swapped, uses: frequency.perMillion(swapped) };
  }
  for (const { other, prefix, negative, base } of candidates) {
    const shared = [...partsOfSpeech(wn, other)].filter((pos) => own.has(pos));
    if (shared.length === 0) {
      continue;
    }
    // "un-" and "non-" before an adjective or adverb negate it: unwise, nonspecific.
    const plainNegation =
      (prefix === 'un' || prefix === 'non') && shared.some((pos) => pos === 'a' || pos === 'r');
    const uses = frequency.perMillion(other);
    const linked =
      wordnetAntonyms(wn, word).has(other) ||
      wordnetAntonyms(wn, other).has(word) ||
      derivedFromAntonyms(wn, word, other) ||
      (uses > 0 && inOpposedClusters(wn, word, other)) ||
      // A rare one is seldom used so: "disenchanting" is no opposite of "enchanting".
      (uses >= MIN_SINGLE_WORD && participlesOfAntonyms(wn, word, other));
    const accepted =
      linked || glossedAsNegation(wn, negative, base) || (plainNegation && uses >= MIN_SINGLE_WORD);
    // Of two opposites ("unbelief", "disbelief") the more common one.
    if (accepted && (!best || uses > best.uses)) {
      best = { other, uses };
    }
  }
  return best?.other;
}

/**
 * The word a gloss opens by negating, "not dense" for "sparse", "not often" for "seldom": an
 * adjective or adverb as the sense is, and a learner knows; no participle, an event that did not
 * happen ("not joined", "not circulating").
 */
export function negatedInGloss(
  wn: WordNet,
  synset: Synset,
  frequency: WordFrequency,
): string | undefined {
  const negated = /^not ([a-z]+)(?:[;,]|$| or | and )/.exec(
    definitionPart(synset.gloss).trim(),
  )?.[1];
  const pos = synset.pos === 'r' ? 'r' : 'a';
  const usable =
    negated !== undefined &&
    (synset.pos === 'a' || synset.pos === 'r') &&
    wn.index.get(negated)?.has(pos) &&
    !/(ed|ing)$/.test(negated) &&
    frequency.perMillion(negated) >= MIN_SINGLE_WORD;
  return usable ? negated : undefined;
}

/** The satellite sense's gloss names a word of its cluster head ("very small" for "small"). */
export function glossNamesHead(satellite: Synset, head: Synset): boolean {
  const gloss = definitionPart(satellite.gloss);
  return head.words.some((w) => glossMentions(gloss, w.lemma.toLowerCase()));
}

/** The antonyms of a satellite sense's cluster heads that `speaksForWord` accepts. */
function antonymsOfHeads(
  wn: WordNet,
  synset: Synset,
  speaksForWord: (head: Synset) => boolean,
): string[] {
  if (synset.ssType !== 's') {
    return [];
  }
  return similarTo(wn, synset)
    .filter(speaksForWord)
    .flatMap((head) => wordsAntonyms(wn, head));
}

/**
 * Antonyms a satellite sense borrows from its cluster head, only when the sense's gloss names the
 * head ("very small" → big, large): "smug" is no kind of "contented", so it borrows no
 * "discontented".
 */
export function headAntonyms(wn: WordNet, synset: Synset): string[] {
  return antonymsOfHeads(wn, synset, (head) => glossNamesHead(synset, head));
}

/**
 * Antonyms a satellite sense borrows from a cluster head of which the card lists a word among its
 * `synonyms`, which so says the word itself ("rigid": inflexible → flexible).
 */
export function listedHeadAntonyms(
  wn: WordNet,
  synset: Synset,
  synonyms: readonly string[],
): string[] {
  return antonymsOfHeads(wn, synset, (head) =>
    head.words.some((w) => synonyms.includes(w.lemma.replace(/_/g, ' '))),
  );
}
