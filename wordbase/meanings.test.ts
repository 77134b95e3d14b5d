/*
 * Feeds short texts to the parsers of meanings and exemptions and compares the resulting maps or
 * the exact problems reported. Both parsers gather problems over the whole text and throw them
 * together, so small helpers turn the thrown error into a plain list that is empty on success. The
 * coverage tests then work on ready-made maps, the shape the parsers return. No file is read; the
 * file names serve only as prefixes in the messages.
 */
import { describe, expect, it } from 'vitest';
import {
  coverageProblems,
  MeaningsError,
  parseMeaningExemptions,
  parseMeanings,
  type HeadwordInfo,
} from './meanings.ts';

/**
 * The word types matter. "accelerate" is only a verb, so its senses must end in -नु; "abandon" is
 * a noun as well, which frees it from that rule.
 */
const headwords = new Map<string, HeadwordInfo>([
  ['abandon', { wordtype: 'n.; v. t.' }],
  ['accelerate', { wordtype: 'v. t. & i.' }],
  ['relation', { wordtype: 'n.' }],
  ['zeal', { wordtype: 'n.' }],
]);

function problemsOf(text: string): string[] {
  try {
    parseMeanings(text, 'nepali-meanings.tsv', headwords);
    return [];
  } catch (error) {
    if (error instanceof MeaningsError) return error.problems;
    // Anything but a rejected text is a fault of its own and must fail the test, not pass for a
    // list of problems.
    throw error;
  }
}

describe('parseMeanings', () => {
  // The bracket at the end of the second verb sense is cut off before the ending is checked, so
  // "छिटो गर्नु (काम)" counts as ending in -नु.
  it('reads good lines and skips blank ones', () => {
    const text = 'zeal\tउत्साह, जोस\n\naccelerate\tगति बढाउनु, छिटो गर्नु (काम)\nrelation\tसम्बन्ध\n';
    expect([...parseMeanings(text, 'm.tsv', headwords)]).toEqual([
      ['zeal', 'उत्साह, जोस'],
      ['accelerate', 'गति बढाउनु, छिटो गर्नु (काम)'],
      ['relation', 'सम्बन्ध'],
    ]);
  });

  // A carriage return left on the line would be reported as trailing space, and a byte order mark
  // left on would make the first headword unknown.
  it.each([
    ['CRLF line ends', 'zeal\tउत्साह\r\nrelation\tसम्बन्ध\r\n'],
    ['a byte order mark', '\uFEFFzeal\tउत्साह\nrelation\tसम्बन्ध\n'],
  ])('reads a file with %s like a plain one', (_, text) => {
    expect([...parseMeanings(text, 'm.tsv', headwords)]).toEqual([
      ['zeal', 'उत्साह'],
      ['relation', 'सम्बन्ध'],
    ]);
  });

  // Blank lines are skipped one by one, so without a check of the whole text these inputs would
  // give an empty map and no error. The message carries no line number.
  it.each([
    ['empty', ''],
    ['blank lines only', '\n\r\n\n'],
    ['a byte order mark only', '\uFEFF'],
  ])('rejects a file that is %s in one line', (_, text) => {
    expect(problemsOf(text)).toEqual([
      'nepali-meanings.tsv: no meanings in the file (empty or only comments)',
    ]);
  });

  // Line 1 is always good, so each case shows that the line number is the bad line's.
  it.each([
    ['one column', 'zeal', /:2: expected 2 tab-separated columns, found 1/],
    ['three columns', 'zeal\tउत्साह\tजोस', /:2: expected 2 tab-separated columns, found 3/],
    ['unknown headword', 'zebra\tजेब्रा', /:2: "zebra" is not a headword/],
    ['duplicate headword', 'abandon\tत्याग', /:2: duplicate headword "abandon" \(first on line 1\)/],
    ['Latin letters', 'zeal\tउत्साह (zeal)', /:2: zeal: Latin letters/],
    ['digits', 'zeal\tउत्साह १', /:2: zeal: character "१" \(U\+0967\) not allowed/],
    ['trailing space', 'zeal\tउत्साह ', /:2: zeal: leading or trailing space/],
    ['not NFC', 'zeal\tउत्साह\u0928\u093C', /:2: zeal: not in Unicode NFC/],
    ['precomposed nukta letter', 'zeal\tज़ोश', /:2: zeal: nukta letter/],
    [
      'anusvara before a class consonant',
      'relation\tसंबंध',
      /:2: relation: anusvara before a class consonant/,
    ],
    ['Hindi infinitive in a noun', 'zeal\tजोश होना', /:2: zeal: Hindi verb form "होना"/],
    [
      'verb sense without -नु',
      'accelerate\tगति बढाउनु, तीव्रता',
      /:2: accelerate: verb sense "तीव्रता" does not end in -नु/,
    ],
    [
      'verb sense in Hindi -ना',
      'accelerate\tबढाना',
      /:2: accelerate: verb sense "बढाना" ends in the Hindi -ना/,
    ],
    ['empty meaning', 'zeal\t', /:2: zeal: empty meaning/],
  ])('%s fails with file:line', (_name, line, expected) => {
    // The noun "परित्याग" passes here because "abandon" is not only a verb. This line also
    // supplies the first use that the duplicate case collides with.
    const problems = problemsOf(`abandon\tत्याग्नु, परित्याग\n${line}\n`);
    expect(problems.length).toBeGreaterThan(0);
    // A bad line may break several rules: न with a separate nukta is both not NFC and a nukta
    // letter. The problems are therefore joined by newlines, and the `m` flag lets `^` match at
    // the start of any of them.
    expect(problems.join('\n')).toMatch(
      new RegExp('^nepali-meanings\\.tsv' + expected.source, 'm'),
    );
  });

  it('reports every bad line, not only the first', () => {
    const problems = problemsOf('zeal\tzeal\nrelation\tसंबंध\nzebra\tx\n');
    expect([...new Set(problems.map((p) => p.split(':')[1]))]).toEqual(['1', '2', '3']);
  });

  // A comma inside brackets does not split. Otherwise "बढाउनु (गति" and "दर)" would be two senses,
  // neither ending in -नु.
  it('reads a bracketed list after a verb as part of its sense', () => {
    const text = 'accelerate\tबढाउनु (गति, दर), छिटो गर्नु\n';
    expect([...parseMeanings(text, 'm.tsv', headwords)]).toEqual([
      ['accelerate', 'बढाउनु (गति, दर), छिटो गर्नु'],
    ]);
    // The comma after the closing bracket does split, so only "तीव्रता" is reported.
    expect(problemsOf('abandon\tत्याग्नु\naccelerate\tबढाउनु (गति, दर), तीव्रता\n')).toEqual([
      'nepali-meanings.tsv:2: accelerate: verb sense "तीव्रता" does not end in -नु',
    ]);
  });

  // Only words ending in one of five listed Hindi verbs are refused in a noun meaning, and "सूचना"
  // and "घटना" end in none of them. For the verb, the end of the whole sense counts, here "दिनु".
  it('lets a noun meaning end in -ना (सूचना) and a verb take a noun before -नु', () => {
    const text = 'relation\tसूचना, घटना\naccelerate\tसूचना दिनु\n';
    expect(parseMeanings(text, 'm.tsv', headwords).size).toBe(2);
  });
});

describe('coverage of the headwords', () => {
  const files = { meanings: 'm.tsv', exemptions: 'no-meaning.tsv' };
  const words = ['abandon', 'accelerate', 'relation', 'zeal'];
  const meanings = new Map([
    ['abandon', 'त्याग्नु'],
    ['accelerate', 'गति बढाउनु'],
    ['relation', 'सम्बन्ध'],
  ]);

  it('passes when every headword has a meaning or a reason', () => {
    const exemptions = new Map([['zeal', 'no Nepali word yet']]);
    expect(coverageProblems(words, meanings, exemptions, files)).toEqual([]);
  });

  // The headwords keep the order of the list passed in, and the count comes first, so a long gap
  // still makes one problem.
  it('names the headwords without a meaning in one line', () => {
    const some = new Map([['relation', 'सम्बन्ध']]);
    expect(coverageProblems(words, some, new Map(), files)).toEqual([
      'm.tsv: 3 headword(s) without a meaning (write one, or give the reason in no-meaning.tsv): abandon, accelerate, zeal',
    ]);
  });

  // "zeal" has a reason and no meaning, so nothing is missing and the stale entry for "relation"
  // is the only problem.
  it('fails on an exemption for a headword that has a meaning', () => {
    const exemptions = new Map([
      ['zeal', 'no Nepali word yet'],
      ['relation', 'none'],
    ]);
    expect(coverageProblems(words, meanings, exemptions, files)).toEqual([
      'no-meaning.tsv: "relation" has a meaning in m.tsv: drop the exemption',
    ]);
  });
});

describe('parseMeaningExemptions', () => {
  const known = new Set(['zeal', 'relation']);
  const problems = (text: string) => {
    try {
      parseMeaningExemptions(text, 'no-meaning.tsv', known);
      return [];
    } catch (error) {
      return (error as MeaningsError).problems;
    }
  };

  // The mark must be gone before the "#" test, or the first line would be read as an entry for an
  // unknown headword.
  it('reads reasons under a comment, with CRLF and a byte order mark', () => {
    const text = '\uFEFF# headword\treason\r\nzeal\tno Nepali word\r\n';
    expect([...parseMeaningExemptions(text, 'no-meaning.tsv', known)]).toEqual([
      ['zeal', 'no Nepali word'],
    ]);
  });

  // The checks form one chain, so a bad line gives a single problem. A reason of spaces is trimmed
  // to nothing and counts as absent.
  it.each([
    ['no reason', 'zeal', 'no-meaning.tsv:1: expected "headword<TAB>reason"'],
    ['a blank reason', 'zeal\t  ', 'no-meaning.tsv:1: expected "headword<TAB>reason"'],
    ['an unknown headword', 'zebra\tnone', 'no-meaning.tsv:1: "zebra" is not a headword'],
    ['a duplicate', 'zeal\ta\nzeal\tb', 'no-meaning.tsv:2: duplicate headword "zeal"'],
  ])('fails on %s with file:line', (_, text, expected) => {
    expect(problems(text)).toEqual([expected]);
  });
});
