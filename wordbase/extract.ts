/**
 * Pulls what one headword needs out of WordNet and CMU: word types, senses'
 * definitions, then the examples (examples.ts), synonyms and antonyms
 * (word-lists.ts) and family (family.ts) of the senses shown.
 */
import { type Pos, type Synset, type WordFrequency, type WordNet } from './sources.ts';
import { inflectedForms, parseGloss, sensesOf, tagsIn, usesWord, type Sense } from './senses.ts';
import { irregularForms } from './irregular-verbs.ts';
import { headwordFamily, type FamilyMember } from './family.ts';
import { lexiconOf, spokenForm } from './spoken.ts';
import {
  cardSenses,
  isSpecialised,
  learnerOrder,
  leansOnWord,
  repeatedSenses,
  withLeadingPart,
  withoutOwnAlternative,
  withOwnWordReplaced,
  withoutQuotedText,
  withUseNote,
  withDashes,
  withinLength,
  withoutLeaningParts,
} from './definitions.ts';
import { type CorpusExamples, type PartOfSpeechUses } from './corpus-examples.ts';
import { cardExamples } from './examples.ts';
import { antonymsOf, synonymsOf } from './word-lists.ts';

const TRANSITIVE = new Set([
  5, 8, 9, 10, 11, 14, 15, 16, 17, 18, 19, 20, 21, 24, 25, 26, 29, 30, 31, 33,
]);
const INTRANSITIVE = new Set([1, 2, 3, 4, 6, 7, 12, 13, 22, 23, 27, 28, 32, 34, 35]);

export const POS_WORD: Record<Pos, string> = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };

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

/** Uses of a word's other parts of speech from which one that texts never use it in tells. */
export const MIN_OTHER_USES = 20;
/** Uses per million of a form only one part of speech has ("valuables", "accessed") that show it in use. */
export const MIN_FORM_USES = 0.1;

/**
 * Whether forms only the part of speech has are in use: an adjective's plural shows its noun
 * ("valuables", "rapids"), -ed and -ing forms a verb ("accessed").
 */
function formsInUse(pos: Pos, forms: ReadonlySet<string>, frequency: WordFrequency): boolean {
  const uses = (pattern: RegExp) =>
    [...forms].filter((f) => pattern.test(f)).reduce((n, f) => n + frequency.perMillion(f), 0);
  if (pos === 'n') {
    return uses(/s$/) >= MIN_FORM_USES;
  }
  return pos === 'v' && uses(/(ed|ing)$/) >= MIN_FORM_USES;
}

/**
 * The senses without a part of speech no text uses the word in: never tagged so, no WordNet example
 * of it, never met so in the Brown corpus though met there at least twenty times as its other parts
 * of speech, and no form of its own in use ("mere" a pond, "eager" a tidal wave, "technical" an
 * armed pickup truck, "instance" a verb). WordNet makes such conversions freely; a learner's
 * dictionary lists only those in use. A verb's noun has no form of its own ("constructs"), so it is
 * never judged unused: the corpus is too small and too old to tell ("a social construct").
 */
export function withoutUnusedParts(
  wn: WordNet,
  senses: readonly Sense[],
  forms: Set<string>,
  usesAs: PartOfSpeechUses | undefined,
  frequency: WordFrequency,
): Sense[] {
  if (!usesAs) {
    return [...senses];
  }
  const parts = [...new Set(senses.map((s) => s.synset.pos))];
  const uses = new Map(parts.map((pos) => [pos, usesAs(forms, pos)]));
  const ofPart = (pos: Pos) => senses.filter((s) => s.synset.pos === pos);
  const tagged = (pos: Pos) => ofPart(pos).some((s) => s.tagCount > 0);
  // WordNet's own example of a sense in plain use is a use ("a stretch limousine"), not that of a
  // subject's or region's sense or one marked slang and the like ("She authored this play": writing).
  const exemplified = (pos: Pos) =>
    ofPart(pos).some(({ synset }) => {
      const gloss = parseGloss(synset.gloss);
      return (
        !isSpecialised(wn, synset, gloss.definition) &&
        gloss.examples.some((e) => usesWord(e, forms))
      );
    });
  const unused = parts.filter((pos) => {
    const otherUses = parts
      .filter((other) => other !== pos)
      .reduce((total, other) => total + uses.get(other)!, 0);
    const verbsNoun = pos === 'n' && parts.includes('v');
    return (
      !verbsNoun &&
      !tagged(pos) &&
      !exemplified(pos) &&
      uses.get(pos) === 0 &&
      otherUses >= MIN_OTHER_USES &&
      !formsInUse(pos, forms, frequency)
    );
  });
  return senses.filter((s) => !unused.includes(s.synset.pos));
}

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

/**
 * The senses without clippings of a phrase in a part of speech no text uses the word in: "petty" as
 * short for "petty larceny", "automatic" for "automatic rifle", while the adjectives are the words
 * a learner meets.
 */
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
 * The senses without those of the re- word spoken apart: "cover anew" in "recover" /rɪˈkʌvər/ is
 * re-cover /riː-/, "count again" in "recount" re-count. A sense glossed as the rest of the word again
 * is another word when the word itself is spoken with a weak re- (`spoken`, its first CMU form) and
 * its most tagged sense says no "again" ("recapture" /riː-/ and "rebuild" are the words).
 */
export function withoutReHomographs(
  senses: readonly Sense[],
  word: string,
  spoken: string | undefined,
): Sense[] {
  const rest = /^re([a-z]{3,})$/.exec(word)?.[1];
  if (!rest || senses.length < 2 || !spoken || /^R IY/.test(spoken)) {
    return [...senses];
  }
  const again = new RegExp(
    `^(?:to )?(?:${[...inflectedForms(rest)].join('|')}) (?:again|anew|once more)$`,
  );
  const repeats = (sense: Sense) => again.test(parseGloss(sense.synset.gloss).definition);
  const first = senses.reduce((a, b) => (b.tagCount > a.tagCount ? b : a));
  return repeats(first) ? [...senses] : senses.filter((s) => !repeats(s));
}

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
    /** Uses of word forms by part of speech, to leave out parts no text uses. */
    readonly usesAs?: PartOfSpeechUses;
  } = {},
): Extracted {
  const key = word.toLowerCase();
  const forms = inflectedForms(key);
  // "upheld" and "withdrew" are uses of a verb as much as "upholds".
  if (wn.index.get(key)?.has('v')) {
    irregularForms(key).forEach((form) => forms.add(form));
  }
  const senses = withoutUnusedParts(wn, sensesOf(wn, key), forms, extras.usesAs, frequency);
  const definitionOf = (synset: Synset) => withoutQuotedText(parseGloss(synset.gloss).definition);
  const leans = (definition: string) => leansOnWord(definition, key, forms);
  const ordered = withLeadingPart(
    wn,
    learnerOrder(
      wn,
      withoutFlatAdverbs(
        withoutClippings(withoutReHomographs(senses, key, cmu.get(key)?.[0]), key),
        key,
      ),
      definitionOf,
      leans,
    ),
    forms,
    extras.usesAs,
    definitionOf,
  );
  // A gloss that uses the headword reads better with a word of its sense in its place; a sense texts
  // use then no longer leans on the word.
  const replaced = (synset: Synset, definition: string) =>
    withOwnWordReplaced(wn, synset, definition, forms) ?? definition;
  // The choice compares each sense's gloss with the others': each is made once.
  const choiceGlosses = new Map<string, string>();
  const choiceDefinitionOf = (synset: Synset) => {
    let gloss = choiceGlosses.get(synset.key);
    if (gloss === undefined) {
      gloss = definitionOf(synset);
      gloss = tagsIn(wn, key, synset.key) > 0 ? replaced(synset, gloss) : gloss;
      choiceGlosses.set(synset.key, gloss);
    }
    return gloss;
  };
  // A gloss leans on the headword as the card shows it, without its "; " parts that do: "make a
  // record of; set down in permanent form" reads "set down in permanent form".
  const leansAsShown = (definition: string) => leans(withoutLeaningParts(definition, key, forms));
  const shown = cardSenses(wn, ordered, choiceDefinitionOf, leansAsShown);
  const lexicon = lexiconOf(wn, cmu, frequency);
  // The pronunciation is that of the part of speech the first definition is about.
  const spoken = spokenForm(
    word,
    cmu.get(key) ?? [],
    ordered[0]?.synset.pos,
    new Set(senses.map((s) => s.synset.pos)),
    lexicon,
    ordered.map((s) => definitionOf(s.synset)),
  );
  const definitions: string[] = [];
  for (const { synset } of shown) {
    // The choice and order of senses read the gloss as WordNet words it; the card drops the headword
    // from among its own alternatives, says it in other words where it still stands or drops the
    // parts that still lean on it, notes what the sense is used of and cuts a long gloss short.
    const own = replaced(synset, withoutOwnAlternative(definitionOf(synset), forms));
    const definition = withinLength(withUseNote(withDashes(withoutLeaningParts(own, key, forms))));
    if (definition && !definitions.includes(definition)) {
      definitions.push(definition);
    }
  }
  // WordNet's double hyphen reads as a dash in its examples as in its glosses.
  const examples = cardExamples(wn, shown, ordered, forms, key, extras.corpus).map(withDashes);
  const synonyms = synonymsOf(wn, key, shown, frequency, (main) =>
    repeatedSenses(ordered, main, definitionOf),
  );
  const isHeadword = extras.isHeadword ?? ((w: string) => w === key);
  return {
    word,
    wordtype: wordtypeOf(shown),
    syllables: spoken.syllables,
    syllableCount: spoken.syllableCount,
    pronunciation: spoken.pronunciation,
    definitions,
    examples,
    synonyms,
    antonyms: antonymsOf(wn, key, shown, frequency, synonyms),
    family: headwordFamily(wn, key, senses, {
      adverbs,
      frequency,
      isHeadword,
      lexicon,
      shown,
      usesAs: extras.usesAs,
    }),
  };
}
