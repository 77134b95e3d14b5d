/**
 * A headword's pronunciation and syllable split from its CMU variants: the
 * variant that fits the first definition, lined up with the letters, broken
 * at the same prefix and compound boundaries in the IPA and in the split.
 */
import { alignLetters } from './align.ts';
import {
  learnerStress,
  mainVariant,
  parseArpabet,
  phonesToIpa,
  pronunciationOf,
  syllableCount,
} from './ipa.ts';
import { morphBoundaries, type Lexicon } from './morphemes.ts';
import type { WordFrequency, WordNet } from './sources.ts';
import { splitSyllables } from './syllables.ts';

/** A word part ("miss" in "dismiss") counts as a known word from this many uses per million. */
const KNOWN_PART = 0.3;

/** WordNet lemmas with their CMU pronunciations; common ones by blended frequency. */
export function lexiconOf(
  wn: WordNet,
  cmu: ReadonlyMap<string, string[]>,
  frequency: WordFrequency,
): Lexicon {
  return {
    pronunciations: (w) => (wn.index.has(w) ? cmu.get(w) : undefined),
    isCommon: (w) => frequency.perMillion(w) >= KNOWN_PART,
  };
}

export interface SpokenForm {
  readonly pronunciation: string;
  readonly syllables: string;
  /** Syllables of the main CMU variant. */
  readonly syllableCount: number;
}

export function spokenForm(
  word: string,
  variants: readonly string[],
  firstPos: string | undefined,
  parts: ReadonlySet<string>,
  lexicon: Lexicon,
): SpokenForm {
  if (variants.length === 0) {
    return { pronunciation: '', syllables: '', syllableCount: 0 };
  }
  const main = mainVariant(variants, firstPos, parts);
  const phones = parseArpabet(main);
  const lower = word.toLowerCase();
  const steps = alignLetters(lower, phones);
  const boundaries = morphBoundaries(lower, phones, steps, lexicon);
  const inSpeech = boundaries.filter((b) => b.spoken);
  const spoken = (arpabet: string) => learnerStress(parseArpabet(arpabet), lower, inSpeech);
  // Stress-only variants have the same phones, so the same boundaries.
  const toIpa = (arpabet: string) => phonesToIpa(spoken(arpabet), inSpeech);
  return {
    pronunciation: pronunciationOf(variants, main, toIpa),
    // the split follows the stress as shown: "de-cide" /dɪˈsaɪd/
    syllables: splitSyllables(word, steps, spoken(main), boundaries),
    syllableCount: syllableCount(main),
  };
}
