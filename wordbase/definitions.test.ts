/*
 * Pins down how dictionary senses become the definitions on a word's card: which senses stay, in
 * what order, and how each gloss is reworded. Most tests build tiny in-memory synsets, wrap them
 * as ranked senses with a tag count, pass them to one function and compare the glosses or parts of
 * speech that come back. Stub callbacks replace the leaning check and the usage counts, so a case
 * turns on its own numbers alone. The last group instead loads the real WordNet once before its
 * tests. The errata tests cover the step before this, where typos in the source data are mended or
 * reported by file and line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWordNet, type Pointer, type Pos, type Synset, type WordNet } from './sources.ts';
import {
  withoutClippings,
  withoutFlatAdverbs,
  withoutReHomographs,
  withoutUnusedParts,
} from './extract.ts';
import { inflectedForms, sensesOf, type Sense } from './senses.ts';
import {
  MAX_DEFINITIONS,
  cardSenses,
  leansOnWord,
  withoutLeaningParts,
  learnerOrder,
  opensWithLabel,
  repeatsGloss,
  shownSenses,
  withLeadingPart,
  withoutOwnAlternative,
  withOwnWordReplaced,
  withoutQuotedText,
  withUseNote,
  withDashes,
  withinLength,
  type RankedSense,
} from './definitions.ts';
import { ErrataError, applyCmuErrata, applyErrata, parseErrata } from './errata.ts';

/**
 * Fills in the smallest synset that type-checks. The file name stays 'noun.act' whatever the part
 * of speech, and the one word is a filler 'x', so a test that depends on either must override it.
 * The key must be unique within a test, because it is the map key in wordNet and the target that
 * pointers name.
 */
function synset(key: string, gloss: string, pointers: Pointer[] = [], pos: Pos = 'n'): Synset {
  return {
    key,
    pos,
    ssType: pos,
    lexFile: 'noun.act',
    words: [{ lemma: 'x', frames: [] }],
    pointers,
    frames: [],
    gloss,
  };
}

/**
 * The index and tag counts are left empty, so lookups there find nothing; tests that need tag
 * counts spread this object and supply their own map. Two synsets with the same key would collapse
 * into the later one.
 */
function wordNet(synsets: Synset[]): WordNet {
  return {
    synsets: new Map(synsets.map((s) => [s.key, s])),
    index: new Map(),
    tagCounts: new Map(),
  };
}

/**
 * A subject pointer. Both word numbers are 0, which in WordNet means the link joins whole synsets
 * and not single words in them. The region and hypernym helpers reuse this shape and change only
 * the symbol.
 */
const domain = (target: string): Pointer => ({
  symbol: ';c',
  target,
  sourceWord: 0,
  targetWord: 0,
});

/**
 * The region cases point at 'n:uk' and 'n:us', which their WordNet does not hold, so the order has
 * to come out right without those synsets being found. What differs between the cases is how many
 * regions a sense has: one or two.
 */
const region = (target: string): Pointer => ({ ...domain(target), symbol: ';r' });

/**
 * The word number is the headword's place among the synset's words. It defaults to 1, so only
 * cases about that place need to give it.
 */
function sense(s: Synset, tagCount: number, wordNumber = 1): RankedSense {
  return { synset: s, tagCount, wordNumber };
}

/** A sense of its own synset, its gloss naming its part of speech and tags unless given. */
function senseOf(pos: Pos, tagCount: number, gloss = `${pos} ${tagCount}`): RankedSense {
  // The gloss is part of the key, so senses of one part of speech stay distinct as long as their
  // tag counts or glosses differ. For example, senseOf('n', 0) has the key 'n:n 0' and the gloss
  // 'n 0'.
  return sense(synset(`${pos}:${gloss}`, gloss, [], pos), tagCount);
}

describe('learner order of senses', () => {
  // Held in the WordNet below so that the domain pointers of the cases lead to a real synset.
  const topic = synset('n:topic', 'chemistry');
  const wn = wordNet([topic]);
  // The third argument supplies the text a sense is judged by, here the raw gloss. The fourth says
  // whether that text leans on the headword; the stub treats 'resist' as the headword, which only
  // the 'to resist' case triggers.
  const order = (senses: RankedSense[]) =>
    learnerOrder(
      wn,
      senses,
      (s) => s.gloss,
      (d) => d.includes('resist'),
    ).map((s) => s.synset.gloss);

  // The tag counts sit close to the limits they test. 12 against 11 is a tie, settled by word
  // number, while 7 against 4 is not, though both lie between 4 and 8. A domain sense at 5 against
  // 2 is 2.5 times as tagged and yields; at 8 against 2 it is exactly four times and leads, so the
  // limit is inclusive. Apart from the two 'stays first' cases, the input is not in the expected
  // order, so returning it unchanged would fail.
  it.each([
    {
      case: 'near-equal tags: the sense written first with the headword wins',
      senses: [sense(synset('n:1', 'elude'), 12, 2), sense(synset('n:2', 'withstand'), 11, 1)],
      expected: ['withstand', 'elude'],
    },
    {
      case: 'tags in one doubling step but clearly apart: the more tagged wins',
      senses: [sense(synset('n:1', 'relation'), 4, 1), sense(synset('n:2', 'opposing'), 7, 2)],
      expected: ['opposing', 'relation'],
    },
    {
      case: 'a domain sense tagged a little more comes after a general one',
      senses: [
        sense(synset('n:1', 'a chemical process', [domain('n:topic')]), 5),
        sense(synset('n:2', 'a way of working'), 2),
      ],
      expected: ['a way of working', 'a chemical process'],
    },
    {
      case: 'a domain sense tagged four times as often as any general one stays first',
      senses: [
        sense(synset('n:1', 'a chemical process', [domain('n:topic')]), 8),
        sense(synset('n:2', 'a way of working'), 2),
      ],
      expected: ['a chemical process', 'a way of working'],
    },
    {
      case: '...but not one whose gloss labels it a term of the subject',
      senses: [
        sense(synset('n:1', '(chemistry) a process', [domain('n:topic')]), 8),
        sense(synset('n:2', 'a way of working'), 2),
      ],
      expected: ['a way of working', '(chemistry) a process'],
    },
    {
      case: 'a subject label counts as a domain; untagged senses keep WordNet order otherwise',
      senses: [
        sense(synset('n:1', '(law) a gift by will'), 0),
        sense(synset('n:2', 'something handed down'), 0),
        sense(synset('n:3', 'a third sense'), 0),
      ],
      expected: ['something handed down', 'a third sense', '(law) a gift by will'],
    },
    {
      case: 'a gloss leaning on the headword goes after a tied one',
      senses: [sense(synset('n:1', 'to resist'), 3), sense(synset('n:2', 'to oppose'), 2)],
      expected: ['to oppose', 'to resist'],
    },
    {
      case: 'untagged ties: the part of speech the word is most tagged in first',
      senses: [
        sense(synset('a:1', 'completing its life cycle in a year', [domain('n:topic')], 'a'), 1),
        sense(synset('n:1', 'a yearbook'), 0),
        sense(synset('a:2', 'occurring every year', [], 'a'), 0),
      ],
      expected: ['occurring every year', 'a yearbook', 'completing its life cycle in a year'],
    },
    {
      case: 'tied adjective senses: "relating to" after a descriptive one, not after a noun',
      senses: [
        sense(synset('n:1', 'a mathematical result'), 0),
        sense({ ...synset('a:1', 'relating to poetry', [], 'a'), lexFile: 'adj.pert' }, 0),
        sense(synset('a:2', 'full of romantic imagery', [], 'a'), 0),
      ],
      expected: ['a mathematical result', 'full of romantic imagery', 'relating to poetry'],
    },
    {
      case: "one region's sense is local; one of several regions' is common English",
      senses: [
        sense(synset('n:1', 'a British use', [region('n:uk')]), 40),
        sense(synset('n:2', 'a unit of length', [region('n:uk'), region('n:us')]), 40),
        sense(synset('n:3', 'a unit for advertising space'), 6),
      ],
      expected: ['a unit of length', 'a unit for advertising space', 'a British use'],
    },
    {
      case: 'a clearly more tagged sense stays first',
      senses: [sense(synset('n:1', 'move deeply'), 8), sense(synset('n:2', 'interrupt'), 2)],
      expected: ['move deeply', 'interrupt'],
    },
  ])('$case', ({ senses, expected }) => {
    // Comparing the whole list also proves that ordering drops and repeats no sense.
    expect(order(senses)).toEqual(expected);
  });

  it('shows at most six senses, keeping the first sense of every part of speech', () => {
    // Eight verbs, each tagged 9, are more than the card holds by themselves. Their index is in
    // the gloss so that the result shows which ones were kept.
    const verbs = Array.from({ length: 8 }, (_, i) => sense(synset(`v:${i}`, `v${i}`, [], 'v'), 9));
    // Placed last and never tagged, so nothing but being the first noun can earn it a place.
    const noun = sense(synset('n:1', 'noun sense', [], 'n'), 0);
    const shown = shownSenses([...verbs, noun]);
    expect(shown).toHaveLength(MAX_DEFINITIONS);
    // Six places less the one held for the noun leaves five verbs, v0 to v4. v5 is dropped
    // although it is tagged 9 and the noun 0. The list is written out, so a new maximum means
    // changing it as well.
    expect(shown.map((s) => s.synset.gloss)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'noun sense']);
  });

  it('leaves an obscure sense out unless it is the first of its part of speech', () => {
    // Passed as the optional third argument of shownSenses; the test above leaves it out and no
    // sense is dropped as obscure there.
    const obscure = (s: RankedSense) => s.synset.gloss.startsWith('obscure');
    const shown = shownSenses(
      [
        sense(synset('v:1', 'common verb', [], 'v'), 5),
        sense(synset('v:2', 'obscure verb', [], 'v'), 0),
        sense(synset('n:1', 'obscure noun', [], 'n'), 0),
      ],
      MAX_DEFINITIONS,
      obscure,
    );
    // Three senses are well under the maximum, so only obscurity can remove one. The obscure verb
    // goes because a verb is already shown; the noun is just as obscure but is the only one of its
    // part of speech.
    expect(shown.map((s) => s.synset.gloss)).toEqual(['common verb', 'obscure noun']);
  });

  describe('a plant or animal sense', () => {
    // Overrides the lexicographer file, which is what tells a plant or animal sense from one of
    // another kind. The override must come after the spread, or the 'noun.act' default would win.
    const filed = (key: string, gloss: string, lexFile: string, pointers: Pointer[] = []) => ({
      ...synset(key, gloss, pointers),
      lexFile,
    });
    // '@' is WordNet's symbol for a hypernym, the more general synset a sense belongs under.
    const hypernym = (target: string): Pointer => ({ ...domain(target), symbol: '@' });
    // The parent of the human sense in the last case. It carries its real lemma instead of the
    // filler 'x' and is put in the WordNet below, so that the hypernym pointer can be followed to
    // it.
    const homo = {
      ...filed('n:homo', 'genus of hominids', 'noun.animal'),
      words: [{ lemma: 'homo', frames: [] }],
    };
    const wn = wordNet([homo]);
    // Nothing leans on the headword here, so a missing gloss was left out for its plant or animal
    // kind and not for its wording.
    const glosses = (senses: RankedSense[]) =>
      cardSenses(
        wn,
        senses,
        (s) => s.gloss,
        () => false,
      ).map((s) => s.synset.gloss);
    // The sense of another kind that comes first. Without such a sense in front, an untagged
    // animal sense stays, as the burrowing mammal case shows.
    const quality = sense(filed('n:1', 'the quality of being honest', 'noun.attribute'), 2);

    // The first two cases differ only in the plant's tag count, 0 against 1, so a single tag is
    // enough to keep it. The last case has an untagged animal sense after another kind, which
    // would go by the first rule, and only its link to 'homo' saves it.
    it.each([
      {
        case: 'untagged, after a sense of another kind: left out ("honesty" the plant)',
        senses: [quality, sense(filed('n:2', 'European plant with papery pods', 'noun.plant'), 0)],
        expected: ['the quality of being honest'],
      },
      {
        case: 'tagged: stays',
        senses: [quality, sense(filed('n:2', 'European plant with papery pods', 'noun.plant'), 1)],
        expected: ['the quality of being honest', 'European plant with papery pods'],
      },
      {
        case: "an animal word's other animal senses stay",
        senses: [
          sense(filed('n:1', 'a small burrowing mammal', 'noun.animal'), 3),
          sense(filed('n:2', 'the fur of that mammal', 'noun.animal'), 0),
        ],
        expected: ['a small burrowing mammal', 'the fur of that mammal'],
      },
      {
        case: 'the human kind stays ("humanity": all the living human inhabitants of the earth)',
        senses: [
          quality,
          sense(
            filed('n:3', 'all the living human inhabitants', 'noun.animal', [hypernym('n:homo')]),
            0,
          ),
        ],
        expected: ['the quality of being honest', 'all the living human inhabitants'],
      },
    ])('$case', ({ senses, expected }) => {
      expect(glosses(senses)).toEqual(expected);
    });
  });

  describe('a gloss that leans on the headword', () => {
    const wn = wordNet([]);
    // The real check is used here instead of a stub, bound to one headword, so these tests cover
    // leansOnWord and cardSenses working together.
    const leans = (gloss: string) => leansOnWord(gloss, 'arrange', inflectedForms('arrange'));
    const glosses = (senses: RankedSense[]) =>
      cardSenses(wn, senses, (s) => s.gloss, leans).map((s) => s.synset.gloss);
    // The number only makes the key unique. Tags default to 3, enough to count as used in texts;
    // the cases below pass 0 or 1 where rarity matters.
    const verb = (n: number, gloss: string, tags = 3) =>
      sense(synset(`v:${n}`, gloss, [], 'v'), tags);

    it('goes while two definitions stay, and no rarer sense takes its place', () => {
      const senses = [
        verb(1, 'put into a proper order'),
        verb(2, 'arrange attractively'),
        verb(3, 'plan, organize'),
        ...['mend', 'bend', 'lend', 'tend', 'send'].map((gloss, i) => verb(10 + i, gloss, 1)),
      ];
      // The first six of the eight senses fill the card: the three tagged 3, then 'mend', 'bend'
      // and 'lend'. 'arrange attractively' then drops out and leaves five. 'tend' is not pulled in
      // to refill the gap, so leaning senses must not be removed before the cut to six.
      expect(glosses(senses)).toEqual([
        'put into a proper order',
        'plan, organize',
        'mend',
        'bend',
        'lend',
      ]);
    });

    // cardSenses keeps the order it is given: v6 with 3 tags is not moved ahead of v5 with 0. The
    // list therefore ends at v5 and v6 is lost with it. The cut applies from the fifth place on,
    // so an untagged v4 stays and v5 after it does too. A first noun is exempt, even untagged and
    // behind the cut.
    it.each([
      {
        case: 'a fifth sense no text uses ends the list, and no later one takes its place',
        senses: [1, 2, 3, 4].map((n) => verb(n, `v${n}`)).concat([verb(5, 'v5', 0), verb(6, 'v6')]),
        expected: ['v1', 'v2', 'v3', 'v4'],
      },
      {
        case: 'a fourth sense no text uses stays',
        senses: [verb(1, 'v1'), verb(2, 'v2'), verb(3, 'v3'), verb(4, 'v4', 0), verb(5, 'v5')],
        expected: ['v1', 'v2', 'v3', 'v4', 'v5'],
      },
      {
        case: "another part of speech's first sense stays after the cut",
        senses: [1, 2, 3, 4, 5]
          .map((n) => verb(n, `v${n}`, n === 5 ? 0 : 3))
          .concat([sense(synset('n:1', 'the noun', [], 'n'), 0)]),
        expected: ['v1', 'v2', 'v3', 'v4', 'the noun'],
      },
    ])('$case', ({ senses, expected }) => {
      expect(glosses(senses)).toEqual(expected);
    });

    it("stays as its part of speech's first sense, or when the card would keep only one", () => {
      // The leaning gloss is the first verb sense, so it is kept although another definition would
      // remain.
      expect(glosses([verb(1, 'arrange attractively'), verb(2, 'plan, organize')])).toEqual([
        'arrange attractively',
        'plan, organize',
      ]);
      // Here the leaning gloss comes second and would normally go, but two senses less one would
      // leave a single definition, so both stay.
      expect(glosses([verb(1, 'put into order'), verb(2, 'arrange attractively')])).toEqual([
        'put into order',
        'arrange attractively',
      ]);
    });

    // Matching goes beyond inflected forms: 'arrangements' and 'successful' count because they
    // begin with the headword. With the four-letter 'form' that would also catch 'formal', so a
    // short word has to appear as itself.
    it.each([
      ['arrange', 'arrange attractively', true],
      ['arrange', 'make arrangements for', true],
      ['success', 'an attainment that is successful', true],
      ['success', 'an event that accomplishes its intended purpose', false],
      // A short headword begins unrelated words.
      ['form', 'a formal document', false],
      ['form', 'give form to', true],
    ])('leansOnWord(%j, %j) is %j', (word, gloss, expected) => {
      // The table puts the headword first for a readable title, while the function takes the gloss
      // first.
      expect(leansOnWord(gloss, word, inflectedForms(word))).toBe(expected);
    });

    // The parts are those between semicolons. A leaning part is dropped only if what remains can
    // stand as a definition; otherwise the gloss comes back whole. 'commission' loses its first
    // part and keeps 'of ships', since 'equip for service' still defines. 'hardened' keeps both
    // parts, since 'used of persons' alone would only say where the word applies. A gloss with a
    // single part has nothing to fall back on.
    it.each([
      ['predict', 'make a prediction about; tell in advance', 'tell in advance'],
      ['remain', 'stay the same; remain in a certain state', 'stay the same'],
      [
        'commission',
        'put into commission; equip for service; of ships',
        'equip for service; of ships',
      ],
      // What is left must define: not qualify, nor tell about the thing.
      ['claim', 'lay claim to; as of an idea', 'lay claim to; as of an idea'],
      [
        'hardened',
        'used of persons; emotionally hardened',
        'used of persons; emotionally hardened',
      ],
      [
        'concentrate',
        'a concentrated form of a foodstuff; the bulk is reduced by removing water',
        'a concentrated form of a foodstuff; the bulk is reduced by removing water',
      ],
      ['arrange', 'arrange attractively', 'arrange attractively'],
    ])('withoutLeaningParts(%j, %j) is %j', (word, gloss, expected) => {
      expect(withoutLeaningParts(gloss, word, inflectedForms(word))).toBe(expected);
    });
  });

  // Only a bracket that names a subject field counts as a label. Brackets about register, about
  // what the word is said of, or about its grammar open a gloss in the same way but must give
  // false, since a true label ranks a sense like a domain sense in the order cases above.
  it.each([
    ['(law) a gift of property', true],
    ['(informal) small and of little importance', false],
    ['(American football) a play', true],
    ['(of persons) cruel', false],
    ["(usually followed by 'to') unwilling", false],
    ['a plain gloss', false],
  ])('opensWithLabel(%j) is %j', (gloss, labelled) => {
    expect(opensWithLabel(gloss)).toBe(labelled);
  });
});

describe('quoted text in glosses', () => {
  // Removing a quotation also has to remove what introduced it: the enclosing bracket, 'e.g.,',
  // 'as in', and the semicolon before them. Two cases must come back unchanged: 'if p then q' is
  // quoted but is itself the definition, and '(good)' is bracketed but holds no quotation.
  it.each([
    [
      "(usually followed by 'to') unwilling or refusing to pay heed",
      'unwilling or refusing to pay heed',
    ],
    ["large and roomy ('convenient' is archaic in this sense)", 'large and roomy'],
    [
      "cause to continue in a certain state; e.g., 'keep clean'",
      'cause to continue in a certain state',
    ],
    [
      "headed in a direction; often used as a combining form as in 'college-bound students'",
      'headed in a direction; often used as a combining form',
    ],
    [
      "pronounced with tense muscles (e.g., the vowel sound in 'beat')",
      'pronounced with tense muscles',
    ],
    ['move quickly "he rushed out"', 'move quickly'],
    // What is left when WordNet's examples follow the gloss: 'repetition e.g.; "he put ..."'.
    [
      'special and significant stress by means of position or repetition e.g.',
      'special and significant stress by means of position or repetition',
    ],
    ["a relation of the form 'if p then q'", "a relation of the form 'if p then q'"],
    ['the state of (good) health', 'the state of (good) health'],
  ])('%j → %j', (gloss, cleaned) => {
    // Exact equality, so a leftover space or a dangling separator at the end fails the case.
    expect(withoutQuotedText(gloss)).toBe(cleaned);
  });
});

describe('how a gloss reads on the card', () => {
  // Keyed by function name, so a row can say which rewording it tests and the test title can print
  // it.
  const mends = { withDashes, withUseNote, withinLength };
  // The explicit tuple type keeps the first column a key of mends instead of a plain string, which
  // the lookup below needs; the mapped rows are annotated for the same reason. Those rows pass one
  // gloss as both input and expected text, meaning it must not change. For a worked length, the
  // sacrament gloss has 23 words, over the limit of twenty, and its first part has 13, enough to
  // stand alone. 'the science of matter' has only 4, so that gloss stays whole.
  it.each<[keyof typeof mends, string, string]>([
    [
      'withDashes',
      'the quality of being capable -- physically or intellectually or legally',
      'the quality of being capable—physically or intellectually or legally',
    ],
    [
      'withDashes',
      'the complex of all the attributes--behavioral and mental--that characterize a unique individual',
      'the complex of all the attributes—behavioral and mental—that characterize a unique individual',
    ],
    // What the sense is used of, at the end of its gloss.
    [
      'withUseNote',
      'put into commission; equip for service; of ships',
      'put into commission; equip for service (used of ships)',
    ],
    ['withUseNote', 'be violent; as of fires and storms', 'be violent (used of fires and storms)'],
    ['withUseNote', 'cause the downfall of; of rulers', 'cause the downfall of (used of rulers)'],
    [
      'withUseNote',
      'stand up for; stick up for; of causes, principles, or ideals',
      'stand up for; stick up for (used of causes, principles, or ideals)',
    ],
    // A long gloss ends with its first part that says enough, and loses asides that list instances.
    [
      'withinLength',
      "a formal religious ceremony conferring a specific grace on those who receive it; the two Protestant ceremonies are baptism and the Lord's Supper",
      'a formal religious ceremony conferring a specific grace on those who receive it',
    ],
    [
      'withinLength',
      'a traveler riding in a vehicle (a boat or bus or car or plane or train etc) who is not operating it',
      'a traveler riding in a vehicle who is not operating it',
    ],
    [
      'withinLength',
      'the number of inhabitants (either the total number or the number of a particular race or class) in a given place (country or city etc.)',
      'the number of inhabitants in a given place (country or city etc.)',
    ],
    // ...but keeps what defines: a first part too short, a label, an aside the gloss needs, a gloss
    // that would be left too short, and any gloss of twenty words or fewer.
    ...[
      'the science of matter; the branch of the natural sciences dealing with the composition of substances and their properties and reactions',
      '(especially of medicine) of disease or anything resembling a disease; attacking or affecting many individuals in a community or a population simultaneously',
      'substitute a person or thing for (another that is broken or inefficient or lost or no longer working or yielding what is expected)',
      'migration into a place (especially migration to a country of which you are not a native in order to settle there)',
      'the act of taking revenge (harming someone in retaliation for something harmful that they have done) especially in the next life',
      'lacking physical depth; having little spatial extension downward or inward from an outer surface',
    ].map((gloss): ['withinLength', string, string] => ['withinLength', gloss, gloss]),
    // A last alternative of its own, not what the sense is used of.
    ...[
      'having momentous consequences; of decisive importance',
      'of little importance or influence or power; of minor status',
      'belonging to the past; of what is important or famous in the past',
      'an additional count; especially of the votes in a close election',
    ].map((gloss): ['withUseNote', string, string] => ['withUseNote', gloss, gloss]),
  ])('%s(%j) → %j', (mend, gloss, read) => {
    expect(mends[mend](gloss)).toBe(read);
  });
});

describe("the headword among a gloss's alternatives", () => {
  // Taking one item out of a list means mending its punctuation. 'pick out, select, or choose'
  // falls from three alternatives to two, so the comma before 'or' goes as well. The word may
  // stand first, in the middle or last. In 'overcome, as with emotions' it is the only verb, and
  // removing it would leave nothing that defines.
  it.each([
    [
      'select',
      'pick out, select, or choose from a number of alternatives',
      'pick out or choose from a number of alternatives',
    ],
    [
      'evaluate',
      'evaluate or estimate the nature, quality, ability, extent, or significance of',
      'estimate the nature, quality, ability, extent, or significance of',
    ],
    ['consistent', 'in agreement or consistent or reliable', 'in agreement or reliable'],
    [
      'practice',
      'carry out or practice; as of jobs and professions',
      'carry out; as of jobs and professions',
    ],
    [
      'satisfy',
      'fill, satisfy or meet a want or need or condition or restriction',
      'fill or meet a want or need or condition or restriction',
    ],
    ['glorify', 'praise, glorify, or honor', 'praise or honor'],
    [
      'reimburse',
      'reimburse or compensate (someone), as for a loss',
      'compensate (someone), as for a loss',
    ],
    ['correct', 'make right or correct', 'make right'],
    ['chosen', 'chosen or selected with care', 'selected with care'],
    // Not an alternative of its own: part of a phrase, or the only word.
    ['select', 'a select committee or panel', 'a select committee or panel'],
    ['fix', 'fix', 'fix'],
    ['erect', 'construct, build, or erect', 'construct or build'],
    [
      'overcome',
      'overcome, as with emotions or perceptual stimuli',
      'overcome, as with emotions or perceptual stimuli',
    ],
    ['test', 'put to the test, as for its quality', 'put to the test, as for its quality'],
  ])('%s: %j → %j', (word, gloss, cleaned) => {
    // The function receives only the set of forms and not the headword, so the cases that remove
    // 'select' or 'glorify' depend on inflectedForms including the base word.
    expect(withoutOwnAlternative(gloss, inflectedForms(word))).toBe(cleaned);
  });
});

describe('a gloss that uses the headword, in other words', () => {
  /** A synset of the headword and the given words, each tagged as given in it. */
  const replacedIn = (word: string, pos: Pos, gloss: string, others: [string, number][]) => {
    // The key matters here because the tag counts below are looked up by lemma and synset key
    // together.
    const s = { ...synset(`${pos}:1`, gloss, [], pos) };
    const words = [word, ...others.map(([lemma]) => lemma)].map((lemma) => ({ lemma, frames: [] }));
    // Tag counts are keyed as 'lemma|synset key', for example 'wide|a:1'. The headword gets no
    // entry, since it is the word being replaced and not a candidate.
    const wn = {
      ...wordNet([]),
      tagCounts: new Map(others.map(([lemma, tags]) => [`${lemma}|${s.key}`, tags])),
    };
    // The synset's words are the headword followed by the candidates. The result is the reworded
    // gloss, or undefined when no candidate fits, so a caller can tell 'no replacement' from a
    // changed text.
    return withOwnWordReplaced(wn, { ...s, words }, gloss, inflectedForms(word));
  };

  // For 'broad', 'wide' with 12 tags beats 'extensive' with 3; when 'extensive' is the only
  // candidate and has 0 tags, nothing is replaced. 'echo or ring' would read 'ring or ring', and
  // 'continue talking' would become the ungrammatical 'proceed talking'. The cast gives the rows
  // one tuple type, since the expected column mixes strings with undefined.
  it.each([
    // The most tagged single word of the sense opens the gloss or follows a verb's "to".
    [
      'broad',
      'a',
      'broad in scope or content',
      [
        ['wide', 12],
        ['extensive', 3],
      ],
      'wide in scope or content',
    ],
    [
      'concede',
      'v',
      'be willing to concede',
      [
        ['grant', 5],
        ['yield', 1],
      ],
      'be willing to grant',
    ],
    [
      'announce',
      'v',
      'announce publicly or officially',
      [['declare', 13]],
      'declare publicly or officially',
    ],
    // Elsewhere the word is another part of speech; a noun's gloss defines another of its senses.
    ['heed', 'v', 'pay close attention to; give heed to', [['listen', 3]], undefined],
    ['expression', 'n', 'expression without words', [['reflection', 1]], undefined],
    // No word texts use in the sense, a light verb, a word the gloss has already, or an -ing after it.
    ['broad', 'a', 'broad in scope or content', [['extensive', 0]], undefined],
    ['arrange', 'v', 'arrange attractively', [['do', 4]], undefined],
    ['echo', 'v', 'echo or ring with sound', [['ring', 2]], undefined],
    ['continue', 'v', 'continue talking', [['proceed', 19]], undefined],
  ] as [string, Pos, string, [string, number][], string | undefined][])(
    '%s (%s): %j',
    (word, pos, gloss, others, expected) => {
      expect(replacedIn(word, pos, gloss, others)).toBe(expected);
    },
  );
});

describe('errata', () => {
  // Shared by the two WordNet tests, so an applyErrata that changed it in place would leave the
  // second test starting from mended text. Only the first synset holds the typo; the other shows
  // what happens to a gloss that needs no mending.
  const wn = wordNet([synset('v:1', 'move hurridly; "He rushed"'), synset('v:2', 'go')]);

  it('mends the source text in every gloss', () => {
    const mended = applyErrata(
      wn,
      parseErrata('# typos\nhurridly\thurriedly\n', 'errata.tsv'),
      'errata.tsv',
    );
    // Only the misspelt word changes; the quoted example after it is kept as it was.
    expect(mended.synsets.get('v:1')!.gloss).toBe('move hurriedly; "He rushed"');
    // toBe compares identity: a synset with no typo must be passed on as the same object and not
    // as a copy.
    expect(mended.synsets.get('v:2')).toBe(wn.synsets.get('v:2'));
  });

  it('fails on an entry the source no longer holds, naming its line', () => {
    const errata = parseErrata(
      'hurridly\thurriedly\n\nrightousness\trighteousness\n',
      'errata.tsv',
    );
    expect(() => applyErrata(wn, errata, 'errata.tsv')).toThrow(
      'errata.tsv:3: "rightousness" is in no WordNet gloss',
    );
  });

  it('mends typos of CMU phones, and fails on a stale entry or unknown phones', () => {
    // Each word maps to a list of pronunciations, and each pronunciation is one string of phones
    // separated by spaces.
    const cmu = new Map([
      ['inexplicable', ['IH2 N AH0 K S P L IH1 S AH0 B AH0 L']],
      ['explicable', ['EH0 K S P L IH1 K AH0 B AH0 L']],
    ]);
    // Source and mended phones are split by a tab, the spaces belonging to the phones. Two phones
    // change: the third, AH0 to IH0, and the ninth, S to K.
    const entry = 'IH2 N AH0 K S P L IH1 S AH0 B AH0 L\tIH2 N IH0 K S P L IH1 K AH0 B AH0 L\n';
    const mended = applyCmuErrata(cmu, parseErrata(entry, 'c.tsv'), 'c.tsv');
    expect(mended.get('inexplicable')).toEqual(['IH2 N IH0 K S P L IH1 K AH0 B AH0 L']);
    expect(mended.get('explicable')).toBe(cmu.get('explicable'));
    // Running the same entry over the mended data finds its source text gone and throws. An entry
    // therefore has to be deleted once the dictionary itself no longer holds the mistake.
    expect(() => applyCmuErrata(mended, parseErrata(entry, 'c.tsv'), 'c.tsv')).toThrow(
      'c.tsv:1: "IH2 N AH0 K S P L IH1 S AH0 B AH0 L" is in no CMU entry',
    );
    // This starts again from the unmended map, where the source text is still found, so the error
    // can only come from the unknown phone 'Q' in the replacement.
    expect(() =>
      applyCmuErrata(
        cmu,
        parseErrata('IH2 N AH0 K S P L IH1 S AH0 B AH0 L\tIH2 N Q\n', 'c.tsv'),
        'c.tsv',
      ),
    ).toThrow('c.tsv:1: unknown ARPAbet phone "Q"');
  });

  it('reports every malformed line as file:line', () => {
    try {
      parseErrata('one column\nsame\tsame\nhurridly\thurriedly\nhurridly\thurried\n', 'e.tsv');
      // If parsing does not throw, this line throws an assertion error that the catch below also
      // receives. That error has no such problems list, so the comparison there still fails the
      // test.
      expect.unreachable();
    } catch (error) {
      // All three problems are expected in one error, in line order, so parsing must go on past a
      // bad line and throw only at the end.
      expect((error as ErrataError).problems).toEqual([
        'e.tsv:1: expected "source text TAB mended text"',
        'e.tsv:2: mended text equals the source text',
        'e.tsv:4: duplicate source text "hurridly"',
      ]);
    }
  });
});

describe('a gloss that defines by the words of a sense already shown', () => {
  // These tests depend on the words of a synset, so the filler 'x' is replaced by the given
  // lemmas.
  const withWords = (key: string, gloss: string, lemmas: string[], pos: Pos = 'n') => ({
    ...synset(key, gloss, [], pos),
    words: lemmas.map((lemma) => ({ lemma, frames: [] })),
  });
  // The leaning stub looks for 'aggregate', which none of the glosses below contain. A sense that
  // disappears was therefore removed for repeating the words of an earlier sense.
  const glosses = (senses: RankedSense[]) =>
    cardSenses(
      wordNet([]),
      senses,
      (s) => s.gloss,
      (d) => d.includes('aggregate'),
    ).map((s) => s.synset.gloss);

  it('leaves it out when it names two of them, in the same part of speech only', () => {
    const total = sense(withWords('n:1', 'the whole amount', ['sum', 'total', 'aggregate']), 3);
    // 'a sum total of many things' names two words of the first sense, 'sum' and 'total', and
    // goes. 'a sum of money' names only one and stays.
    expect(
      glosses([
        total,
        sense(withWords('n:2', 'a sum total of many things taken together', ['aggregate']), 0),
        sense(withWords('n:3', 'a sum of money', ['aggregate']), 0),
        sense(withWords('v:1', 'gather in a mass', ['aggregate'], 'v'), 0),
      ]),
    ).toEqual(['the whole amount', 'a sum of money', 'gather in a mass']);
    // The words of a verb sense say nothing of a noun's gloss.
    expect(
      glosses([
        sense(withWords('v:1', 'add up', ['sum', 'total', 'aggregate'], 'v'), 3),
        sense(withWords('n:1', 'the whole amount', ['aggregate']), 2),
        sense(withWords('n:2', 'a sum total of many things taken together', ['aggregate']), 0),
      ]),
    ).toEqual(['add up', 'the whole amount', 'a sum total of many things taken together']);
  });
});

describe('a gloss that says again what an earlier one says', () => {
  // The comparison looks through inflection: 'understanding' matches 'understand'. Sharing one
  // word of substance is not enough, so 'slight' in both glosses, or 'include' against 'included',
  // does not make a repeat.
  it.each([
    ['prevent from entering; keep out', ['prevent from entering; shut out'], true],
    ['be understanding of', ['share the feelings of; understand the sentiments of'], true],
    ['grant exemption or release to', ['grant relief or an exemption from a rule'], true],
    // Framing words ("the quality of") and a look-alike ("humane") do not make a repeat.
    ['the quality of being human', ['the quality of being humane'], false],
    ['a slight but appreciable amount', ['a slight indication'], false],
    ['lack or fail to include', ['prevent from being included or considered or accepted'], false],
  ])('%j after %j: %s', (gloss, earlier, repeats) => {
    expect(repeatsGloss(gloss, earlier)).toBe(repeats);
  });
});

describe('a part of speech no text uses the word in', () => {
  // Returns the parts of speech that survive, in order of first appearance. The headword is fixed
  // as 'mere'. The usage stub ignores the forms it is given and answers by part of speech alone,
  // and counts a case leaves out are 0, both for uses and for frequency per million.
  const parts = (
    senses: RankedSense[],
    uses: Partial<Record<Pos, number>>,
    perMillion: Record<string, number> = {},
  ) => [
    ...new Set(
      withoutUnusedParts(
        wordNet([]),
        senses as Sense[],
        inflectedForms('mere'),
        (_forms, pos) => uses[pos] ?? 0,
        { perMillion: (form) => perMillion[form] ?? 0 },
      ).map((s) => s.synset.pos),
    ),
  ];
  // The part of speech the word is really used in, tagged 3 so that it is not itself a candidate
  // for removal.
  const adjective = senseOf('a', 3);

  // The limit is pinned from both sides: 20 uses as an adjective are enough evidence to drop the
  // noun, 19 are not. One tag, one use as a noun or one quoted example each outweighs 50 adjective
  // uses. Beside a verb the noun stays even at 60, because its plural looks the same as the verb's
  // -s form and so proves nothing.
  it.each([
    {
      case: 'never tagged, never met so, the word met 20 times as another: goes ("mere" a pond)',
      senses: [adjective, senseOf('n', 0)],
      uses: { a: 20 },
      expected: ['a'],
    },
    {
      case: 'an adverb and a verb go alike',
      senses: [adjective, senseOf('r', 0), senseOf('v', 0)],
      uses: { a: 40 },
      expected: ['a'],
    },
    {
      case: 'met once so: stays',
      senses: [adjective, senseOf('n', 0)],
      uses: { a: 50, n: 1 },
      expected: ['a', 'n'],
    },
    {
      case: 'tagged once: stays',
      senses: [adjective, senseOf('n', 1)],
      uses: { a: 50 },
      expected: ['a', 'n'],
    },
    {
      case: 'the word met too seldom to tell: stays',
      senses: [adjective, senseOf('n', 0)],
      uses: { a: 19 },
      expected: ['a', 'n'],
    },
    {
      case: 'a WordNet example of it: stays',
      senses: [
        adjective,
        sense(synset('n:pond', 'a small pond; "the mere lay still"', [], 'n'), 0),
      ],
      uses: { a: 50 },
      expected: ['a', 'n'],
    },
    {
      case: "a verb's noun has no form of its own to tell by: stays",
      senses: [senseOf('v', 3), senseOf('n', 0)],
      uses: { v: 60 },
      expected: ['v', 'n'],
    },
  ])('$case', ({ senses, uses, expected }) => {
    expect(parts(senses, uses)).toEqual(expected);
  });

  it("keeps a part whose own forms are in use: an adjective's plural, a verb's -ed or -ing", () => {
    // 50 adjective uses are far over the limit, so without the frequencies below both the noun and
    // the verb would go.
    const uses = { a: 50 };
    const noun = [adjective, senseOf('n', 0)];
    const verb = [adjective, senseOf('v', 0)];
    // A plural at 0.2 per million keeps the noun, while 0.05 is too rare. For the verb, 0.1 of
    // either 'mered' or 'mering' is enough. 'meres' does not help it even at 5, since that form
    // could equally be a noun's plural.
    expect([
      parts(noun, uses, { meres: 0.2 }),
      parts(noun, uses, { meres: 0.05 }),
      parts(verb, uses, { mered: 0.1 }),
      parts(verb, uses, { mering: 0.1 }),
      parts(verb, uses, { meres: 5 }),
    ]).toEqual([['a', 'n'], ['a'], ['a', 'v'], ['a', 'v'], ['a']]);
  });
});

describe('the part of speech the first definition is of', () => {
  // As above, the usage stub answers by part of speech and ignores the forms, so the single form
  // 'gear' is passed in every case and has no effect on the counts.
  const lead = (senses: RankedSense[], uses: Partial<Record<Pos, number>>) =>
    withLeadingPart(
      wordNet([]),
      senses,
      new Set(['gear']),
      (_forms, pos) => uses[pos] ?? 0,
      (s) => s.gloss,
    ).map((s) => s.synset.gloss);

  // In the first case 28 noun uses against 3 verb uses is over nine times as many, so the noun's
  // first sense moves to the front, and only that one: 'n 0' stays behind the verb. 28 against 6
  // is about 4.7 times, under the limit of five. A verb tagged 6 holds its place even against 100
  // to 3. For 'shear' the counts would allow the move, 38 to 6, but the sense to be moved opens
  // with a subject label.
  it.each([
    {
      case: 'a sense tagged a few times yields to a part of speech texts use far more ("gear")',
      senses: [senseOf('v', 3), senseOf('n', 1), senseOf('n', 0)],
      uses: { v: 3, n: 28 },
      expected: ['n 1', 'v 3', 'n 0'],
    },
    {
      case: 'not five times as often: stays',
      senses: [senseOf('v', 3), senseOf('n', 1)],
      uses: { v: 6, n: 28 },
      expected: ['v 3', 'n 1'],
    },
    {
      case: 'fewer than ten uses tell nothing',
      senses: [senseOf('v', 0), senseOf('n', 0)],
      uses: { n: 9 },
      expected: ['v 0', 'n 0'],
    },
    {
      case: 'a sense tagged more than five times keeps its place',
      senses: [senseOf('v', 6), senseOf('n', 1)],
      uses: { v: 3, n: 100 },
      expected: ['v 6', 'n 1'],
    },
    {
      case: 'the other part\'s first sense is a subject\'s term: nothing changes ("shear")',
      senses: [
        senseOf('v', 3),
        senseOf('n', 20, '(physics) a deformation'),
        senseOf('n', 0, 'a cut'),
      ],
      uses: { v: 6, n: 38 },
      expected: ['v 3', '(physics) a deformation', 'a cut'],
    },
  ])('$case', ({ senses, uses, expected }) => {
    expect(lead(senses, uses)).toEqual(expected);
  });
});

describe('clippings of a phrase on real WordNet', () => {
  // Assigned in beforeAll, after the test tables have been collected. It can be read inside a test
  // or a helper called from one, but not directly in the describe body.
  let wn: WordNet;
  beforeAll(() => {
    wn = loadWordNet();
  });
  // Sorted, because these cases ask which parts of speech remain and not in what order.
  const parts = (word: string) =>
    [...new Set(withoutClippings(sensesOf(wn, word), word).map((s) => s.synset.pos))].sort();

  it.each([
    // "petty" for "petty larceny", "automatic" for "automatic rifle": the adjective alone.
    ['petty', ['a']],
    ['automatic', ['a']],
    // The word leads its synset ("excise, excise tax"): a noun of its own.
    ['excise', ['n', 'v']],
    ['subpoena', ['n', 'v']],
  ])('%s keeps %j', (word, expected) => {
    expect(parts(word)).toEqual(expected);
  });

  it.each([
    // Filed among -ly adverbs only: the adjective.
    ['commendable', ['a']],
    ['consecutive', ['a']],
    // An adverb use of its own ("stand firm"; "abroad" is no -ly word).
    ['firm', ['a', 'n', 'r', 'v']],
    ['abroad', ['a', 'r']],
  ])('%s as an adverb: keeps %j', (word, expected) => {
    // 'r' is WordNet's letter for an adverb, so these cases turn on whether 'r' is left in the
    // result.
    const senses = withoutFlatAdverbs(sensesOf(wn, word), word);
    expect([...new Set(senses.map((s) => s.synset.pos))].sort()).toEqual(expected);
  });

  // The spoken form decides between two words with one spelling: IH0 is the weak vowel of
  // 'recover', IY0 the full one of 're-'. The last column says whether the 'again' gloss must
  // survive.
  it.each([
    // Spoken with a weak re-, the word is not its re- homograph: re-cover, re-count.
    ['recover', 'R IH0 K AH1 V ER0', 'cover anew', false],
    ['recount', 'R IH0 K AW1 N T', 'count again', false],
    // Spoken /riː/, or "again" in its main sense: the word is the repetition.
    ['recapture', 'R IY0 K AE1 P CH ER0', 'capture again', true],
    ['rebuild', 'R IY0 B IH1 L D', 'build again', true],
  ])('%s (%s) keeps "%s": %s', (word, spoken, gloss, kept) => {
    // Real glosses go on after a semicolon with further wording or examples, so only the first
    // part is compared.
    const glosses = withoutReHomographs(sensesOf(wn, word), word, spoken).map(
      (s) => s.synset.gloss.split(';')[0],
    );
    // This is membership in an array, so the first part of a gloss has to equal the expected text
    // in full.
    expect(glosses.includes(gloss)).toBe(kept);
  });
});
