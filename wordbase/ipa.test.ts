import { describe, expect, it } from 'vitest';
import { arpabetToIpa, parseArpabet, pronunciationOf, syllabify, syllableCount } from './ipa.ts';
import { alignedSplit, splitSyllables } from './syllables.ts';

describe('arpabetToIpa', () => {
  it.each([
    // stress marks at the start of the syllable, found by maximal onset
    ['abstract (adj.)', 'AE1 B S T R AE2 K T', 'ˈæbˌstrækt'],
    ['abstract (v.)', 'AE0 B S T R AE1 K T', 'æbˈstrækt'],
    ['university', 'Y UW2 N AH0 V ER1 S AH0 T IY0', 'ˌjuːnəˈvɜːrsəti'],
    ['thought', 'TH AO1 T', 'θɔːt'],
    ['father', 'F AA1 DH ER0', 'ˈfɑːðər'],
    ['reduce', 'R IH0 D UW1 S', 'rɪˈduːs'],
    ['explain', 'IH0 K S P L EY1 N', 'ɪkˈspleɪn'],
    ['aberration: r joins the next syllable', 'AE2 B ER0 EY1 SH AH0 N', 'ˌæbəˈreɪʃən'],
    ['two primary stresses: the first stays', 'N AA1 N S T AA1 P', 'ˈnɑːnˌstɑːp'],
  ])('%s', (_name, arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  it('rejects unknown phones', () => {
    expect(() => parseArpabet('AE1 Q T')).toThrow(/unknown ARPAbet phone "Q"/);
  });

  it('keeps onsets that English allows and splits those it does not', () => {
    const split = (a: string) =>
      syllabify(parseArpabet(a)).map((s) => s.map((p) => p.base).join(''));
    expect(split('AE1 B S T R AE2 K T')).toEqual(['AEB', 'STRAEKT']);
    expect(split('AE1 T L AH0 S')).toEqual(['AET', 'LAHS']);
    expect(split('S IH1 NG ER0')).toEqual(['SIHNG', 'ER']);
  });

  it('adds variants that differ only in stress, and no others', () => {
    expect(pronunciationOf(['AE0 B S T R AE1 K T', 'AE1 B S T R AE2 K T'])).toBe(
      'æbˈstrækt, ˈæbˌstrækt',
    );
    expect(pronunciationOf(['IY1 DH ER0', 'AY1 DH ER0'])).toBe('ˈiːðər');
  });
});

describe('splitSyllables', () => {
  it.each([
    ['abandon', 'AH0 B AE1 N D AH0 N', 'a-ban-don'],
    ['university', 'Y UW2 N AH0 V ER1 S AH0 T IY0', 'u-ni-ver-si-ty'],
    ['ability', 'AH0 B IH1 L AH0 T IY0', 'a-bi-li-ty'],
    ['recipe', 'R EH1 S AH0 P IY0', 're-ci-pe'],
    ['create', 'K R IY0 EY1 T', 'cre-ate'],
    ['statement', 'S T EY1 T M AH0 N T', 'state-ment'],
    ['thought', 'TH AO1 T', 'thought'],
  ])('%s', (word, arpabet, expected) => {
    expect(splitSyllables(word, syllableCount(arpabet))).toBe(expected);
  });

  it.each([
    // the fallback alone, fitted to the spoken count
    ['careless', 2, 'care-less'],
    ['diary', 3, 'di-a-ry'],
    ['apple', 2, 'ap-ple'],
    ['realize', 3, 're-a-lize'],
    ['abide', 2, 'a-bide'],
  ])('aligned split of %s into %i', (word, count, expected) => {
    expect(alignedSplit(word, count).join('-')).toBe(expected);
  });
});
