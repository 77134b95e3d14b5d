/**
 * A card's examples: WordNet's of the senses shown, corpus sentences where it
 * has none, and the examples WordNet gives other words that use this one.
 */
import { type Pos, type Synset, type WordNet } from './sources.ts';
import {
  attributedQuotations,
  inflectedForms,
  parseGloss,
  usesWord,
  type Sense,
} from './senses.ts';
import { formFits, nearlyIdentical, type CorpusExamples } from './corpus-examples.ts';

/** Examples a card shows at most. */
const MAX_EXAMPLES = 6;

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

function pushUnique(list: string[], item: string, limit: number): void {
  if (list.length < limit && !list.includes(item)) {
    list.push(item);
  }
}

/** Old English of a quotation: "thee", "hath", "saith", "proveth" (not "teeth", "thirtieth"). */
const OLD_ENGLISH =
  /\b(thee|thou|thy|thine|ye|hath|doth|shalt|saith)\b|\b(?!teeth\b)[a-z]{2,}[^i]eth\b/i;

/** Whether an example speaks the English of an old quotation, which no learner should copy. */
export function inOldEnglish(example: string): boolean {
  return OLD_ENGLISH.test(example);
}

/**
 * A sentence a learner can copy: no aside or formula in brackets ("It (becoming a hero) was
 * involuntary"), no quotation cut with dots ("My idea of an agreeable person...is a person who agrees
 * with me"), not the English of an old quotation.
 */
function isWhole(example: string): boolean {
  return !/[()]|\.\.\./.test(example) && !inOldEnglish(example);
}

/** The example quotes the word to speak of it, not to use it: "'corrupt' is archaic". */
function mentionsWord(example: string, forms: Set<string>): boolean {
  const lower = example.toLowerCase();
  return [...forms].some((form) => lower.includes(`'${form}'`));
}

/** Examples WordNet gives for the senses that use the word, in sense order, near-identical ones once. */
function wordnetExamples(senses: readonly Sense[], forms: Set<string>): string[] {
  const examples: string[] = [];
  for (const { synset } of senses) {
    // An author's words, often literary or old, are no sentence a learner copies.
    const quotations = attributedQuotations(synset.gloss);
    for (const given of parseGloss(synset.gloss).examples.filter((e) => !quotations.has(e))) {
      const example = withoutAlternatives(given, forms);
      // Brackets can be left over once the alternatives are gone.
      if (!isWhole(example) || mentionsWord(example, forms)) {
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

/** Most examples a card borrows from other words' WordNet examples. */
export const MAX_BORROWED_EXAMPLES = 2;

/** An example of WordNet's and the sense it is given for. */
interface SenseExample {
  readonly text: string;
  readonly synset: Synset;
}

/** WordNet's examples by the lower-case words they hold, cached per WordNet. */
const examplesByWord = new WeakMap<WordNet, Map<string, SenseExample[]>>();

/**
 * The example uses the word as the sense's own word of another part of speech: "a discerning
 * critic", an example of the adjective, shows no use of the verb "discern"; an adjective may
 * stand in a verb's example as its participle.
 */
function showsOtherPart(
  { text, synset }: SenseExample,
  forms: Set<string>,
  parts: ReadonlySet<Pos>,
): boolean {
  if (parts.has(synset.pos) || (synset.pos === 'v' && parts.has('a'))) {
    return false;
  }
  const used = text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((token) => forms.has(token));
  return synset.words.some(({ lemma }) => {
    const own = inflectedForms(lemma.toLowerCase());
    return used.some((token) => own.has(token));
  });
}

/**
 * Examples WordNet gives other words that use this one in a form of one of its parts of speech:
 * "adolescence is a transitional stage between childhood and adulthood" (an example of "teens").
 * Only with the word in lower case (a capital makes it a name: "Confederate soldiers"), none with
 * a quotation or a cut ("..."); the shortest first.
 */
export function borrowedExamples(
  wn: WordNet,
  word: string,
  forms: Set<string>,
  parts: ReadonlySet<Pos>,
): string[] {
  let byWord = examplesByWord.get(wn);
  if (!byWord) {
    byWord = new Map();
    for (const synset of wn.synsets.values()) {
      for (const example of parseGloss(synset.gloss).examples) {
        const use = { text: example, synset };
        for (const token of new Set(example.toLowerCase().split(/[^a-z]+/))) {
          const holding = byWord.get(token);
          if (holding) {
            holding.push(use);
          } else {
            byWord.set(token, [use]);
          }
        }
      }
    }
    examplesByWord.set(wn, byWord);
  }
  const fitting = (example: string) =>
    isWhole(example) &&
    !/['"]/.test(example) &&
    example
      .split(/[^A-Za-z]+/)
      .some((token) => forms.has(token) && [...parts].some((pos) => formFits(token, word, pos)));
  const found = [
    ...new Set(
      [...forms].flatMap((form) =>
        (byWord.get(form) ?? []).filter((u) => !showsOtherPart(u, forms, parts)).map((u) => u.text),
      ),
    ),
  ].filter(fitting);
  const chosen: string[] = [];
  for (const example of found.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0))) {
    if (chosen.length < MAX_BORROWED_EXAMPLES && !chosen.some((c) => nearlyIdentical(c, example))) {
      chosen.push(example);
    }
  }
  return chosen;
}

/**
 * The forms without a plural WordNet lists as a noun of its own, which running text mostly uses as
 * that other word: "premises" (a building) for "premise", "arms" for "arm", "goods" for "good".
 */
export function withoutOwnPlurals(wn: WordNet, forms: Set<string>, word: string): Set<string> {
  return new Set(
    [...forms].filter((f) => f === word || !f.endsWith('s') || !wn.index.get(f)?.has('n')),
  );
}

/**
 * A card's examples: WordNet's of the senses shown; with none, corpus sentences of the card's parts
 * of speech (no plural that is a noun of its own), then WordNet's of the senses not shown, then those WordNet gives other words that use
 * this one, then one longer corpus sentence; with none of the main part of speech ("flourish": only
 * the noun's), one corpus sentence of it as well.
 */
export function cardExamples(
  wn: WordNet,
  shown: readonly Sense[],
  ordered: readonly Sense[],
  forms: Set<string>,
  word: string,
  corpus: CorpusExamples | undefined,
): string[] {
  const parts = new Set(shown.map((s) => s.synset.pos));
  const textForms = withoutOwnPlurals(wn, forms, word);
  const fromCorpus = (only: Iterable<Pos>, limit?: number, long?: boolean) =>
    corpus?.examplesFor(textForms, word, new Set(only), limit, long) ?? [];
  const examples = wordnetExamples(shown, forms);
  if (examples.length === 0) {
    const sentences = fromCorpus(parts);
    if (sentences.length > 0) {
      return sentences;
    }
    const unshown = wordnetExamples(
      ordered.filter((s) => !shown.includes(s)),
      forms,
    );
    if (unshown.length > 0) {
      return unshown;
    }
    const borrowed = borrowedExamples(wn, word, textForms, parts);
    return borrowed.length > 0 ? borrowed : fromCorpus(parts, 1, true);
  }
  const mainPos = shown[0]!.synset.pos;
  const mainExamples = wordnetExamples(
    shown.filter((s) => s.synset.pos === mainPos),
    forms,
  );
  // A lone example of a later sense shows the learner nothing of the sense met first.
  const firstUnshown = examples.length === 1 && wordnetExamples([shown[0]!], forms).length === 0;
  return mainExamples.length > 0 && !firstUnshown
    ? examples
    : [...examples, ...fromCorpus([mainPos], 1)];
}
