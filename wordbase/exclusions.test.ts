/*
 * Tests the parser alone, then the problem check on parsed text, so the line numbers in its
 * messages come from real parsing. Small in-memory sets decide which words are known or headwords,
 * and the file name only labels messages.
 */
import { describe, expect, it } from 'vitest';
import { exclusionProblems, parseExclusions } from './exclusions.ts';

describe('parseExclusions', () => {
  it('reads several words a line with their line numbers, skipping comments', () => {
    const text = '\uFEFF# header\r\nalpha beta  # trailing note\r\n\r\n  gamma\r\n';
    expect(parseExclusions(text)).toEqual([
      { word: 'alpha', line: 2 },
      { word: 'beta', line: 2 },
      { word: 'gamma', line: 4 },
    ]);
  });
});

describe('exclusionProblems', () => {
  // Only "beta" and "gamma" are known without being headwords, so only they can be excluded
  // without a problem.
  const known = new Set(['alpha', 'beta', 'gamma', 'delta']);
  const headwords = new Set(['alpha', 'delta']);
  const problems = (text: string) =>
    exclusionProblems(parseExclusions(text), 'exclusions.txt', headwords, (w) => known.has(w));

  it('passes exclusions that name known words outside the list', () => {
    expect(problems('beta\ngamma\n')).toEqual([]);
  });

  it.each([
    [
      'an excluded word still in the list',
      'beta alpha',
      'exclusions.txt:1: "alpha" is excluded but is in the headword list',
    ],
    ['a word WordNet does not have', 'beta\nbeat', 'exclusions.txt:2: "beat" names no word'],
    ['a capitalised form', 'Beta', 'exclusions.txt:1: "Beta" names no word'],
    [
      'the same word twice',
      'beta\ngamma beta',
      'exclusions.txt:2: "beta" is excluded twice (first on line 1)',
    ],
  ])('fails on %s with file:line', (_, text, expected) => {
    // Comparing the whole array also shows that the other words raise nothing: "beta alpha"
    // reports "alpha" alone.
    expect(problems(text)).toEqual([expected]);
  });
});
