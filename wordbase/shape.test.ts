import { beforeAll, describe, expect, it } from 'vitest';
import {
  loadCmu,
  loadWordFrequency,
  loadWordNet,
  type WordFrequency,
  type WordNet,
} from './sources.ts';
import { CorpusExamples } from './corpus-examples.ts';
import { extractHeadword, type Extracted } from './extract.ts';
import { inOldEnglish } from './examples.ts';
import { adverbsByAdjective, type FamilyMember } from './family.ts';
import {
  SECTION_SIZE,
  familyGroups,
  formatList,
  memberIds,
  shapeTables,
  type Entry,
} from './shape.ts';
import { validateTables } from './validate.ts';

describe('formatList', () => {
  it.each([
    [[], ' '],
    [['one'], 'one,  '],
    [['give up', 'vacate'], 'give up,  vacate,  '],
    [['a', 'b', 'c', 'd', 'e'], 'a,  b,  c,  d,  e'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a,  b,  c,  d,  e'],
  ])('%j → %j', (items, text) => {
    expect(formatList(items)).toBe(text);
  });
});

function entry(word: string, id: number, related: string[]): Entry {
  const family: FamilyMember[] = [
    { word, pos: 'n' },
    ...related.map((w) => ({ word: w, pos: 'v' as const })),
  ];
  const extracted: Extracted = {
    word,
    wordtype: 'n.',
    syllables: word,
    syllableCount: 1,
    pronunciation: 'x',
    definitions: ['d'],
    examples: [],
    synonyms: [],
    antonyms: [],
    family,
  };
  return { headword: { word, id }, extracted };
}

/**
 * Puts each entry at the head of a study section of its own by following it
 * with unrelated headwords that sort right after it.
 */
function inOwnSections(entries: Entry[]): Entry[] {
  return entries.flatMap((e, i) => [
    e,
    ...Array.from({ length: SECTION_SIZE - 1 }, (_, k) =>
      entry(
        e.headword.word + 'a' + String.fromCharCode(97 + Math.floor(k / 26), 97 + (k % 26)),
        1000 + i * 100 + k,
        [],
      ),
    ),
  ]);
}

describe('family groups', () => {
  it('joins directly linked headwords, at most three to a number', () => {
    const entries = inOwnSections([
      entry('act', 10, ['action', 'actor', 'active', 'activity']),
      entry('action', 11, []),
      entry('active', 12, []),
      entry('activity', 13, []),
      entry('actor', 14, []),
      entry('zeal', 15, []),
    ]);
    const groups = familyGroups(entries);
    expect(groups.get('act')).toEqual(['act', 'action', 'actor']);
    expect(groups.get('active')).toEqual(['active']);
    expect(groups.get('zeal')).toEqual(['zeal']);
  });

  it('takes first the links both headwords give, when a group would fill up', () => {
    const entries = inOwnSections([
      entry('ratio', 10, []),
      entry('rational', 11, ['ratio', 'rationality', 'rationalize']),
      entry('rationality', 12, ['rational']),
      entry('rationalize', 13, ['rational']),
    ]);
    const groups = familyGroups(entries);
    expect(groups.get('rational')).toEqual(['rational', 'rationality', 'rationalize']);
    expect(groups.get('ratio')).toEqual(['ratio']);
  });

  it('groups linked headwords the way that keeps the most links, and the commonest relatives', () => {
    const cases: {
      family: [string, string[]][];
      uses?: Record<string, number>;
      grouped: string[][];
    }[] = [
      // Taking valid's links first would leave validate, which names validation, alone.
      {
        family: [
          ['valid', ['validation', 'validity', 'validate']],
          ['validate', ['validation']],
          ['validation', ['valid', 'validate']],
          ['validity', ['valid']],
        ],
        grouped: [['valid', 'validate', 'validation'], ['validity']],
      },
      // Four that all name each other: the rarest stands alone.
      {
        family: ['dominance', 'dominant', 'dominate', 'domination'].map((w, _, all) => [
          w,
          all.filter((x) => x !== w),
        ]),
        uses: { dominance: 1, dominant: 30, dominate: 20, domination: 10 },
        grouped: [['dominant', 'dominate', 'domination'], ['dominance']],
      },
    ];
    for (const { family, uses, grouped } of cases) {
      const entries = inOwnSections(family.map(([w, f], i) => entry(w, 10 + i, f)));
      const groups = uses
        ? familyGroups(entries, (w) => Math.log10(1 + (uses[w] ?? 0)))
        : familyGroups(entries);
      for (const group of grouped) {
        expect(groups.get(group[0]!)).toEqual(group);
      }
    }
  });

  it('keeps plain relatives together before a word and its opposite', () => {
    const entries = inOwnSections([
      entry('appear', 10, ['disappear', 'appearance', 'apparent']),
      entry('appearance', 11, ['appear']),
      entry('apparent', 12, ['appear']),
      entry('disappear', 13, ['appear']),
    ]);
    const opposed = (relative: string, of: string) =>
      [relative, of].sort().join(' ') === 'appear disappear';
    const groups = familyGroups(entries, (relative, of) => (opposed(relative, of) ? 0.2 : 1));
    expect(groups.get('appear')).toEqual(['apparent', 'appear', 'appearance']);
    expect(groups.get('disappear')).toEqual(['disappear']);
    // Counted as any link, the opposite takes a place first.
    expect(familyGroups(entries).get('appear')).toContain('disappear');
  });

  it('joins relatives that stand in one study section', () => {
    const entries = [entry('act', 10, ['action']), entry('action', 11, []), entry('zeal', 15, [])];
    const groups = familyGroups(entries);
    expect(groups.get('act')).toEqual(['act', 'action']);
    expect(groups.get('action')).toEqual(['act', 'action']);
    expect(groups.get('zeal')).toEqual(['zeal']);
  });

  it('gives headword members their own id and family number, and others ids of their own', () => {
    const tables = shapeTables(
      inOwnSections([
        entry('act', 10, ['action', 'enact']),
        entry('action', 11, []),
        entry('zeal', 15, ['enact']),
      ]),
      new Map(),
    );
    const shown = new Set(['act', 'action', 'zeal', 'enact']);
    expect(tables.WordTable.filter((r) => shown.has(r.word)).map((r) => r.wordcat)).toEqual([
      10, 10, 15,
    ]);
    const rows = tables.WordFamilyTable.filter((r) => shown.has(r.word)).map(
      (r) => `${r.wordcat}:${r.word}:${r.wordid}`,
    );
    const enactId = tables.WordFamilyTable.find((r) => r.word === 'enact')!.wordid;
    expect(enactId).toBeGreaterThanOrEqual(20000);
    // "action" as act's verb relative and as its own noun row, both under the shared
    // number and its own id; "enact" keeps one id in both families.
    expect(rows).toEqual([
      '10:act:10',
      '10:action:11',
      `10:enact:${enactId}`,
      '10:action:11',
      '15:zeal:15',
      `15:enact:${enactId}`,
    ]);
  });

  it("lists no other spelling of a headword of the family that a relative's family gives", () => {
    const tables = shapeTables(
      inOwnSections([
        entry('critic', 10, ['criticize', 'criticise', 'critical']),
        entry('criticize', 11, ['critic']),
      ]),
      new Map(),
    );
    const members = tables.WordFamilyTable.filter((r) => r.wordcat === 10).map((r) => r.word);
    expect(members).toContain('criticize');
    expect(members).toContain('critical');
    expect(members).not.toContain('criticise');
  });

  it('keeps member ids distinct and independent of input order', () => {
    const a = memberIds(['gamma', 'alpha', 'beta']);
    const b = memberIds(['beta', 'gamma', 'alpha', 'alpha']);
    expect([...a].sort()).toEqual([...b].sort());
    expect(new Set(a.values()).size).toBe(3);
  });
});

describe('shaping real WordNet entries', () => {
  let wn: WordNet;
  let cmu: Map<string, string[]>;
  let frequency: WordFrequency;
  beforeAll(async () => {
    wn = loadWordNet();
    cmu = await loadCmu();
    frequency = loadWordFrequency();
  });

  const words: [string, number][] = [
    ['abstract', 101],
    ['abstraction', 57],
    ['accelerate', 9],
    ['happy', 33],
    ['rapid', 70],
    ['ability', 12],
  ];
  const build = () => {
    const adverbs = adverbsByAdjective(wn);
    const entries = words.map(([word, id]) => ({
      headword: { word, id },
      extracted: extractHeadword(wn, cmu, adverbs, frequency, word),
    }));
    return JSON.stringify(shapeTables(entries, new Map([['happy', 'खुसी']])));
  };

  it('is deterministic: two runs give the same bytes', () => {
    expect(build()).toBe(build());
  });

  it('produces tables that pass the validator', () => {
    expect(validateTables(JSON.parse(build()), words.length)).toEqual([]);
  });

  it('fills a card from WordNet and CMU', () => {
    const adverbs = adverbsByAdjective(wn);
    const happy = extractHeadword(wn, cmu, adverbs, frequency, 'happy');
    expect(happy.wordtype).toBe('a.');
    expect(happy.antonyms[0]).toBe('unhappy');
    expect(happy.family).toContainEqual({ word: 'happiness', pos: 'n' });
    expect(happy.family).toContainEqual({ word: 'happily', pos: 'r' });
    const accelerate = extractHeadword(wn, cmu, adverbs, frequency, 'accelerate');
    expect(accelerate.wordtype).toBe('v. t. & i.');
    expect(accelerate.examples.every((e) => /accelerat/i.test(e))).toBe(true);
    const abstract = extractHeadword(wn, cmu, adverbs, frequency, 'abstract');
    // frame 22 ("Somebody ----s PP") on one verb sense makes it intransitive too
    expect(abstract.wordtype).toBe('a.; n.; v. t. & i.');
    expect(abstract.definitions.every((d) => !d.includes('"') && !d.includes('_'))).toBe(true);
    // WordNet's double hyphen reads as a dash in examples as in glosses.
    expect(abstract.examples).toContain('he loved her only in the abstract—not in person');
    expect(abstract.examples.some((e) => e.includes('--'))).toBe(false);
  });

  it('takes synonyms from a sense left out for saying again what a shown one says', () => {
    const adverbs = adverbsByAdjective(wn);
    // "come out of" repeats "come out into view" and is not shown; its words are still synonyms.
    const emerge = extractHeadword(wn, cmu, adverbs, frequency, 'emerge');
    expect(emerge.definitions).not.toContain('come out of');
    expect(emerge.synonyms).toEqual(expect.arrayContaining(['come out', 'issue']));
    // "motivation based on ideas of right and wrong" (ethics, morals) beside the main sense.
    expect(extractHeadword(wn, cmu, adverbs, frequency, 'morality').synonyms).toContain('ethics');
    // Only the repeat's own words: its similar-to neighbours belong to another cluster.
    expect(extractHeadword(wn, cmu, adverbs, frequency, 'western').synonyms).not.toContain(
      'midwestern',
    );
  });

  it('keeps an unlabelled sense of an everyday subject, not a labelled term of it', () => {
    const adverbs = adverbsByAdjective(wn);
    const definitions = (word: string) =>
      extractHeadword(wn, cmu, adverbs, frequency, word).definitions;
    expect(definitions('passport')).toContainEqual(expect.stringMatching(/^a document issued/));
    expect(definitions('accretion')).not.toContainEqual(expect.stringMatching(/^\(law\)/));
  });

  it.each([
    // Filed under a subject, but the word's main sense by far.
    ['deduct', 'make a subtraction'],
    ['convict', 'find or declare guilty'],
    ['roast', 'cook with dry heat, usually in an oven'],
    // Labelled a term of physics: the everyday sense leads.
    ['shear', 'cut with shears'],
  ])('%s opens with "%s"', (word, first) => {
    const { definitions } = extractHeadword(wn, cmu, adverbsByAdjective(wn), frequency, word);
    expect(definitions[0]).toBe(first);
  });

  it('shows a sense texts use whose gloss says the headword, in other words, and ends after four', () => {
    const adverbs = adverbsByAdjective(wn);
    const definitions = (word: string) =>
      extractHeadword(wn, cmu, adverbs, frequency, word).definitions;
    // "broad in scope or content" (tagged 12), left out before as a gloss that uses the word.
    expect(definitions('broad')).toContain('wide in scope or content');
    expect(definitions('announce')).toContain('declare publicly or officially');
    // An untagged fifth sense ends the list: no "the fleshy part of the human body" for stern.
    expect(definitions('stern').length).toBeLessThanOrEqual(4);
    expect(definitions('stern')).not.toContainEqual(expect.stringMatching(/fleshy part/));
  });

  it.each([
    // "make a record of; set down in permanent form", tagged 34 times.
    ['record', 'set down in permanent form'],
    // "hold or contain; have within": the card shows its second part.
    ['contain', 'hold; have within'],
    ['discourage', 'deprive of courage or hope; take away hope from'],
  ])("keeps %s's sense whose gloss leans on the word only in a part it drops", (word, shown) => {
    const { definitions } = extractHeadword(wn, cmu, adverbsByAdjective(wn), frequency, word);
    expect(definitions).toContain(shown);
  });

  it.each([
    ['uphold', 'The appellate court upheld the verdict'],
    ['arise', 'a question arose'],
    ['overcome', 'He overcame his shyness'],
  ])("counts %s's irregular forms as uses of it: %j", (word, example) => {
    const { examples } = extractHeadword(wn, cmu, adverbsByAdjective(wn), frequency, word);
    expect(examples).toContain(example);
  });

  it.each([
    ['hell hath no fury like a woman scorned', true],
    ['hasty marriage seldom proveth well', true],
    ['God shed His grace on Thee', true],
    ['Vengeance is mine; I will repay, saith the Lord', true],
    ['badly placed teeth can cause a lisp', false],
    ['through the thirtieth magnitude', false],
  ])('takes %j for the English of an old quotation: %s', (example, old) => {
    expect(inOldEnglish(example)).toBe(old);
  });

  it('gives no cut quotation and no note that quotes the word ("\'corrupt\' is archaic")', () => {
    const adverbs = adverbsByAdjective(wn);
    const examples = (word: string) => extractHeadword(wn, cmu, adverbs, frequency, word).examples;
    const cuts = ['agreeable', 'peculiar', 'vast', 'precedence'].flatMap((word) =>
      examples(word).filter((e) => e.includes('...')),
    );
    expect(cuts).toEqual([]);
    expect(examples('corrupt').filter((e) => e.includes("'corrupt'"))).toEqual([]);
    // An author's quotation ("...his captivity"--Shakespeare) goes; the plain example stays.
    expect(examples('captivity')).toEqual(['he was held in captivity until he died']);
    // The word used among quoted ones stays: "'hot' and 'cold' are contrary terms".
    expect(examples('contrary')).toContain("'hot' and 'cold' are contrary terms");
  });

  it("gives examples of the card's own senses, and one of the main part of speech", () => {
    const adverbs = adverbsByAdjective(wn);
    // "a quantum computer can factor the number 15" is an example of a sense the card leaves out.
    expect(extractHeadword(wn, cmu, adverbs, frequency, 'factor').examples).not.toContain(
      'a quantum computer can factor the number 15',
    );
    // WordNet's examples of "flourish" are all of the noun; its first sense is the verb's.
    const tagged = 'Small/jj farms/nns will/md flourish/vb in/in the/at valley/nn again/rb ./.';
    const corpus = new CorpusExamples([
      tagged.split(' ').map((token) => {
        const [text, tag] = token.split('/') as [string, string];
        return { text, tag };
      }),
    ]);
    const flourish = extractHeadword(wn, cmu, adverbs, frequency, 'flourish', { corpus });
    expect(flourish.examples).toContain('Small farms will flourish in the valley again.');
  });

  it.each([
    // the one example, "his uncanny sense of direction", is of the second sense
    ['uncanny', 'The/at house/nn was/bedz dark/jj and/cc uncanny/jj at/in night/nn ./.', true],
    // the one example, "The car accelerated", is of the first sense
    ['accelerate', 'The/at train/nn accelerated/vbd slowly/rb out/in of/in town/nn ./.', false],
  ])('%s with one WordNet example takes a corpus sentence (%s): %s', (word, tagged, taken) => {
    const sentence = tagged.split(' ').map((token) => {
      const [text, tag] = token.split('/') as [string, string];
      return { text, tag };
    });
    const corpus = new CorpusExamples([sentence]);
    const { examples } = extractHeadword(wn, cmu, adverbsByAdjective(wn), frequency, word, {
      corpus,
    });
    expect(examples.length).toBe(taken ? 2 : 1);
  });

  it.each<[string, string, string[]]>([
    // a rare "steal" sense once filled the list; "abstraction" is a derived form; "ideational" is rare
    ['abstract', 'conceptual', ['ideational', 'pilfer', 'purloin', 'cabbage', 'abstraction']],
    // similar-to neighbours: slangy, a function word, a baseball term
    ['successful', 'thriving', ['boffo', 'in', 'no-hit']],
    ['distinguish', 'separate', ['secern', 'secernate']],
    // a spelling of the headword
    ['judgment', 'mind', ['judgement']],
  ])('%s: synonyms start with %s and leave out %j', (word, first, absent) => {
    const { synonyms } = extractHeadword(wn, cmu, adverbsByAdjective(wn), frequency, word);
    expect(synonyms[0]).toBe(first);
    for (const item of absent) {
      expect(synonyms).not.toContain(item);
    }
  });
});
