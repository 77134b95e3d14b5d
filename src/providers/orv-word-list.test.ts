/*
 * Checks that the section list is built on demand, shared between callers and guarded against bad
 * positions. Each test picks a row count for a synthetic vocabulary, and a spy on the build step
 * counts how often the table is walked. Identity checks tell the shared list from the copied ids.
 */
import { TestBed } from '@angular/core/testing';

import { VOCABULARY_TABLES } from '../data/vocabulary';
import { syntheticTables } from '../testing/vocabulary-fixtures';
import { OrvWordList } from './orv-word-list';

describe('OrvWordList', () => {
  // The tables must be provided before the inject call, since the service reads them into a field
  // when it is constructed.
  function service(rows: number): OrvWordList {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: VOCABULARY_TABLES, useValue: syntheticTables(rows) }],
    });
    return TestBed.inject(OrvWordList);
  }

  it('builds the sections once and hands out the same list and records every time', () => {
    // 4011 rows make 133 full sections (3990 rows); the last 21 rows belong to none.
    const orvWordList = service(4011);
    expect(orvWordList.wordsListArray).toEqual([]);
    const build = vi.spyOn(orvWordList, 'filterWordList');
    const first = orvWordList.getWordsListArray();
    const second = orvWordList.getWordsListArray();
    expect(first).toHaveLength(133);
    expect(second).toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(orvWordList.wordsListArray).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('hands out a copy of a section ids that the caller may change freely', () => {
    const orvWordList = service(90);
    const section = orvWordList.getWordsListArray()[1];
    const ids = orvWordList.getWordsIdList(1);
    expect(ids).toEqual(section.wordList);
    expect(ids).not.toBe(section.wordList);
    // Leaves the caller's copy with three ids, while the section must keep its 30.
    ids.splice(0, 30, 1, 2, 3);
    expect(section.wordList).toHaveLength(30);
    expect(orvWordList.getWordsIdList(1)).toEqual(section.wordList);
    expect(orvWordList.getWordsIdList(1)).toHaveLength(30);
  });

  // 90 rows give positions 0 to 2, so 3 is the first one past the end.
  it.each([3, -1, 1.5, Number.NaN])('throws a RangeError naming the position %s', (position) => {
    const orvWordList = service(90);
    expect(() => orvWordList.getWordsIdList(position)).toThrow(RangeError);
    expect(() => orvWordList.getWordsIdList(position)).toThrow(`position ${position}`);
  });

  it('walks the table again while there is no section', () => {
    const orvWordList = service(29);
    // An empty list doubles as the "not built yet" mark, so with 29 rows both calls build.
    const build = vi.spyOn(orvWordList, 'filterWordList');
    expect(orvWordList.getWordsListArray()).toEqual([]);
    expect(orvWordList.getWordsListArray()).toEqual([]);
    expect(build).toHaveBeenCalledTimes(2);
    expect(() => orvWordList.getWordsIdList(0)).toThrow(RangeError);
  });
});
