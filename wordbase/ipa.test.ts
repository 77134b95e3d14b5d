import { describe, expect, it } from 'vitest';
import {
  arpabetToIpa,
  ateVariant,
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
    ['two primary stresses: the last is the main one', 'N AA1 N S T AA1 P', 'ˌnɑːnˈstɑːp'],
    ['navigation', 'N AE1 V AH0 G EY1 SH AH0 N', 'ˌnævəˈɡeɪʃən'],
    // /sf/ begins no English syllable inside a word (only "sphere" and its kin, at the start)
    ['satisfaction', 'S AE2 T IH0 S F AE1 K SH AH0 N', 'ˌsætɪsˈfækʃən'],
    ['transfer (v.)', 'T R AE0 N S F ER1', 'trænsˈfɜːr'],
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
  trust: ['T R AH1 S T'],
  half: ['HH AE1 F'],
  out: ['AW1 T'],
  weigh: ['W EY1'],
  act: ['AE1 K T'],
  way: ['W EY1'],
  aster: ['AE1 S T ER0'],
  check: ['CH EH1 K'],
  list: ['L IH1 S T'],
  north: ['N AO1 R TH'],
  west: ['W EH1 S T'],
  able: ['EY1 B AH0 L'],
  pay: ['P EY1'],
  under: ['AH1 N D ER0'],
  mine: ['M AY1 N'],
  line: ['L AY1 N'],
  estimate: ['EH1 S T AH0 M EY2 T'],
  build: ['B IH1 L D'],
  read: ['R IY1 D'],
  count: ['K AW1 N T'],
  view: ['V Y UW1'],
};
const lexicon: Lexicon = {
  pronunciations: (w) => FIXTURE[w],
  isCommon: (w) => w !== 'aster',
  namesStem: (word, stem) => word === 'dis' + stem && stem === 'trust',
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
    // ...unless a compound's second word begins there, or it is a closed syllable inside the
    // word and the only secondary stress
    ['northwest', 'N AO2 R TH W EH1 S T', 'ˌnɔːrθˈwest'],
    // CMU's two main stresses mark a compound of shorter words too; some- and every- lead
    ['halfway', 'HH AE1 F W EY1', 'ˌhæfˈweɪ'],
    ['somewhat', 'S AH1 M W AH1 T', 'ˈsʌmwʌt'],
    ['electricity', 'IH0 L EH2 K T R IH1 S AH0 T IY0', 'ɪˌlekˈtrɪsəti'],
    ['conductivity', 'K AA2 N D AH2 K T IH1 V AH0 T IY0', 'ˌkɑːndəkˈtɪvəti'],
    // a secondary stress two syllables before the primary stays; of two side by side only the
    // second, of two an unstressed syllable parts both
    ['aberration', 'AE2 B ER0 EY1 SH AH0 N', 'ˌæbəˈreɪʃən'],
    ['acceleration', 'AE2 K S EH2 L ER0 EY1 SH AH0 N', 'əkˌseləˈreɪʃən'],
    ['intercontinental', 'IH2 N T ER0 K AA2 N T AH0 N EH1 N T AH0 L', 'ˌɪntərˌkɑːntɪˈnentəl'],
    ['rehabilitation', 'R IY2 HH AH0 B IH2 L AH0 T EY1 SH AH0 N', 'ˌriːhəˌbɪlɪˈteɪʃən'],
    // a full vowel CMU leaves unstressed two weak syllables before the primary has the secondary
    ['automation', 'AO0 T AH0 M EY1 SH AH0 N', 'ˌɔːtəˈmeɪʃən'],
    ['violation', 'V AY0 AH0 L EY1 SH AH0 N', 'ˌvaɪəˈleɪʃən'],
    // ...and so has any other opening vowel but a schwa (un- has /ʌ/)
    ['disagree', 'D IH0 S AH0 G R IY1', 'ˌdɪsəˈɡriː'],
    ['variability', 'V EH0 R IY0 AH0 B IH1 L IH0 T IY0', 'ˌveriəˈbɪləti'],
    ['unimportant', 'AH0 N IH0 M P AO1 R T AH0 N T', 'ˌʌnɪmˈpɔːrtənt'],
    ['abolition', 'AH0 B AH0 L IH1 SH AH0 N', 'əbəˈlɪʃən'],
    ['durability', 'D ER0 AH0 B IH1 L IH0 T IY0', 'dərəˈbɪləti'],
    // -ation takes the main stress where CMU puts it earlier
    ['deterioration', 'D IH0 T IH1 R IY0 ER0 EY2 SH AH0 N', 'dɪˌtɪriəˈreɪʃən'],
    ['circulation', 'S ER1 K Y AH0 L EY2 SH AH0 N', 'ˌsɜːrkjəˈleɪʃən'],
    // un- keeps its vowel
    ['unstressed', 'AH0 N S T R EH1 S T', 'ʌnˈstrest'],
    // final -y is unstressed /i/, and -fy has no mark
    ['ability', 'AH0 B IH1 L AH0 T IY2', 'əˈbɪləti'],
    ['speedy', 'S P IY1 D IY2', 'ˈspiːdi'],
    ['reality', 'R IY2 AE1 L AH0 T IY2', 'riˈæləti'],
    ['certify', 'S ER1 T AH0 F AY2', 'ˈsɜːrtɪfaɪ'],
    ['immediate', 'IH2 M IY1 D IY2 AH0 T', 'ɪˈmiːdiət'],
    // an unstressed u after the primary keeps its length, but before a vowel
    ['tribute', 'T R IH1 B Y UW0 T', 'ˈtrɪbjuːt'],
    ['continue', 'K AH0 N T IH1 N Y UW0', 'kənˈtɪnjuː'],
    // ...and a u opening a stressed or first syllable after t, d, n, s, z, th or l has no /j/
    ['immature', 'IH2 M AH0 T Y UH1 R', 'ˌɪməˈtʊr'],
    ['tuition', 'T Y UW0 IH1 SH AH0 N', 'tuˈɪʃən'],
    ['volume', 'V AA1 L Y UW0 M', 'ˈvɑːljuːm'],
    ['cute', 'K Y UW1 T', 'kjuːt'],
    // no onset across a prefix or compound boundary, but s + stop may begin the stem
    ['dismiss', 'D IH0 S M IH1 S', 'dɪsˈmɪs'],
    ['display', 'D IH0 S P L EY1', 'dɪˈspleɪ'],
    // ...unless the stem is the word the whole word means the opposite of
    ['distrust', 'D IH0 S T R AH1 S T', 'dɪsˈtrʌst'],
    ['disaster', 'D IH0 Z AE1 S T ER0', 'dɪˈzæstər'],
    // but the verb-making en- lends its n to a vowel; the negating un- keeps it
    ['enable', 'EH0 N EY1 B AH0 L', 'ɪˈneɪbəl'],
    ['unable', 'AH0 N EY1 B AH0 L', 'ʌnˈeɪbəl'],
    // no stress mark after the main stress; the vowel stays full
    ['checklist', 'CH EH1 K L IH2 S T', 'ˈtʃeklɪst'],
    ['mechanism', 'M EH1 K AH0 N IH2 Z AH0 M', 'ˈmekənɪzəm'],
    ['progress', 'P R AA1 G R EH2 S', 'ˈprɑːɡres'],
    // weak vowels spelled i, and in be-, de-, re-, -ed, -age, are /ɪ/
    ['ruin', 'R UW1 AH0 N', 'ˈruːɪn'],
    ['analysis', 'AH0 N AE1 L AH0 S AH0 S', 'əˈnæləsɪs'],
    ['basic', 'B EY1 S AH0 K', 'ˈbeɪsɪk'],
    ['village', 'V IH1 L AH0 JH', 'ˈvɪlɪdʒ'],
    ['wanted', 'W AO1 N T AH0 D', 'ˈwɔːntɪd'],
    ['select', 'S AH0 L EH1 K T', 'sɪˈlekt'],
    ['presume', 'P R IY0 Z UW1 M', 'prɪˈzuːm'],
    ['essential', 'EH0 S EH1 N SH AH0 L', 'ɪˈsenʃəl'],
    ['endure', 'EH0 N D Y UH1 R', 'ɪnˈdʊr'],
    // the weak a of ad- and ac- is /ə/ (but "abnormal", "ambition", "activity" keep /æ/)
    ['advantage', 'AE0 D V AE1 N T IH0 JH', 'ədˈvæntɪdʒ'],
    ['acknowledge', 'AE0 K N AA1 L IH0 JH', 'əkˈnɑːlɪdʒ'],
    ['acceptance', 'AE0 K S EH1 P T AH0 N S', 'əkˈseptəns'],
    ['abnormal', 'AE0 B N AO1 R M AH0 L', 'æbˈnɔːrməl'],
    ['ambition', 'AE0 M B IH1 SH AH0 N', 'æmˈbɪʃən'],
    ['activity', 'AE0 K T IH1 V AH0 T IY0', 'ækˈtɪvəti'],
    // an r lends itself to the next syllable, but not across a compound
    ['underestimate', 'AH1 N D ER0 EH1 S T AH0 M EY2 T', 'ˌʌndərˈestɪmeɪt'],
    // ...but not in the endings a learner's dictionary writes with /ə/
    ['possible', 'P AA1 S AH0 B AH0 L', 'ˈpɑːsəbəl'],
    ['family', 'F AE1 M AH0 L IY0', 'ˈfæməli'],
    ['hostile', 'HH AA1 S T AH0 L', 'ˈhɑːstəl'],
    ['similar', 'S IH1 M AH0 L ER0', 'ˈsɪmələr'],
    ['about', 'AH0 B AW1 T', 'əˈbaʊt'],
    ['stability', 'S T AH0 B IH1 L IH0 T IY0', 'stəˈbɪləti'],
    ['private', 'P R AY1 V IH0 T', 'ˈpraɪvət'],
    ['annihilation', 'AH0 N AY2 AH0 L EY1 SH AH0 N', 'əˌnaɪəˈleɪʃən'],
    ['upgrade', 'AH0 P G R EY1 D', 'ʌpˈɡreɪd'],
    // CMU's /jəw/, /tʃəw/ before a vowel is /ju/, /tʃu/
    ['ambiguous', 'AE0 M B IH1 G Y AH0 W AH0 S', 'æmˈbɪɡjuəs'],
    ['actual', 'AE1 K CH AH0 W AH0 L', 'ˈæktʃuəl'],
    ['situation', 'S IH2 CH AH0 W EY1 SH AH0 N', 'ˌsɪtʃuˈeɪʃən'],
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

  it('stresses the stem of a verb in under-, over-, out- or counter-, not of a noun', () => {
    const form = (word: string, arpabet: string, pos: string) =>
      spokenForm(word, [arpabet], pos, new Set([pos]), lexicon).pronunciation;
    expect(form('undermine', 'AH1 N D ER0 M AY2 N', 'v')).toBe('ˌʌndərˈmaɪn');
    expect(form('underline', 'AH1 N D ER0 L AY2 N', 'n')).toBe('ˈʌndərlaɪn');
    // A stem too short to make a compound boundary ("lap").
    expect(form('overlap', 'OW1 V ER0 L AE2 P', 'v')).toBe('ˌoʊvərˈlæp');
    expect(form('outweigh', 'AW1 T W EY2', 'v')).toBe('ˌaʊtˈweɪ');
    expect(form('counteract', 'K AW1 N T ER0 AE2 K T', 'v')).toBe('ˌkaʊntərˈækt');
    // A verb in out- that is a noun too is made from the noun.
    expect(
      spokenForm('outline', ['AW1 T L AY2 N'], 'v', new Set(['v', 'n']), lexicon).pronunciation,
    ).toBe('ˈaʊtlaɪn');
  });

  it.each([
    // CMU gives only the noun's stress: the verb's is added, the first definition's leads.
    ['overlap', ['OW1 V ER0 L AE2 P'], 'v', 'ˌoʊvərˈlæp, ˈoʊvərlæp'],
    ['underline', ['AH1 N D ER0 L AY2 N'], 'n', 'ˈʌndərlaɪn, ˌʌndərˈlaɪn'],
    // CMU gives only the verb's: the noun's is added (the review of seed 9999 marked interchange).
    ['interchange', ['IH2 N T ER0 CH EY1 N JH'], 'n', 'ˈɪntərtʃeɪndʒ, ˌɪntərˈtʃeɪndʒ'],
    ['intercept', ['IH2 N T ER0 S EH1 P T'], 'v', 'ˌɪntərˈsept, ˈɪntərsept'],
    // Two main stresses beside a variant stressed later: the noun, stressed first.
    ['upgrade', ['AH0 P G R EY1 D', 'AH1 P G R EY1 D'], 'v', 'ʌpˈɡreɪd, ˈʌpɡreɪd'],
    ['upgrade', ['AH0 P G R EY1 D', 'AH1 P G R EY1 D'], 'n', 'ˈʌpɡreɪd, ʌpˈɡreɪd'],
    // Two main stresses and no other variant: the last leads, as in a phrase.
    ['underestimate', ['AH1 N D ER0 EH1 S T AH0 M EY2 T'], 'v', 'ˌʌndərˈestɪmeɪt'],
  ])('shows a noun-and-verb %s both ways (%j, first %s)', (word, variants, pos, ipa) => {
    expect(spokenForm(word, variants, pos, new Set(['v', 'n']), lexicon).pronunciation).toBe(ipa);
  });

  it.each<[string, string[], string, string]>([
    // CMU's first variant is the adjective's; the first definition is the noun's.
    [
      'arithmetic',
      ['EH2 R IH0 TH M EH1 T IH0 K', 'ER0 IH1 TH M AH0 T IH2 K'],
      'n',
      'ˌerɪθˈmetɪk, əˈrɪθmətɪk',
    ],
    ['excess', ['EH1 K S EH2 S', 'IH0 K S EH1 S'], 'n', 'ˈekses, ɪkˈses'],
    // One stress, other vowels: no other way of saying it.
    ['hostile', ['HH AA1 S T AH0 L', 'HH AA1 S T AY2 L'], 'a', 'ˈhɑːstəl'],
  ])(
    'shows a noun-and-adjective %s with each stress (%j, first %s)',
    (word, variants, pos, ipa) => {
      expect(spokenForm(word, variants, pos, new Set(['n', 'a']), lexicon).pronunciation).toBe(ipa);
    },
  );

  it('gives the re- of "again" its own vowel and a secondary stress, and only that re-', () => {
    const form = (word: string, arpabet: string, definitions: string[]) =>
      spokenForm(word, [arpabet], 'v', new Set(['v']), lexicon, definitions).pronunciation;
    expect(
      [
        ['rebuild', 'R IY0 B IH1 L D', ['build again']],
        ['reread', 'R IY1 R IY1 D', ['read anew; read again']],
        // the first definition decides: "recount" is first "narrate", /rɪˈkaʊnt/
        ['recount', 'R IH0 K AW1 N T', ['narrate or give a detailed account of', 'count again']],
        // "look at again" says again but names no "view": the word is no re- + view
        ['review', 'R IY2 V Y UW1', ['look at again; examine again']],
        ['rebuild', 'R IY0 B IH1 L D', []],
      ].map(([word, arpabet, definitions]) =>
        form(word as string, arpabet as string, definitions as string[]),
      ),
    ).toEqual(['ˌriːˈbɪld', 'ˌriːˈriːd', 'rɪˈkaʊnt', 'rɪˈvjuː', 'rɪˈbɪld']);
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

  it('shows the other stress of a verb that is also a noun, even with other weak vowels', () => {
    const contest = ['K AA1 N T EH0 S T', 'K AH0 N T EH1 S T'];
    const record = ['R EH1 K ER0 D', 'R IH0 K AO1 R D'];
    const police = ['P AH0 L IY1 S', 'P L IY1 S'];
    expect(pronunciationOf(contest, contest[0]!, undefined, true)).toBe('ˈkɑːntest, kənˈtest');
    expect(pronunciationOf(contest, contest[0]!)).toBe('ˈkɑːntest');
    // an r-coloured vowel is a vowel and /r/: the noun's /ər/ is the verb's /ɔːr/ unstressed
    expect(pronunciationOf(record, record[0]!, undefined, true)).toBe('ˈrekərd, rɪˈkɔːrd');
    // other consonants or syllables are another word, not another stress
    expect(pronunciationOf(police, police[0]!, undefined, true)).toBe('pəˈliːs');
    // the main stress where the main variant has it, a secondary one more or less: no other stress
    const anticipation = ['AE0 N T IH2 S AH0 P EY1 SH AH0 N', 'AE0 N T IH0 S AH0 P EY1 SH AH0 N'];
    expect(pronunciationOf(anticipation, anticipation[0]!)).toBe('ænˌtɪsəˈpeɪʃən');
  });

  it.each([
    ['a verb first: /eɪt/', 'v', 'N AA1 M AH0 N EY2 T'],
    ['an adjective first: /ət/', 'a', 'N AA1 M AH0 N AH0 T'],
  ])('-ate: %s', (_name, firstPos, expected) => {
    const variants = ['N AA1 M AH0 N AH0 T', 'N AA1 M AH0 N EY2 T'];
    expect(ateVariant(variants, variants[0]!, firstPos, 'nominate')).toBe(expected);
    expect(ateVariant(variants, variants[0]!, firstPos, 'nominal')).toBe(variants[0]);
  });

  it('shows both forms of a word in -ate used as a verb and as an adjective', () => {
    const separate = ['S EH1 P ER0 EY2 T', 'S EH1 P ER0 AH0 T', 'S EH1 P R AH0 T'];
    const form = spokenForm('separate', separate, 'a', new Set(['a', 'v']), lexicon);
    expect(form.pronunciation).toBe('ˈsepərət, ˈsepəreɪt');
  });

  it.each([
    [
      'adds the verb CMU lacks',
      'aggregate',
      ['AE1 G R AH0 G AH0 T'],
      ['a', 'n', 'v'],
      'ˈæɡrəɡət, ˈæɡrəɡeɪt',
    ],
    ['no verb where the word is none', 'climate', ['K L AY1 M AH0 T'], ['n'], 'ˈklaɪmət'],
    [
      'no noun in /ət/ for a verb',
      'concentrate',
      ['K AA1 N S AH0 N T R EY2 T'],
      ['n', 'v'],
      'ˈkɑːnsəntreɪt',
    ],
  ])('-ate: %s (%s)', (_name, word, variants, parts, expected) => {
    expect(spokenForm(word, variants, parts[0], new Set(parts), lexicon).pronunciation).toBe(
      expected,
    );
  });

  it.each([
    // CMU drops the u and stresses the first syllable.
    ['superfluous', 'S UW1 P ER0 F L W AH2 S', 'suˈpɜːrfluəs', 'su-per-flu-ous'],
    ['sinuous', 'S IH1 N W AH0 S', 'ˈsɪnjuəs', 'sin-u-ous'],
    // After a vowel the /w/ is a glide, and CMU's own u stays.
    ['tenuous', 'T EH1 N Y AH0 W AH0 S', 'ˈtenjuəs', 'ten-u-ous'],
    ['continuous', 'K AH0 N T IH1 N Y UW0 AH0 S', 'kənˈtɪnjuəs', 'con-tin-u-ous'],
  ])('-uous: %s', (word, arpabet, ipa, syllables) => {
    const form = spokenForm(word, [arpabet], 'a', new Set(['a']), lexicon);
    expect([form.pronunciation, form.syllables]).toEqual([ipa, syllables]);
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
