/*
 * Checks how headword ids are handed out and how the committed list is parsed. The id cases
 * compare whole maps from assignIds, using words searched out at load time so that their hashes
 * collide at the top of the range. The parser cases feed in literal text, so no file is read and
 * 'h.tsv' serves only as the prefix expected in error messages.
 */
import { describe, expect, it } from 'vitest';
import { assignIds, hashId, MAX_ID, MIN_ID, parseHeadwordList } from './headwords.ts';

/** A word whose hash lands on `id`, found by trying short letter strings. */
function wordHashingTo(predicate: (id: number) => boolean, skip: ReadonlySet<string> = new Set()) {
  for (let n = 0; ; n++) {
    // Writes n in base 26 with a to z as the digits: 0 gives "a", 25 gives "z", 26 gives "ba".
    // Different n give different words, so the search never repeats one.
    const word = n.toString(26).replace(/./g, (c) => String.fromCharCode(97 + parseInt(c, 26)));
    if (!skip.has(word) && predicate(hashId(word))) {
      return word;
    }
  }
}

describe('assignIds', () => {
  const top = wordHashingTo((id) => id === MAX_ID);
  // Skipping the first word forces a different one with the same hash, which makes a real
  // collision at MAX_ID.
  const second = wordHashingTo((id) => id === MAX_ID, new Set([top]));

  // Ids in keep block others only while their word is still listed: "x" is not in words, so
  // "gamma" may take the id after its hash.
  it.each([
    {
      name: 'keeps the ids of words already in the list, even off their hash',
      words: ['alpha', 'beta'],
      keep: new Map([
        ['alpha', 42],
        ['beta', 7],
      ]),
      expected: new Map([
        ['alpha', 42],
        ['beta', 7],
      ]),
    },
    {
      name: 'gives a new word its hash',
      words: ['alpha', 'gamma'],
      keep: new Map([['alpha', 42]]),
      expected: new Map([
        ['alpha', 42],
        ['gamma', hashId('gamma')],
      ]),
    },
    {
      name: 'moves a new word whose hash a kept word holds to the next free id',
      words: ['gamma', 'old'],
      keep: new Map([
        ['old', hashId('gamma')],
        ['x', hashId('gamma') + 1],
      ]),
      expected: new Map([
        ['old', hashId('gamma')],
        ['gamma', hashId('gamma') + 1],
      ]),
    },
    {
      name: 'wraps from the top of the range to the bottom',
      words: [top, second],
      keep: new Map([[top, MAX_ID]]),
      expected: new Map([
        [top, MAX_ID],
        [second, MIN_ID],
      ]),
    },
    {
      name: 'moves the later of two new words that hash alike',
      words: [top, second],
      keep: new Map<string, number>(),
      expected: new Map([
        [top, MAX_ID],
        [second, MIN_ID],
      ]),
    },
  ])('$name', ({ words, keep, expected }) => {
    expect(assignIds(words, keep)).toEqual(expected);
  });

  // The range has 11968 ids, so 5000 words collide often yet leave room. With more words than ids,
  // the probe for a free one would never end.
  it('keeps every id in range and distinct over a list of thousands', () => {
    const words = Array.from({ length: 5000 }, (_, i) => `w${i.toString(36)}`);
    const ids = [...assignIds(words, new Map()).values()];
    expect(new Set(ids).size).toBe(words.length);
    expect(ids.every((id) => id >= MIN_ID && id <= MAX_ID)).toBe(true);
  });
});

describe('parseHeadwordList', () => {
  // Shorter than the header that formatHeadwordList writes, as the parser checks only this prefix.
  const header = '# word\tid';

  it.each([
    ['LF', `${header}\nabandon\t12\nzeal\t40\n`],
    ['CRLF', `${header}\r\nabandon\t12\r\nzeal\t40\r\n`],
    ['a byte order mark', `\uFEFF${header}\nabandon\t12\nzeal\t40\n`],
    ['no final line end', `${header}\nabandon\t12\nzeal\t40`],
  ])('reads a list with %s alike', (_, text) => {
    expect(parseHeadwordList(text, 'h.tsv')).toEqual([
      { word: 'abandon', id: 12 },
      { word: 'zeal', id: 40 },
    ]);
  });

  // Line numbers count the header as 1, so the bad second entry is reported at 3.
  it.each([
    ['an empty file', '', /^h\.tsv: no headwords in the file/],
    ['only the header', `${header}\n`, /^h\.tsv: no headwords in the file/],
    ['no header', 'abandon\t12\nzeal\t40\n', /^h\.tsv:1: expected the header/],
    ['a bad line', `${header}\nabandon\t12\nzeal 40\n`, /^h\.tsv:3: expected "word<TAB>id"/],
  ])('rejects %s in one line', (_, text, message) => {
    expect(() => parseHeadwordList(text, 'h.tsv')).toThrow(message);
    // The patterns above match only the start of the message, so it is caught again to check that
    // nothing follows on a second line.
    try {
      parseHeadwordList(text, 'h.tsv');
    } catch (error) {
      expect((error as Error).message.split('\n')).toHaveLength(1);
    }
  });
});
