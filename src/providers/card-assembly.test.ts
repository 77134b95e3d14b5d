/*
 * Pins down how cards are filled from the six vocabulary tables, first with hand-written
 * expectations and then against a linear walk of the same tables. The small fixture makes each
 * matching rule visible in a few rows, while the synthetic base feeds seeded random ids and
 * positions through one shared assembler. That assembler keeps its table indexes and folded texts
 * between calls, so the many rounds also show that the kept state does not change later results.
 * Strict equality is used for whole cards because it tells an undefined field from a missing one
 * and checks the class too.
 */
import { VocabularyTables } from '../data/tables';
import { WordCategory, WordDefinition, WordDisplay, WordExample } from '../models/word-display';
import { linearAssembleIds, linearAssemblePositions } from '../testing/linear-card-assembly';
import { seededRandom } from '../testing/random-sources';
import { syntheticTables, tables, wordRow } from '../testing/vocabulary-fixtures';
import { CardAssembler } from './card-assembly';
import { drawDistinct } from './distinct-random';

// A small word base that puts every matching rule to work: "able" and
// "abound" share family 100, "Abode" is capitalised, rows with no headword
// (id 999, family 777) stand in between, "abound" has two meaning rows.
const fixture: VocabularyTables = tables({
  WordTable: [
    wordRow(10, 'able', 100, 'a.'),
    wordRow(20, 'Abode', 200, 'n.'),
    wordRow(30, 'abound', 100, 'v. i.'),
    wordRow(40, 'absent', 400, 'a.; v. t. '),
  ],
  SynonymTable: [
    { wordid: 10, antonyms: ' ', synonyms: 'capable,  competent,  skilled,  adept,  fit' },
    { wordid: 20, antonyms: 'x,  y,  ', synonyms: 'home,  ' },
    { wordid: 30, antonyms: 'lack,  ', synonyms: ' teem,  swarm,  abound in,  overflow,  brim ' },
  ],
  DefinitionTable: [
    { wordid: 10, def: 'Having power.' },
    { wordid: 10, def: 'Skilful; "able" hands.' },
    { wordid: 20, def: 'A home.' },
    { wordid: 999, def: 'Shown nowhere.' },
    { wordid: 30, def: 'To be plentiful.' },
  ],
  NativeMeaningTable: [
    { wordid: 10, nativemeaning: ' सक्षम' },
    { wordid: 999, nativemeaning: ' कतै पनि होइन' },
    { wordid: 30, nativemeaning: ' प्रशस्त हुनु' },
    { wordid: 30, nativemeaning: ' भरिपूर्ण हुनु' },
  ],
  WordFamilyTable: [
    { wordid: 5001, word: 'ability', wordcat: 100, wordtype: 'noun' },
    { wordid: 20, word: ' ABODE ', wordcat: 200, wordtype: 'noun' },
    { wordid: 10, word: 'able', wordcat: 100, wordtype: 'adjective' },
    { wordid: 5003, word: 'orphan', wordcat: 777, wordtype: 'noun' },
    { wordid: 30, word: ' Abound ', wordcat: 100, wordtype: 'verb' },
    { wordid: 5004, word: 'ably', wordcat: 100, wordtype: ' A. ' },
    { wordid: 5002, word: 'abodes', wordcat: 200, wordtype: 'Noun' },
  ],
  ExampleTable: [
    { wordid: 30, wordexample: 'Fish abound here.' },
    { wordid: 10, wordexample: 'She is able.' },
    { wordid: 999, wordexample: 'Nobody reads this.' },
    { wordid: 20, wordexample: 'my abode' },
    { wordid: 10, wordexample: 'able to swim' },
  ],
});

/**
 * Throws with the id when the card is absent, so a failing lookup names its cause instead of
 * surfacing as a property read on undefined.
 */
function cardOf(cards: readonly WordDisplay[], wordid: number): WordDisplay {
  const card = cards.find((c) => c.wordid === wordid);
  if (!card) {
    throw new Error(`no card ${wordid}`);
  }
  return card;
}

describe('CardAssembler on a small word base', () => {
  // Built once and shared by the tests below, which must therefore read these cards without
  // changing them.
  const cards = new CardAssembler(fixture).assembleIds([10, 20, 30, 40]);

  // Family 100 has four rows, but two are dropped for this card: "able" matches its word, and
  // "ably" has the type " A. ", which folds to the card's own "a.". The entries that remain carry
  // the card's id 10, not the ids of their rows. The antonym text " " trims to an empty string.
  it('fills a card from all six tables, lists in table order, rows of other words left out', () => {
    expect(cardOf(cards, 10)).toStrictEqual(
      new WordDisplay(
        10,
        100,
        'able',
        'a.',
        '/able/',
        'able-sp',
        ' सक्षम',
        'capable,  competent,  skilled,  adept,  fit',
        '',
        [new WordDefinition(10, 'Having power.'), new WordDefinition(10, 'Skilful; "able" hands.')],
        [new WordCategory(10, 'ability', 'noun'), new WordCategory(10, ' Abound ', 'verb')],
        [new WordExample(10, 'She is able.'), new WordExample(10, 'able to swim')],
      ),
    );
  });

  // Synonyms and antonyms lose just their outer blanks, so "x,  y,  " keeps its inner spacing and
  // last comma. A meaning stays untrimmed, and the last of two rows wins. A word without a row
  // keeps undefined, which differs from the empty string of a blank row.
  it.each([
    { wordid: 10, field: 'antonyms', value: '' },
    { wordid: 20, field: 'antonyms', value: 'x,  y,' },
    { wordid: 20, field: 'synonyms', value: 'home,' },
    { wordid: 30, field: 'synonyms', value: 'teem,  swarm,  abound in,  overflow,  brim' },
    { wordid: 30, field: 'nativeLang', value: ' भरिपूर्ण हुनु' },
    { wordid: 20, field: 'nativeLang', value: undefined },
    { wordid: 40, field: 'synonyms', value: undefined },
    { wordid: 40, field: 'wordType', value: 'a.; v. t. ' },
  ] as const)('card $wordid has $field = "$value"', ({ wordid, field, value }) => {
    expect(cardOf(cards, wordid)[field]).toBe(value);
  });

  // " ABODE " folds to "abode" and is recognised as the card's own row, while "abodes" stays.
  // Family 400 has no rows, so that list stays empty.
  it('lists a family without the card own row (any case or blanks)', () => {
    expect(cardOf(cards, 20).wordsCategory).toStrictEqual([new WordCategory(20, 'abodes', 'Noun')]);
    expect(cardOf(cards, 40).wordsCategory).toEqual([]);
  });

  // Families are filled for each card with a family number, not just for the first card of a
  // family. "ably" appears for "abound", whose type is "v. i.", though it is left out for "able".
  it('gives a shared family to every card of the set, each without its own row', () => {
    const [abound, able] = new CardAssembler(fixture).assembleIds([30, 10]);
    expect(abound.wordsCategory).toStrictEqual([
      new WordCategory(30, 'ability', 'noun'),
      new WordCategory(30, 'able', 'adjective'),
      new WordCategory(30, 'ably', ' A. '),
    ]);
    expect(able.wordsCategory).toStrictEqual([
      new WordCategory(10, 'ability', 'noun'),
      new WordCategory(10, ' Abound ', 'verb'),
    ]);
    expect(linearAssembleIds(fixture, [30, 10])).toStrictEqual([abound, able]);
  });

  // The passes by id reach the first card carrying an id, so the second 10 gets no word row. It
  // then has no family number either, and the family pass skips it as well.
  it('leaves a card whose id is in no table blank, and fills only the first of two equal ids', () => {
    const [unknown, first, second] = new CardAssembler(fixture).assembleIds([77, 10, 10]);
    expect(unknown).toStrictEqual(
      new WordDisplay(
        77,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        [],
        [],
        [],
      ),
    );
    expect(first.word).toBe('able');
    expect(second.word).toBeUndefined();
    expect(second.wordDef).toEqual([]);
  });

  // Positions 3, 0, 2 are sorted to 0, 2, 3 before the rows are copied. The first card must also
  // equal the one assembled by id, as both routes share the same filling passes.
  it('puts the cards of drawn positions in table order, whatever the order of the draw', () => {
    const drawn = new CardAssembler(fixture).assemblePositions([3, 0, 2]);
    expect(drawn.map((card) => card.word)).toEqual(['able', 'abound', 'absent']);
    expect(drawn[0]).toStrictEqual(cardOf(cards, 10));
  });

  // The passes push into the card's lists, so a list shared between calls would grow on cards
  // already handed out. The reversed third assembly gives such leaks another chance to show before
  // `first` is compared with a fresh linear result.
  it('builds new cards and new lists each time and keeps earlier ones untouched', () => {
    const assembler = new CardAssembler(fixture);
    const first = assembler.assembleIds([10, 30]);
    const second = assembler.assembleIds([10, 30]);
    expect(second).toStrictEqual(first);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].wordDef).not.toBe(first[0].wordDef);
    expect(second[0].wordsCategory).not.toBe(first[0].wordsCategory);
    expect(second[0].wordsExample).not.toBe(first[0].wordsExample);
    assembler.assembleIds([30, 10]);
    expect(first).toStrictEqual(linearAssembleIds(fixture, [10, 30]));
  });
});

describe('CardAssembler against the linear walks', () => {
  const synthetic = syntheticTables(300);
  const assembler = new CardAssembler(synthetic);
  const ids = synthetic.WordTable.map((row) => row.wordid);

  it('gives the same cards on the small word base for every order of its ids', () => {
    // The last order repeats 30 and includes 999, which has no headword but does have definition,
    // meaning and example rows.
    const orders = [
      [10, 20, 30, 40],
      [40, 30, 20, 10],
      [30, 10, 30, 999, 20],
    ];
    for (const order of orders) {
      expect(new CardAssembler(fixture).assembleIds(order)).toStrictEqual(
        linearAssembleIds(fixture, order),
      );
    }
  });

  it('gives the same cards for random id lists with repeats and unknown ids', () => {
    const random = seededRandom(2024);
    for (let round = 0; round < 200; round++) {
      // About one entry in twenty is a number from 1 to 5; the others come from the first 40
      // headwords, so 30 picks are bound to repeat often.
      const list = Array.from({ length: 30 }, () =>
        random.next() < 0.05
          ? 1 + Math.floor(random.next() * 5)
          : ids[Math.floor(random.next() * 40)],
      );
      expect(assembler.assembleIds(list)).toStrictEqual(linearAssembleIds(synthetic, list));
    }
  });

  it('gives the same cards for random draws of positions, some beyond the table', () => {
    const random = seededRandom(77);
    for (let round = 0; round < 200; round++) {
      // With 300 rows, positions 300 to 319 find no row. If two of them are drawn, 28 cards are
      // filled and the last two stay blank.
      const positions = drawDistinct(30, 320, random);
      expect(assembler.assemblePositions(positions)).toStrictEqual(
        linearAssemblePositions(synthetic, positions),
      );
    }
  });
});
