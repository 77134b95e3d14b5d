import { beforeAll, describe, expect, it } from 'vitest';
import {
  blendedFrequency,
  loadCmu,
  loadWordFrequency,
  loadWordNet,
  type Pos,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import { lexiconOf } from './spoken.ts';
import {
  adverbsByAdjective,
  headwordFamily,
  linkWeight,
  OPPOSITE_LINK_WEIGHT,
  relativeWeight,
  sharesCore,
  suffixRelatives,
  usefulMembers,
  type FamilyMember,
} from './family.ts';
import { sensesOf } from './senses.ts';
import type { PartOfSpeechUses } from './corpus-examples.ts';

// Counts per million over one million written words.
const frequency = blendedFrequency(
  new Map(),
  new Map([
    ['feasibility', 30],
    ['feasibleness', 0],
    ['sanity', 30],
    ['saneness', 1],
    ['enigmatic', 20],
    ['enigmatical', 1],
    ['comparison', 90],
    ['color', 100],
    ['colour', 3],
    ['divorcee', 2],
    ['collaborated', 1],
    ['gene', 30],
    ['origin', 90],
    ['genetics', 10],
    ['comparing', 60],
    ['applicant', 60],
    ['application', 90],
    ['applier', 0],
    ['engineering', 30],
    ['shallow', 12],
    ['shallowness', 1],
  ]),
  1,
);

const members = (...list: string[]): FamilyMember[] =>
  list.map((m) => {
    const [word, pos] = m.split(':') as [string, FamilyMember['pos']];
    return { word, pos };
  });
const words = (list: FamilyMember[]) => list.map((m) => `${m.word}:${m.pos}`);

describe('family members a learner can use', () => {
  const noHeadwords = () => false;

  it.each([
    [
      'feasible',
      ['feasible:a', 'feasibleness:n', 'feasibility:n', 'feasibly:r'],
      ['feasible:a', 'feasibility:n', 'feasibly:r'],
    ],
    ['sane', ['sane:a', 'saneness:n', 'sanity:n'], ['sane:a', 'sanity:n']],
    // The quality of the word stays beside the word's own noun (a shallow place).
    [
      'shallow',
      ['shallow:a', 'shallow:n', 'shallowness:n'],
      ['shallow:a', 'shallow:n', 'shallowness:n'],
    ],
    ['enigma', ['enigma:n', 'enigmatic:a', 'enigmatical:a'], ['enigma:n', 'enigmatic:a']],
    ['compare', ['compare:v', 'comparison:n', 'comparing:n'], ['compare:v', 'comparison:n']],
    // A rarer spelling goes; a different word one letter longer stays.
    ['colorful', ['colorful:a', 'color:n', 'colour:n'], ['colorful:a', 'color:n']],
    ['divorce', ['divorce:n', 'divorcee:n'], ['divorce:n', 'divorcee:n']],
    // Rare in its base form, used inflected.
    ['collaboration', ['collaboration:n', 'collaborate:v'], ['collaboration:n', 'collaborate:v']],
    // Not written from the same stem.
    [
      'genetic',
      ['genetic:a', 'gene:n', 'origin:n', 'genetics:n'],
      ['genetic:a', 'gene:n', 'genetics:n'],
    ],
    // Different words of one stem both stay; a form nobody uses goes.
    [
      'apply',
      ['apply:v', 'application:n', 'applicant:n', 'applier:n'],
      ['apply:v', 'application:n', 'applicant:n'],
    ],
  ])('%s', (word, given, kept) => {
    expect(
      words(usefulMembers(word, members(...given), frequency, { isHeadword: (w) => w === word })),
    ).toEqual(kept);
  });

  it('keeps an -ing noun beside its verb only when texts use it as a noun', () => {
    const given = members('engineer:n', 'engineer:v', 'engineering:n');
    const usedAsNoun = (w: string) => w === 'engineering';
    expect(
      words(usefulMembers('engineer', given, frequency, { isHeadword: noHeadwords, usedAsNoun })),
    ).toEqual(['engineer:n', 'engineer:v', 'engineering:n']);
    expect(words(usefulMembers('engineer', given, frequency, { isHeadword: noHeadwords }))).toEqual(
      ['engineer:n', 'engineer:v'],
    );
  });

  it('keeps a rare member that is a headword', () => {
    expect(
      words(
        usefulMembers('apply', members('applier:n'), frequency, {
          isHeadword: (w) => w === 'applier',
        }),
      ),
    ).toEqual(['applier:n']);
    expect(
      usefulMembers('apply', members('applier:n'), frequency, { isHeadword: noHeadwords }),
    ).toEqual([]);
  });
});

describe('headwords related by a plain suffix', () => {
  const headwords = new Set([
    'defect',
    'defective',
    'tolerant',
    'tolerance',
    'apply',
    'application',
    'mass',
    'massive',
    'threat',
    'threaten',
    'sophisticated',
    'sophistication',
    'occur',
    'occurrence',
    'bent',
  ]);
  const isHeadword = (w: string) => headwords.has(w);

  it.each([
    ['defect', ['defective']],
    ['defective', ['defect']],
    ['tolerant', ['tolerance']],
    ['tolerance', ['tolerant']],
    ['massive', ['mass']],
    ['threaten', ['threat']],
    ['sophisticated', ['sophistication']],
    ['sophistication', ['sophisticated']],
    ['occur', ['occurrence']],
    ['apply', []],
  ])('%s → %j', (word, relatives) => {
    expect(suffixRelatives(word, isHeadword)).toEqual(relatives);
  });
});

describe('families on real WordNet', () => {
  let wn: WordNet;
  let frequency: WordFrequency;
  let adverbs: Map<string, string[]>;
  let cmu: Map<string, string[]>;
  beforeAll(async () => {
    wn = loadWordNet();
    frequency = loadWordFrequency();
    adverbs = adverbsByAdjective(wn);
    cmu = await loadCmu();
  });
  const headwords = new Set(['threat', 'threaten']);
  const family = (word: string) =>
    headwordFamily(wn, word, sensesOf(wn, word), {
      adverbs,
      frequency,
      isHeadword: (w) => headwords.has(w),
      lexicon: lexiconOf(wn, cmu, frequency),
    }).map((m) => m.word);

  it.each([
    // A link to the other spelling of its synset's first word: "penalise", of "penalize, penalise".
    ['penalty', 'penalize'],
    ['synthesis', 'synthesize'],
    // Attribute links: the quality noun and its adjective.
    ['difficulty', 'difficult'],
    ['courtesy', 'courteous'],
    ['independent', 'independence'],
    ['extinct', 'extinction'],
    // Relatives of the common base written from the word's stem; through a sense the word does not
    // link to, from seven letters of it.
    ['protection', 'protective'],
    ['regulation', 'regulatory'],
    ['belief', 'believer'],
    ['aggressive', 'aggressor'],
    // Negated relatives of a negated word.
    ['uncertain', 'uncertainty'],
    ['inadequate', 'inadequacy'],
    // Headwords a plain suffix apart that WordNet does not link, and common words the word plus a
    // suffix whose gloss names it.
    ['threaten', 'threat'],
    ['subtle', 'subtlety'],
    ['occur', 'occurrence'],
    ['journal', 'journalist'],
    ['height', 'heighten'],
    // Words of study the lists' texts hardly use but the pronouncing dictionary knows.
    ['context', 'contextual'],
    ['dormant', 'dormancy'],
    ['simplify', 'simplification'],
    // Relatives WordNet does not link: named in a gloss, the verb of a participle, the base of an
    // -able or -less word.
    ['dignified', 'dignity'],
    ['favoritism', 'favor'],
    ['recognizable', 'recognize'],
    ['amusing', 'amuse'],
    ['civilized', 'civilization'],
    ['knowledgeable', 'knowledge'],
    ['regardless', 'regard'],
    ['suitable', 'suit'],
    ['weaken', 'weak'],
    // ...and such words built on the word, and their negations.
    ['respect', 'respectful'],
    ['envy', 'enviable'],
    ['predict', 'unpredictable'],
    ['measure', 'immeasurable'],
    // ...however rarely texts use the word itself.
    ['scorn', 'scornful'],
    ['bliss', 'blissful'],
    // A negated word's positive and a word's negation, as a learner's dictionary lists both in one
    // family.
    ['unskilled', 'skilled'],
    ['uncertainty', 'certainty'],
    ['incapable', 'capable'],
    ['legal', 'illegal'],
    ['predictable', 'unpredictable'],
    // The verb a negated word's positive is built on.
    ['unobtainable', 'obtain'],
    ['unreliable', 'rely'],
    ['unpublished', 'publish'],
    ['uninterrupted', 'interrupt'],
    // A verb's participles texts use as adjectives; an adjective's verb in -en.
    ['fascinate', 'fascinating'],
    ['confuse', 'confused'],
    // ...and a verb relative's, written from the word's stem.
    ['preparation', 'prepared'],
    ['embarrassment', 'embarrassing'],
    ['slack', 'slacken'],
    ['stiff', 'stiffen'],
    // The word a verb in en- is made of, which its gloss names.
    ['endanger', 'danger'],
    ['enlarge', 'large'],
    // Words built on the word whose gloss names it: "learned in theology", "relating to melody".
    ['theology', 'theologian'],
    ['melody', 'melodic'],
    ['comedy', 'comedian'],
    // An adjective relative's adverb, and an -ing noun texts use as a noun.
    ['possibility', 'possibly'],
    // An adjective's regular -ly adverb where WordNet gives the adverb no pertainym.
    ['brutal', 'brutally'],
    ['additional', 'additionally'],
    ['eerie', 'eerily'],
    ['engineer', 'engineering'],
  ])('%s has %s', (word, member) => {
    expect(family(word)).toContain(member);
  });

  it('weighs a link between a negated headword and its positive less, either way', () => {
    const weight = linkWeight(wn, ['appear', 'disappear', 'appearance'], frequency);
    const full = (w: string) => relativeWeight(w, frequency);
    expect(weight('disappear', 'appear')).toBeCloseTo(OPPOSITE_LINK_WEIGHT * full('disappear'));
    expect(weight('appear', 'disappear')).toBeCloseTo(OPPOSITE_LINK_WEIGHT * full('appear'));
    expect(weight('appearance', 'appear')).toBeCloseTo(full('appearance'));
  });

  it('takes a rare relative only through a sense the card shows', () => {
    const senses = sensesOf(wn, 'humor');
    const family = (shown: readonly (typeof senses)[number][]) =>
      headwordFamily(wn, 'humor', senses, {
        adverbs,
        frequency,
        isHeadword: () => false,
        lexicon: lexiconOf(wn, cmu, frequency),
        shown,
      }).map((m) => m.word);
    // "humoral" comes of humor the body fluid, a sense no card of it shows.
    expect(family(senses)).toContain('humoral');
    expect(family(senses.filter((s) => !/fluid|liquid/.test(s.synset.gloss)))).not.toContain(
      'humoral',
    );
  });

  it('lists a relative as the part of speech texts use it as', () => {
    const desperate = headwordFamily(wn, 'desperation', sensesOf(wn, 'desperation'), {
      adverbs,
      frequency,
      isHeadword: () => false,
      lexicon: lexiconOf(wn, cmu, frequency),
    }).filter((m) => m.word === 'desperate');
    expect(desperate).toEqual([{ word: 'desperate', pos: 'a' }]);
  });

  it.each<[string, [string, Pos, number], string, string | undefined]>([
    // A relative WordNet hardly tags is listed as the part of speech the corpus uses it in: the
    // Brown corpus has "sediment" three times as a noun, never as a verb.
    ['sedimentation', ['sediment', 'n', 3], 'sediment/n', 'sediment/v'],
    // A verb's -ing adjective that WordNet tags three times, the corpus seven.
    ['distress', ['distressing', 'a', 7], 'distressing/a', undefined],
    // An -ing noun beside its verb that the corpus uses as a noun.
    ['reckon', ['reckoning', 'n', 4], 'reckoning/n', undefined],
  ])(
    '%s, read with the corpus %j, lists %s (without it: %s)',
    (word, corpus, withCorpus, without) => {
      const [form, corpusPos, uses] = corpus;
      const listed = (usesAs?: PartOfSpeechUses) =>
        headwordFamily(wn, word, sensesOf(wn, word), {
          adverbs,
          frequency,
          isHeadword: () => false,
          lexicon: lexiconOf(wn, cmu, frequency),
          usesAs,
        })
          .filter((m) => m.word === form)
          .map((m) => `${m.word}/${m.pos}`);
      expect(listed((forms, pos) => (forms.has(form) && pos === corpusPos ? uses : 0))).toEqual([
        withCorpus,
      ]);
      expect(listed()).toEqual(without ? [without] : []);
    },
  );

  it.each([
    // The other value of the same attribute.
    ['length', 'short'],
    ['careless', 'carefulness'],
    ['fearless', 'fearfulness'],
    // Relatives of a relative that only share a short base.
    ['classify', 'classy'],
    // Relatives of a relative through a sense the word does not link to.
    ['momentous', 'momentary'],
    ['commitment', 'committee'],
    ['artistic', 'arty'],
    ['cowardly', 'cow'],
    // Look-alikes: a gloss's word that only starts alike, a rarer lemma of the same letters, a rare
    // base, an opposite.
    ['temper', 'temporary'],
    ['sensible', 'sens'],
    ['suitable', 'suite'],
    ['tangible', 'tang'],
    ['unity', 'unit'],
    ['careless', 'careful'],
    ['amenable', 'amen'],
    ['incur', 'incurable'],
    ['probe', 'improbable'],
    // Words that only start like a negation: "invaluable" is no opposite of "valuable".
    ['invaluable', 'valuable'],
    ['valuable', 'invaluable'],
    ['intense', 'tense'],
    // The positive itself, not its own relatives: "skill" is a relative of skilled.
    ['unskilled', 'skill'],
    // A positive's base that is no verb.
    ['irresponsible', 'response'],
    ['intractable', 'tract'],
    // A positive participle's verb that texts use as a noun.
    ['unarmed', 'arm'],
    ['unwilling', 'will'],
    // A look-alike of a participle, and a participle texts hardly use as an adjective.
    ['scar', 'scared'],
    ['announce', 'announced'],
    // A verb relative's participles that are not written from the word's stem.
    ['usage', 'used'],
    ['worker', 'working'],
    // A verb in en- whose glosses do not name the rest ("make certain of").
    ['ensure', 'sure'],
    // Words a suffix apart that are not relatives: a compound, a doctrine, a short stem, a form.
    ['steam', 'steamship'],
    ['expression', 'expressionism'],
    ['bent', 'by'],
    ['writ', 'written'],
    ['writ', 'write'],
    ['synthesis', 'synthesise'],
    // Words whose gloss names the word but that are no relatives a learner needs.
    ['observe', 'observatory'],
    ['exist', 'existentialist'],
    ['differ', 'differentiable'],
    ['resist', 'resistor'],
    // Rare forms: one the pronouncing dictionary does not know, a rare doer of the deed.
    ['brackish', 'brackishness'],
    ['enlarge', 'enlarger'],
  ])('%s does not have %s', (word, member) => {
    expect(family(word)).not.toContain(member);
  });
});

describe('one word built on the other', () => {
  it.each([
    ['dignity', 'dignified', true],
    ['oxidize', 'oxidation', true],
    ['favor', 'favoritism', true],
    ['statistics', 'statistical', true],
    ['prevent', 'prevention', true],
    ['proceed', 'process', false],
    ['temper', 'temporary', false],
    ['special', 'specific', false],
    ['grade', 'gradient', false],
    ['signal', 'signify', false],
    ['earth', 'earthquake', false],
    ['same', 'same', false],
  ])('%s / %s: %s', (a, b, related) => {
    expect(sharesCore(a, b)).toBe(related);
    expect(sharesCore(b, a)).toBe(related);
  });
});
