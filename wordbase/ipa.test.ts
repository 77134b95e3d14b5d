import { describe, expect, it } from 'vitest';
import {
  arpabetToIpa,
  ipaStresses,
  mainVariant,
  parseArpabet,
  pronunciationOf,
  syllabify,
} from './ipa.ts';
import type { Lexicon } from './morphemes.ts';
import { spokenForm } from './spoken.ts';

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
});

/** A few known words, enough to find the boundaries of the words below. */
const FIXTURE: Record<string, string[]> = {
  miss: ['M IH1 S'],
  play: ['P L EY1'],
  aster: ['AE1 S T ER0'],
  check: ['CH EH1 K'],
  list: ['L IH1 S T'],
  north: ['N AO1 R TH'],
  west: ['W EH1 S T'],
  able: ['EY1 B AH0 L'],
  pay: ['P EY1'],
};
const lexicon: Lexicon = {
  pronunciations: (w) => FIXTURE[w],
  isCommon: (w) => w !== 'aster',
};
const spoken = (word: string, arpabet: string) =>
  spokenForm(word, [arpabet], undefined, new Set(), lexicon);

describe('learner-dictionary stress and syllables', () => {
  it.each([
    // no secondary stress on the syllable right before the primary
    ['decide', 'D IH2 S AY1 D', 'dɪˈsaɪd'],
    ['enlarge', 'EH2 N L AA1 R JH', 'ɪnˈlɑːrdʒ'],
    ['empirical', 'EH2 M P IH1 R IH0 K AH0 L', 'ɪmˈpɪrɪkəl'],
    ['replace', 'R IY2 P L EY1 S', 'rɪˈpleɪs'],
    ['unconscious', 'AH2 N K AA1 N SH AH0 S', 'ʌnˈkɑːnʃəs'],
    // ...unless a compound's second word begins there
    ['northwest', 'N AO2 R TH W EH1 S T', 'ˌnɔːrθˈwest'],
    // a secondary stress two syllables before the primary stays, but only one
    ['aberration', 'AE2 B ER0 EY1 SH AH0 N', 'ˌæbəˈreɪʃən'],
    ['acceleration', 'AE2 K S EH2 L ER0 EY1 SH AH0 N', 'ækˌseləˈreɪʃən'],
    // un- keeps its vowel
    ['unstressed', 'AH0 N S T R EH1 S T', 'ʌnˈstrest'],
    // final -y is unstressed /i/, and -fy has no mark
    ['ability', 'AH0 B IH1 L AH0 T IY2', 'əˈbɪləti'],
    ['speedy', 'S P IY1 D IY2', 'ˈspiːdi'],
    ['reality', 'R IY2 AE1 L AH0 T IY2', 'riˈæləti'],
    ['certify', 'S ER1 T AH0 F AY2', 'ˈsɜːrtəfaɪ'],
    ['immediate', 'IH2 M IY1 D IY2 AH0 T', 'ɪˈmiːdiət'],
    // no onset across a prefix or compound boundary, but s + stop may begin the stem
    ['dismiss', 'D IH0 S M IH1 S', 'dɪsˈmɪs'],
    ['display', 'D IH0 S P L EY1', 'dɪˈspleɪ'],
    ['disaster', 'D IH0 Z AE1 S T ER0', 'dɪˈzæstər'],
    ['checklist', 'CH EH1 K L IH2 S T', 'ˈtʃekˌlɪst'],
  ])('%s /%s/', (word, arpabet, ipa) => {
    expect(spoken(word, arpabet).pronunciation).toBe(ipa);
  });

  it('splits the letters at the same boundaries', () => {
    expect(
      [
        ['dismiss', 'D IH0 S M IH1 S'],
        ['display', 'D IH0 S P L EY1'],
        ['disaster', 'D IH0 Z AE1 S T ER0'],
        ['checklist', 'CH EH1 K L IH2 S T'],
        ['payable', 'P EY1 AH0 B AH0 L'],
        ['decide', 'D IH2 S AY1 D'],
      ].map(([word, arpabet]) => spoken(word!, arpabet!).syllables),
    ).toEqual(['dis-miss', 'dis-play', 'di-sas-ter', 'check-list', 'pay-a-ble', 'de-cide']);
  });

  it('does not break a word whose first letters only look like a prefix', () => {
    // "aster" is known but rare; "union" does not start with the sounds of un-
    expect(spoken('disaster', 'D IH0 Z AE1 S T ER0').syllables).toBe('di-sas-ter');
    expect(spoken('union', 'Y UW1 N Y AH0 N').syllables).toBe('un-ion');
  });
});

describe('the variant a card shows', () => {
  const resume = ['R IH0 Z UW1 M', 'R IY0 Z UW1 M', 'R EH1 Z AH0 M EY2'];
  const both = new Set(['n', 'v']);

  it.each([
    ['a noun first: résumé', resume, 'n', both, 'R EH1 Z AH0 M EY2'],
    ['a verb first: resume', resume, 'v', both, 'R IH0 Z UW1 M'],
    ['a noun only: the first variant', resume, 'n', new Set(['n']), 'R IH0 Z UW1 M'],
    ['never a shorter variant: police', ['P AH0 L IY1 S', 'P L IY1 S'], 'n', both, 'P AH0 L IY1 S'],
  ])('%s', (_name, variants, firstPos, parts, expected) => {
    expect(mainVariant(variants, firstPos, parts)).toBe(expected);
  });

  it('adds variants that differ only in stress, and no others', () => {
    const variants = ['AE0 B S T R AE1 K T', 'AE1 B S T R AE2 K T'];
    expect(pronunciationOf(variants, variants[1]!)).toBe('ˈæbˌstrækt, æbˈstrækt');
    expect(pronunciationOf(['IY1 DH ER0', 'AY1 DH ER0'], 'IY1 DH ER0')).toBe('ˈiːðər');
  });
});

describe('ipaStresses', () => {
  it.each([
    ['dɪˈsaɪd', ['', 'ˈ']],
    ['ˌdɪˈsaɪd', ['ˌ', 'ˈ']],
    ['riˈæləti', ['', 'ˈ', '', '']],
    ['ˈspiːˌdiː', ['ˈ', 'ˌ']],
    ['θɔːt', ['']],
  ])('%s', (ipa, stresses) => {
    expect(ipaStresses(ipa)).toEqual(stresses);
  });
});
