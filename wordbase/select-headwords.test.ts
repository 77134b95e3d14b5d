/*
 * Checks the headword rules on hand-made inputs, without loading a corpus or WordNet. The
 * number-word and word-form cases pass plain strings, while the filter and ranking cases pass
 * records that share one set of defaults and override only the figures under test. Expected
 * results therefore depend on those defaults as well as on the thresholds in the selection code,
 * so changing either can flip a case.
 */
import { describe, expect, it } from 'vitest';
import {
  adverbBases,
  inflectionBases,
  isEveryday,
  isExamLevel,
  isNarrowTerm,
  isNumberWord,
  rankHeadwords,
  type Features,
} from './select-headwords.ts';

/** An ordinary mid-band academic word; each case changes what it is about. */
function features(overrides: Partial<Features>): Features {
  // Overrides are spread last so they win. The defaults must stay neutral: spoken rank 9000 lies
  // beyond both talk cut-offs (3000 and 8000), and abstractness 1 with no proper share passes the
  // exam-level limits.
  return {
    word: 'notion',
    perMillion: 20,
    spokenPerMillion: 5,
    writtenPerMillion: 30,
    writtenTokens: 30,
    adverbOfBasic: false,
    spokenRank: 9000,
    writtenRank: 4000,
    academicLean: 0.2,
    texts: 25,
    genres: 9,
    learnedTexts: 8,
    ownWord: true,
    properShare: 0,
    abstractness: 1,
    participleOf: undefined,
    ...overrides,
  };
}

describe('isNumberWord', () => {
  it.each([
    'billion',
    'dozen',
    'fifteenth',
    'twentieth',
    'ninetieth',
    'hundredth',
    'fifth',
    'twelfth',
    'threefold',
    'tenfold',
    'triple',
  ])('%s is a number word', (word) => {
    expect(isNumberWord(word)).toBe(true);
  });

  // Endings alone are not enough: "month" loses "th" but leaves "mon", which is no cardinal, and
  // "tenant" has no suffix to strip.
  it.each(['month', 'width', 'manifold', 'tenant', 'often', 'beneath', 'season'])(
    '%s is not',
    (word) => {
      expect(isNumberWord(word)).toBe(false);
    },
  );
});

// A word must count as talk and also miss each academic exception. "role" qualifies by rank 2800,
// but 106 written uses against 19 spoken, with lean 0.15, keep it off the everyday list. The
// learned-texts pair relies on the default lean of 0.2, which sits exactly on its threshold.
describe('isEveryday', () => {
  it.each([
    ['a common spoken word with no academic use', { spokenRank: 1500, academicLean: 0 }, true],
    [
      'a word used twice as often in talk as in writing',
      { spokenRank: 6000, spokenPerMillion: 12, writtenPerMillion: 5 },
      true,
    ],
    ['an -ly adverb of a basic word ("partly")', { adverbOfBasic: true }, true],
    [
      'a common spoken word that writing uses far more, leaning to learned texts ("role")',
      { spokenRank: 2800, spokenPerMillion: 19, writtenPerMillion: 106, academicLean: 0.15 },
      false,
    ],
    [
      'a common spoken word with a strong learned lean and abstract senses ("assume")',
      { spokenRank: 1770, spokenPerMillion: 40, writtenPerMillion: 40, academicLean: 0.52 },
      false,
    ],
    [
      'a common spoken word running through many learned texts',
      { spokenRank: 2000, spokenPerMillion: 30, writtenPerMillion: 40, learnedTexts: 25 },
      false,
    ],
    [
      'the same word through few learned texts',
      { spokenRank: 2000, spokenPerMillion: 30, writtenPerMillion: 40, learnedTexts: 5 },
      true,
    ],
    ['a rarely spoken word', {}, false],
  ])('%s', (_, overrides, expected) => {
    expect(isEveryday(features(overrides))).toBe(expected);
  });
});

describe('isNarrowTerm and isExamLevel', () => {
  // Meets each narrow-term condition at once, with 9 tokens in 1 text against the 3 per text
  // required, so every later row can break just one.
  const technical = {
    genres: 1,
    texts: 1,
    writtenTokens: 9,
    academicLean: 1,
    spokenPerMillion: 0.1,
  };

  it.each([
    ['a term repeated in one learned text and never spoken', technical, true],
    ['the same term spoken now and then', { ...technical, spokenPerMillion: 2 }, false],
    ['a rare word seen once, not repeated', { ...technical, writtenTokens: 1 }, false],
    ['a word in learned texts of two genres', { ...technical, genres: 2 }, false],
    ['a word outside the learned texts', { ...technical, academicLean: 0.4 }, false],
  ])('narrow or not: %s', (_, overrides, expected) => {
    expect(isNarrowTerm(features(overrides))).toBe(expected);
    // The exact opposite holds only because the defaults pass the other exam-level checks, leaving
    // narrowness to decide.
    expect(isExamLevel(features(overrides))).toBe(!expected);
  });

  it.each([
    ['a participle used as a word of its own', { participleOf: 'sophisticate' }, true],
    ['a participle that is only a verb form', { participleOf: 'stiffen', ownWord: false }, false],
    ['a word naming things', { abstractness: 0.2 }, false],
    ['a name behind a lower-case lemma', { properShare: 0.8 }, false],
  ])('exam level or not: %s', (_, overrides, expected) => {
    expect(isExamLevel(features(overrides))).toBe(expected);
  });
});

describe('rankHeadwords', () => {
  // Only frequency varies, and these values stay below the score's peak, so a higher perMillion
  // means a higher score.
  const scored = (word: string, perMillion: number, participleOf?: string) =>
    features({ word, perMillion, participleOf });

  it('keeps the best by score, in word order', () => {
    const list = [scored('zeal', 15), scored('abide', 12), scored('mild', 1), scored('ample', 10)];
    expect(rankHeadwords(list, 3)).toEqual(['abide', 'ample', 'zeal']);
  });

  it('lets a participle whose verb is chosen give way to the next word', () => {
    // The first pass picks "revolve" and "revolving"; the second skips the participle, and "orbit"
    // takes the free place.
    const list = [
      scored('revolve', 10),
      scored('revolving', 8, 'revolve'),
      scored('orbit', 5),
      scored('dull', 1),
    ];
    expect(rankHeadwords(list, 2)).toEqual(['orbit', 'revolve']);
  });

  it('keeps a participle whose verb is not chosen', () => {
    // "sophisticate" is not in the list, so it cannot be chosen and its participle keeps its
    // place.
    const list = [
      scored('sophisticated', 10, 'sophisticate'),
      scored('orbit', 5),
      scored('dull', 1),
    ];
    expect(rankHeadwords(list, 2)).toEqual(['orbit', 'sophisticated']);
  });
});

describe('word forms', () => {
  it.each([
    ['studies', { base: 'study', pos: 'n', participle: false }],
    ['developed', { base: 'develop', pos: 'v', participle: true }],
    ['revolving', { base: 'revolve', pos: 'v', participle: true }],
    ['stopped', { base: 'stop', pos: 'v', participle: true }],
    ['applied', { base: 'apply', pos: 'v', participle: true }],
    ['larger', { base: 'large', pos: 'a', participle: false }],
  ])('%s may be a form of %o', (word, base) => {
    // Candidates are spelling guesses, so the list also holds non-words: "stopped" gives "stopp"
    // and "stoppe" besides "stop". Selection later checks them against WordNet.
    expect(inflectionBases(word)).toContainEqual(base);
  });

  it.each([
    ['partly', 'part'],
    ['happily', 'happy'],
    ['probably', 'probable'],
    ['basically', 'basic'],
  ])('%s may be the adverb of %s', (word, base) => {
    expect(adverbBases(word)).toContain(base);
  });
});
