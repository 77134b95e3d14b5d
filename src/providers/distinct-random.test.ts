/*
 * Covers the drawing of distinct random numbers, directly and through the two services that offer
 * it. Scripted sources fix the fractions and count how many were used, which shows when repeats
 * cost extra draws and when a request is refused before drawing. Seeded sources cover larger
 * ranges with repeatable rounds.
 */
import { TestBed } from '@angular/core/testing';

import { fractionFor, scriptedRandom, seededRandom } from '../testing/random-sources';
import { drawDistinct } from './distinct-random';
import { OrvWordPractice } from './orv-word-practice';
import { RandomSource } from './random-source';
import { UtilityService } from './utility.service';

describe('drawDistinct', () => {
  it('keeps the first appearance of each value, in draw order, skipping repeats', () => {
    // Six fractions are needed for four values, because the second 3 and the second 1 are dropped.
    const random = scriptedRandom([3, 1, 3, 4, 1, 0].map((v) => fractionFor(v, 5)));
    expect(drawDistinct(4, 5, random)).toEqual([3, 1, 4, 0]);
    expect(random.used).toBe(6);
  });

  // Where `count` equals `bound`, each value of the range must turn up, so the loop has to
  // continue through many repeats.
  it.each([
    { count: 3, bound: 5 },
    { count: 2, bound: 2 },
    { count: 30, bound: 30 },
    { count: 30, bound: 4000 },
  ])('draws $count distinct values below $bound', ({ count, bound }) => {
    const random = seededRandom(count * 7919 + bound);
    for (let round = 0; round < 50; round++) {
      const drawn = drawDistinct(count, bound, random);
      expect(drawn).toHaveLength(count);
      expect(new Set(drawn).size).toBe(count);
      expect(drawn.every((v) => Number.isInteger(v) && v >= 0 && v < bound)).toBe(true);
    }
  });

  it('gives an empty list for a count of 0 without drawing', () => {
    const random = scriptedRandom([]);
    expect(drawDistinct(0, 5, random)).toEqual([]);
    expect(random.used).toBe(0);
  });

  // The empty script shows that the check comes before the first draw.
  it('refuses more values than the range holds instead of looping forever', () => {
    const random = scriptedRandom([]);
    expect(() => drawDistinct(3, 2, random)).toThrow(RangeError);
    expect(() => drawDistinct(3, 2, random)).toThrow(/cannot draw 3 distinct values from 0 to 1/);
    expect(() => drawDistinct(1, 0, random)).toThrow(RangeError);
    expect(random.used).toBe(0);
  });
});

describe('randomNumber of the services', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('UtilityService draws from the injected random source within its bound', () => {
    // With bound 4, 0.99 gives 3 and 0.0 gives 0; the next 0.99 repeats 3 and is dropped, then 0.5
    // gives 2.
    const random = scriptedRandom([0.99, 0.0, 0.99, 0.5]);
    TestBed.configureTestingModule({ providers: [{ provide: RandomSource, useValue: random }] });
    expect(TestBed.inject(UtilityService).randomNumber(3, 4)).toEqual([3, 0, 2]);
    expect(random.used).toBe(4);
  });

  it('OrvWordPractice.randomNumber always ranges over 0 to 29', () => {
    // 0.999 * 30 is 29.97, which rounds down to 29, the top of the range.
    const random = scriptedRandom([0.999, 0.0]);
    TestBed.configureTestingModule({ providers: [{ provide: RandomSource, useValue: random }] });
    expect(TestBed.inject(OrvWordPractice).randomNumber(2)).toEqual([29, 0]);
  });

  // The rows hold functions so that injection waits until the testing module has been configured
  // in the test body.
  it.each([
    { name: 'UtilityService', call: () => TestBed.inject(UtilityService).randomNumber(6, 5) },
    { name: 'OrvWordPractice', call: () => TestBed.inject(OrvWordPractice).randomNumber(31) },
  ])('$name throws a RangeError when asked for too many values', ({ call }) => {
    TestBed.configureTestingModule({
      providers: [{ provide: RandomSource, useValue: scriptedRandom([]) }],
    });
    expect(call).toThrow(RangeError);
  });
});
