import { beforeAll, describe, expect, it } from 'vitest';
import { loadWordFrequency, loadWordNet, type WordFrequency, type WordNet } from './sources.ts';
import { synonymsOf } from './word-lists.ts';
import { sensesOf } from './senses.ts';
import { repeatsWord, sharesStem } from './list-items.ts';

describe('items that are the headword again', () => {
  it.each([
    ['ship building', 'shipbuilding', true],
    ['comparing', 'comparison', true],
    ['terrific', 'terrifying', true],
    ['corporeal', 'corporate', true],
    ['insularity', 'insulation', true],
    // A clipping, or the word the headword is built on.
    ['vet', 'veteran', true],
    ['diam', 'diameter', true],
    ['calm', 'calmness', true],
    ['underrate', 'underestimate', false],
    ['intervene', 'interfere', false],
    ['aforementioned', 'aforesaid', false],
  ])('%s for %s: %s', (item, word, repeats) => {
    expect(repeatsWord(item, word)).toBe(repeats);
  });

  it('compares stems both ways', () => {
    expect(sharesStem('comparison', 'comparing')).toBe(sharesStem('comparing', 'comparison'));
  });
});

describe('synonyms on real WordNet', () => {
  let wn: WordNet;
  let frequency: WordFrequency;
  beforeAll(() => {
    wn = loadWordNet();
    frequency = loadWordFrequency();
  });
  const synonyms = (word: string) => synonymsOf(wn, word, sensesOf(wn, word), frequency);

  it.each([
    // A lemma met mostly in another meaning, untagged in this one.
    ['deceased', 'asleep'],
    ['uphold', 'bear on'],
    // A minor sense's untagged lemma.
    ['stain', 'grease'],
    // An untagged sense deep in a tagged word's list.
    ['analysis', 'psychoanalysis'],
    // A satellite's head that its gloss does not name.
    ['smug', 'contented'],
    ['terrifying', 'terrific'],
    // Similar-to neighbours: only lemmas tagged in the neighbouring sense.
    ['alert', 'lidless'],
    ['exact', 'verbatim'],
    ['cautious', 'fabian'],
    ['periodical', 'diurnal'],
    // A large cluster's satellites that texts seldom use so: kinds of the head, not synonyms.
    ['unhealthy', 'foamy'],
    ['unhealthy', 'sore-eyed'],
    ['clad', 'lobster-backed'],
    // Verb-group neighbours: related senses, not synonyms.
    ['proceed', 'preserve'],
    ['feature', 'hold'],
    ['abandon', 'give way'],
    // A lemma used oddly in the sense, even where nothing else comes.
    ['rely', 'bank'],
    ['attendant', 'tender'],
    // A phrase built on a taboo word that WordNet leaves unmarked.
    ['spoil', 'fuck up'],
    // A word tagged in the sense, but seldom against its other senses: it means something else.
    ['prevention', 'bar'],
    ['author', 'source'],
    ['recognize', 'know'],
    // ...or hardly ever as this part of speech, against many uses as another.
    ['global', 'world'],
    ['sensual', 'animal'],
    ['necessity', 'essential'],
    // For a verb with an object, a verb phrase WordNet frames only with a prepositional phrase,
    // written without the preposition it needs ("make fun of", "give rise to").
    ['ridicule', 'make fun'],
    ['ridicule', 'poke fun'],
    ['produce', 'give rise'],
    // Of two see-also words WordNet names as opposites, the second: a contrast, not a synonym.
    ['logical', 'synthetic'],
    // The same of a similar-to neighbour: a cluster's head is often a broad word met otherwise.
    ['hopeless', 'black'],
    ['fertile', 'rank'],
    ['compact', 'heavy'],
    // No relative's word of another kind or far off in WordNet: of superintend (supervise,
    // manage), supervision and management are acts, not persons; of supply (provide), provision is
    // no person; of spoil (botch), a bungle is no amount spoiled.
    ['superintendent', 'supervision'],
    ['superintendent', 'management'],
    ['supplier', 'provision'],
    ['spoilage', 'bungle'],
  ])('%s does not list %s', (word, item) => {
    expect(synonyms(word)).not.toContain(item);
  });

  it('reads the senses after the main ones wherever the card shows them', () => {
    // The card shows deed's untagged "something that people do" before the tagged legal document.
    const [legal, act] = sensesOf(wn, 'deed');
    expect(synonymsOf(wn, 'deed', [act!, legal!], frequency)).toContain('act');
  });

  it('takes at most three synonyms from one sense, so that the next senses are met too', () => {
    // "attract" gives captivate, charm, beguile, bewitch, enchant; "catch" comes from a later sense.
    expect(synonyms('capture')).toContain('catch');
    expect(synonyms('capture')).not.toContain('enchant');
  });

  it('keeps verb phrases that are whole, or need a preposition as the headword does', () => {
    expect(synonyms('ridicule')).toContain('laugh at');
    expect(synonyms('occur')).toContain('take place');
    // "capitalize on", "take advantage of"; "participate in", "take part in"
    expect(synonyms('capitalize')).toContain('take advantage');
    expect(synonyms('participate')).toContain('take part');
  });

  it('keeps true synonyms of the main senses', () => {
    expect(synonyms('deceased')).toContain('departed');
    expect(synonyms('feasible')).toEqual(expect.arrayContaining(['workable', 'practicable']));
    expect(synonyms('enormous')).toContain('large');
    expect(synonyms('invisible')).toContain('hidden');
    // Seldom in this sense against its others, but not so seldom that a learner does not meet it.
    expect(synonyms('tension')).toContain('stress');
  });

  it.each([
    ['servile', ['obsequious', 'subservient']],
    ['similarity', ['likeness']],
    ['verify', ['confirm', 'corroborate']],
    ['superintendent', ['supervisor']],
  ])('fills an empty list with the words a relative turns back into: %s', (word, items) => {
    expect(synonyms(word)).toEqual(expect.arrayContaining(items));
  });

  it.each([
    ['reinforce', 'strengthen'],
    ['entertain', 'amuse'],
    ['forecast', 'predict'],
  ])(
    "leads with a relative's words where the first sense gives none of its own: %s, %s",
    (word, item) => {
      expect(synonyms(word)[0]).toBe(item);
    },
  );

  it("puts a verb in the place of its gerund that came first (a relative's buying, then buy)", () => {
    expect(synonyms('purchase')).toContain('buy');
    expect(synonyms('sample')).toContain('taste');
  });

  it("fills a short adjective list from WordNet's see-also links", () => {
    expect(synonyms('equitable')).toEqual(expect.arrayContaining(['fair', 'impartial']));
    expect(synonyms('persuasive')).toContain('convincing');
  });
});
