import { beforeAll, describe, expect, it } from 'vitest';
import { loadWordFrequency, loadWordNet, type WordFrequency, type WordNet } from './sources.ts';
import { morphologicalOpposite } from './antonyms.ts';
import { antonymsOf } from './word-lists.ts';
import { sensesOf } from './senses.ts';

describe('antonyms on real WordNet', () => {
  let wn: WordNet;
  let frequency: WordFrequency;
  beforeAll(() => {
    wn = loadWordNet();
    frequency = loadWordFrequency();
  });

  it.each([
    ['unreliable', 'reliable'],
    ['reliable', 'unreliable'],
    ['unwise', 'wise'],
    ['belief', 'disbelief'],
    ['legitimate', 'illegitimate'],
    ['thoughtful', 'thoughtless'],
    ['careless', 'careful'],
    // Nouns of adjectives WordNet names as opposites.
    ['independence', 'dependence'],
    ['movable', 'immovable'],
    // Forms of verbs WordNet names as opposites, the rare one left out.
    ['dissatisfied', 'satisfied'],
    ['enchanting', undefined],
    // Look like negations but are not opposites.
    ['intense', undefined],
    ['invaluable', undefined],
    ['disease', undefined],
    ['impact', undefined],
    // Opposite only in senses a learner does not meet first: a mood is no illness.
    ['disposition', undefined],
    ['helpful', 'unhelpful'],
    // In clusters whose heads are opposites: "impossible" and "possible".
    ['inconceivable', 'conceivable'],
    ['conceivable', 'inconceivable'],
  ])('the morphological opposite of %s is %s', (word, opposite) => {
    expect(morphologicalOpposite(wn, word, frequency)).toBe(opposite);
  });

  const antonyms = (word: string) => antonymsOf(wn, word, sensesOf(wn, word), frequency);

  it('puts the morphological opposite first', () => {
    expect(antonyms('unreliable')[0]).toBe('reliable');
    // It shares a long start with the headword, but is its opposite, not a form of it.
    expect(antonyms('thoughtful')[0]).toBe('thoughtless');
  });

  it('borrows a cluster head antonym only for a sense glossed by that head', () => {
    expect(antonyms('tiny')).toContain('large');
    expect(antonyms('smug')).not.toContain('discontented');
    expect(antonyms('situated')).not.toContain('unsettled');
  });

  it('borrows, when nothing else came, the antonym of a head the card lists as a synonym', () => {
    const withSynonyms = (word: string, synonyms: string[]) =>
      antonymsOf(wn, word, sensesOf(wn, word), frequency, synonyms);
    expect(antonyms('rigid')).toEqual([]);
    expect(withSynonyms('rigid', ['stiff', 'inflexible'])).toEqual(['flexible']);
    expect(withSynonyms('identical', ['indistinguishable', 'same'])).toContain('different');
    // A head the card does not list lends nothing: superb is no mere "superior".
    expect(withSynonyms('superb', ['brilliant'])).not.toContain('inferior');
  });

  it.each([
    // With no linked opposite, the word the first gloss negates; a participle negated is no
    // opposite ("not circulating or flowing").
    ['sparse', 'dense', true],
    ['seldom', 'often', true],
    ['stagnant', 'circulating', false],
    // With no opposite of its own, that of the first sense's other words, not of a later sense's:
    // suffering is a later sense of "endure" (suffer: enjoy), having one of "feature" (have: lack),
    // gathering one of "collect" (gather: spread).
    ['concur', 'disagree', true],
    ['acknowledge', 'deny', true],
    ['purchase', 'sell', true],
    ['endure', 'enjoy', false],
    ['feature', 'lack', false],
    ['collect', 'spread', false],
    // The opposite its relative's antonym makes; another suffix makes another word, often no
    // opposite.
    ['immigration', 'emigration', true],
    ['descent', 'ascent', true],
    ['successor', 'predecessor', true],
    ['profit', 'loser', false],
    ['achieve', 'lose', false],
    // Last, an untagged sense's own opposite, not one borrowed from its cluster's head: bleak is
    // "unpleasantly cold and damp" only in a sense texts do not use ("cold": hot).
    ['amateur', 'professional', true],
    ['bleak', 'hot', false],
    ['brutal', 'indirect', false],
    ['suggestive', 'concealing', false],
  ])('%s lists %s: %s', (word, opposite, listed) => {
    expect(antonyms(word).includes(opposite)).toBe(listed);
  });
});
