/*
 * Checks the rules for list items and the choice of main senses on small hand-made data. Two count
 * maps are blended once into a frequency table, which the word checks and the list tests share, so
 * changing a count can move a result in several suites. The list tests offer lemmas in a set order
 * and compare what remains, because earlier items decide the fate of later ones. The sense tests
 * need no counts and build their input from tag numbers alone.
 */
import { describe, expect, it } from 'vitest';
import { blendedFrequency } from './sources.ts';
import {
  isFormOf,
  isKnownItem,
  isSpellingVariant,
  ItemList,
  MIN_SYNONYM_WORD,
} from './list-items.ts';
import { mainSenses } from './word-lists.ts';
import type { Sense } from './senses.ts';
import type { Synset } from './sources.ts';

// Counts per million chosen around the thresholds: written counts over one
// million words, spoken counts over SUBTLEX's 49.7 million.
const written = new Map([
  ['steal', 30],
  ['separate', 60],
  ['tell', 200],
  ['apart', 40],
  ['public', 300],
  ['toilet', 1],
  ['rare', 0],
  ['edge', 3],
  ['loud', 20],
  ['utilize', 5],
  ['utilise', 2],
  ['loudly', 5],
  ['vernal', 1],
  ['irritate', 0],
  ['irritated', 3],
  ['irritating', 2],
]);
/**
 * The high counts for "ho" and "hum" leave the length rule as the reason "ho-hum" fails. The words
 * with a single use sit below the usual minimum but above zero, which the antonym cases depend on.
 */
const spoken = new Map([
  ['pilfer', 1], // 0.007 per million blended
  ['booming', 60], // about 1 per million
  ['toilet', 900],
  ['ho', 9000],
  ['hum', 900],
  ['insignificant', 1], // one use in SUBTLEX
  ['nonsignificant', 1],
  ['decentralized', 1],
  ['inactivate', 1],
  ['deactivate', 1],
]);
const frequency = blendedFrequency(spoken, written, 1);

// With no third argument a single word needs 0.3 uses per million, while content words of a
// multiword item need 1. "out of" has no content word left after filtering, and `every` is true
// for an empty array, so only the length check on `content` rejects it.
describe('isKnownItem', () => {
  it.each([
    ['steal', true],
    ['booming', true],
    ['pilfer', false], // too rare
    ['secern', false], // unseen
    ['in', false], // function word
    ['ox', false], // two letters
    ['tell apart', true],
    ['public toilet', true],
    ['tell rare', false], // one rare part sinks a multiword item
    ['ho-hum', false], // a two-letter part
    ['out of', false], // only function words
  ])('%s → %s', (item, known) => {
    expect(isKnownItem(item, frequency)).toBe(known);
  });
});

// "irritate" has a count of 0 itself and passes on the sum over its forms: "irritated" adds 3 and
// "irritating" 2 to the written counts.
describe('isKnownItem as a synonym', () => {
  it.each([
    ['vernal', false], // met once in a million written words, never in speech
    ['irritate', true], // rare as written, common inflected
    ['steal', true],
  ])('%s → %s', (item, known) => {
    expect(isKnownItem(item, frequency, MIN_SYNONYM_WORD)).toBe(known);
  });

  // The same word and counts as above, now held to 0.3 instead of 1.
  it('lets a rarer word through as an antonym', () => {
    expect(isKnownItem('vernal', frequency)).toBe(true);
  });
});

describe('forms and spellings of a word', () => {
  // The true pairs reach the result by different routes. "connexion" gets the key "connection",
  // "simply" is among the generated forms of "simple", and "loth" matches "loath" once the extra
  // "a" is skipped. "aloud" is also one letter longer than "loud", but the first letters differ,
  // so it stays a separate word.
  it.each([
    ['utilise', 'utilize', true],
    ['organisation', 'organization', true],
    ['fervour', 'fervor', true],
    ['centre', 'center', true],
    ['judgement', 'judgment', true],
    ['defence', 'defense', true],
    ['loth', 'loath', true],
    ['all-important', 'all important', true],
    ['sceptical', 'skeptical', true],
    ['connexion', 'connection', true],
    ['enquire', 'inquire', true],
    ['despatch', 'dispatch', true],
    ['eery', 'eerie', true],
    ['phantasy', 'fantasy', true],
    ['desk', 'disk', false],
    ['scar', 'star', false],
    ['abstractly', 'abstract', true],
    ['simply', 'simple', true],
    ['diminished', 'diminish', true],
    ['loudly', 'loud', true],
    ['unhappy', 'happy', false],
    ['aloud', 'loud', false],
    ['wander', 'wonder', false],
    ['separate', 'secernate', false],
  ])('%s / %s → %s', (a, b, same) => {
    expect(isFormOf(a, b)).toBe(same);
    // Forms are generated from a base, so "loud" yields "loudly" but not the reverse. Swapping the
    // arguments shows that both directions are tried.
    expect(isFormOf(b, a)).toBe(same);
  });

  // "loudly" is reached only through the generated forms, which the spelling check does not
  // consult.
  it('tells spelling variants apart from forms', () => {
    expect(isSpellingVariant('utilise', 'utilize')).toBe(true);
    expect(isSpellingVariant('loudly', 'loud')).toBe(false);
  });
});

describe('ItemList', () => {
  // Builds a fresh list of at most five items per call. The result of `offer` is ignored, since a
  // lemma may also replace an earlier item, which shows only in the final array. `least` stays
  // unset, so the 0.3 minimum applies.
  const take = (word: string, lemmas: string[], negations = false) => {
    const list = new ItemList(word, frequency, 5, { negations });
    for (const lemma of lemmas) {
      list.offer(lemma);
    }
    return list.items;
  };

  // The headword "x" is neutral: none of the lemmas offered repeats it, so only the rules between
  // items act. "public toilet" falls after "public", but "tell apart" stays because "apart" counts
  // as a phrase word. When "toilet" comes later it takes the slot of "public toilet", ahead of
  // "steal", rather than going to the end.
  it.each<[string, string, string[], string[]]>([
    [
      'keeps the first of two spellings',
      'use',
      ['utilize', 'utilise', 'steal'],
      ['utilize', 'steal'],
    ],
    [
      'drops forms of the headword and items repeating it',
      'feature',
      ['features', 'feature_film', 'steal'],
      ['steal'],
    ],
    [
      'drops rare words, function words and capitalised lemmas',
      'take',
      ['pilfer', 'in', 'Steal', 'steal'],
      ['steal'],
    ],
    [
      'turns underscores into spaces',
      'distinguish',
      ['tell_apart', 'separate'],
      ['tell apart', 'separate'],
    ],
    ['keeps one of an item and its forms', 'noisy', ['loud', 'loudly', 'louder'], ['loud']],
    [
      'drops a phrase that only adds a word to an item, not a phrasal verb',
      'x',
      ['public', 'public_toilet', 'tell', 'tell_apart'],
      ['public', 'tell', 'tell apart'],
    ],
    [
      'puts a word in the place of a phrase built on it',
      'x',
      ['public_toilet', 'steal', 'toilet'],
      ['toilet', 'steal'],
    ],
    [
      'stops at the limit',
      'x',
      ['steal', 'separate', 'tell', 'apart', 'public', 'toilet'],
      ['steal', 'separate', 'tell', 'apart', 'public'],
    ],
  ])('%s', (_, word, lemmas, expected) => {
    expect(take(word, lemmas)).toEqual(expected);
  });

  // A negation skips the minimum frequency but must have some use. "insignificant" has one, so it
  // enters; "nonsignificant" has one too, but a negation is already in the list. "uneager" has
  // none and is refused.
  it('takes one rare negation of the headword in an antonym list, not two', () => {
    expect(take('significant', ['insignificant', 'nonsignificant', 'steal'], true)).toEqual([
      'insignificant',
      'steal',
    ]);
    // Without the antonym option a rare negation is just a rare word.
    expect(take('significant', ['insignificant'])).toEqual([]);
    // One that neither corpus uses is left out.
    expect(take('eager', ['uneager'], true)).toEqual([]);
  });

  // The limit of one counts negations only. "inactivate" is one through "in", while "deactivate"
  // is an opposite through "de", so both fit.
  it('takes a rare opposite made with a prefix in an antonym list, beside a negation', () => {
    expect(take('centralized', ['decentralized'], true)).toEqual(['decentralized']);
    expect(take('activate', ['inactivate', 'deactivate'], true)).toEqual([
      'inactivate',
      'deactivate',
    ]);
    // Without the option the prefix earns no exception, and one spoken use is far below 0.3.
    expect(take('centralized', ['decentralized'])).toEqual([]);
  });
});

describe('mainSenses', () => {
  // The key holds the position in the input, so the expected "n:0", "n:1" tell which senses
  // survived. Only the key of the synset is filled in, hence the cast.
  const senses = (...tags: number[]): Sense[] =>
    tags.map((tagCount, i) => ({
      synset: { key: `n:${i}` } as Synset,
      wordNumber: 1,
      tagCount,
    }));
  const keys = (list: Sense[]) => list.map((s) => s.synset.key);

  // With a top of 17 a fifth is 3.4, so 4 stays and 1 goes. With a top of 5 a fifth is exactly 1,
  // yet the sense tagged once is expected to go, while beside a top of 1 it stays.
  it.each<[string, number[], string[]]>([
    [
      'drops a sense tagged once beside senses tagged five times',
      [5, 5, 2, 1],
      ['n:0', 'n:1', 'n:2'],
    ],
    ['keeps senses tagged a fifth as often as the top', [17, 4, 1], ['n:0', 'n:1']],
    ['keeps at most four', [16, 15, 12, 8, 8], ['n:0', 'n:1', 'n:2', 'n:3']],
    ['keeps every sense tagged once when the top is tagged once', [1, 1, 0], ['n:0', 'n:1']],
    ['takes the first two when none is tagged', [0, 0, 0], ['n:0', 'n:1']],
    ['gives nothing for no senses', [], []],
  ])('%s', (_, tags, expected) => {
    expect(keys(mainSenses(senses(...tags)))).toEqual(expected);
  });
});
