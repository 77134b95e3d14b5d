/*
 * Exercises the service that assembles word cards for a section or a random draw and keeps the
 * latest result. A synthetic word base and a chosen random source are injected, so the outcome can
 * be traced back to table rows. Each new assembly replaces the kept cards and `listOfWords`, and
 * the tests check that arrays returned earlier are left as they were.
 */
import { TestBed } from '@angular/core/testing';

import { VOCABULARY_TABLES } from '../data/vocabulary';
import { linearAssembleIds } from '../testing/linear-card-assembly';
import { scriptedRandom, seededRandom } from '../testing/random-sources';
import { syntheticTables } from '../testing/vocabulary-fixtures';
import { UniformRandom } from './random-source';
import { OrvWordDisplayService } from './orv-word-display.service';
import { OrvWordList } from './orv-word-list';
import { RandomSource } from './random-source';

// 4011 rows: positions 4000 to 4010 exist but are outside every random draw.
const wordBase = syntheticTables(4011);
/**
 * Leads from a card's word back to its table row; this relies on distinct headwords, since a
 * repeated one would keep its last position.
 */
const positionOfWord = new Map(wordBase.WordTable.map((row, position) => [row.word, position]));

/**
 * Configures the testing module before injecting, so a test must call this before it injects
 * anything itself.
 */
function service(random: UniformRandom = seededRandom(31)): OrvWordDisplayService {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: VOCABULARY_TABLES, useValue: wordBase },
      { provide: RandomSource, useValue: random },
    ],
  });
  return TestBed.inject(OrvWordDisplayService);
}

describe('OrvWordDisplayService', () => {
  it('has no cards before the first assembly and shares the app-wide section service', () => {
    const display = service();
    expect(display.getWordsDisplayArray()).toEqual([]);
    expect(display.totalQuestion).toBe(4000);
    expect(display.orvWordList).toBe(TestBed.inject(OrvWordList));
  });

  // `toBe` checks that the returned array is the kept one, not an equal copy. Here `listOfWords`
  // holds word ids, whereas after a random draw it holds table positions.
  it('assembles a section in its order and keeps that very list', () => {
    const display = service();
    const ids = display.orvWordList.getWordsIdList(5);
    const cards = display.getWordsDisplaylist(5);
    expect(cards).toBe(display.wordDisplay);
    expect(display.getWordsDisplayArray()).toBe(cards);
    expect(display.listOfWords).toEqual(ids);
    expect(cards).toStrictEqual(linearAssembleIds(wordBase, ids));
    expect(display.findIndexID(ids[3])).toBe(3);
    expect(display.findIndex(cards[7].wordcat!)).toBe(7);
  });

  // The positions recovered from the cards must already be ascending, while `listOfWords` is
  // sorted before the comparison because it may keep the order of the draw.
  it('draws 30 distinct headwords from the first 4000 rows, in table order', () => {
    const display = service(seededRandom(8));
    for (let round = 0; round < 200; round++) {
      const cards = display.getWordsDisplayArrayInitiate();
      const positions = cards.map((card) => positionOfWord.get(card.word!)!);
      expect(positions).toHaveLength(30);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      expect(new Set(positions).size).toBe(30);
      expect(Math.max(...positions)).toBeLessThan(4000);
      expect([...display.listOfWords].sort((a, b) => a - b)).toEqual(positions);
      expect(positions.every((position) => display.isThereElement(position))).toBe(true);
    }
  });

  it('takes the top of the draw range as position 3999, never a row beyond it', () => {
    // 0.9999999 * 4000 rounds down to 3999. The other fractions run from 0 to 28/30, giving 0,
    // 133, 266 and so on up to 3733, so there are no repeats and 30 fractions suffice.
    const script = Array.from({ length: 30 }, (_, i) => (i === 0 ? 0.9999999 : (i - 1) / 30));
    const cards = service(scriptedRandom(script)).getWordsDisplayArrayInitiate();
    expect(cards.at(-1)!.word).toBe(wordBase.WordTable[3999].word);
    expect(cards[0].word).toBe(wordBase.WordTable[0].word);
  });

  // Both the cards and the id list are replaced rather than emptied and refilled, so a caller can
  // go on using an earlier section. Even the same section asked for again comes as a new array.
  it('leaves the cards an earlier call returned alone when it assembles again', () => {
    const display = service();
    const section = display.getWordsDisplaylist(2);
    const sectionIds = display.listOfWords;
    const drawn = display.getWordsDisplayArrayInitiate();
    expect(drawn).not.toBe(section);
    expect(display.listOfWords).not.toBe(sectionIds);
    expect(display.getWordsDisplayArray()).toBe(drawn);
    expect(section).toStrictEqual(linearAssembleIds(wordBase, sectionIds));
    expect(display.getWordsDisplaylist(2)).not.toBe(section);
  });

  // 4011 rows hold 133 full groups of 30, at positions 0 to 132, so 133 is the first one refused.
  // Drawing 4000 values is still allowed, as it exactly uses up the range.
  it('refuses a position that names no section, and a draw larger than its range', () => {
    const display = service();
    expect(() => display.getWordsDisplaylist(133)).toThrow(RangeError);
    expect(() => display.randomNumber(4001)).toThrow(RangeError);
    expect(display.randomNumber(4000)).toHaveLength(4000);
  });
});
