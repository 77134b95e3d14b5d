/*
 * Checks the syllable splits of `spokenForm` against a hand-made table, using the real
 * dictionaries. `readChecks` turns the table into word and split pairs, and the lexicon loaded
 * once before the tests serves the comparison. The parser's own failure path is tested on an
 * inline string.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCmu, loadWordFrequency, loadWordNet } from './sources.ts';
import { lexiconOf, spokenForm } from './spoken.ts';
import type { Lexicon } from './morphemes.ts';

const CHECKS_FILE = join(import.meta.dirname, 'syllable-checks.tsv');

/** "word TAB split" lines; '#' starts a comment. A malformed line fails with file:line. */
function readChecks(text: string, file: string): [string, string][] {
  const out: [string, string][] = [];
  text.split('\n').forEach((line, i) => {
    if (line === '' || line.startsWith('#')) {
      return;
    }
    const [word, split, extra] = line.split('\t');
    // Hyphens are the only difference allowed: "crea-tin" joins to "creatin", which is not
    // "creation", so it throws.
    if (!word || !split || extra !== undefined || split.replace(/-/g, '') !== word) {
      // `i` counts blank and comment lines too, so the number matches the file.
      throw new Error(`${file}:${i + 1}: expected "word<TAB>split", got ${JSON.stringify(line)}`);
    }
    out.push([word, split]);
  });
  return out;
}

describe('syllable splits of the hand-checked words', () => {
  let cmu: Map<string, string[]>;
  let lexicon: Lexicon;

  beforeAll(async () => {
    cmu = await loadCmu();
    lexicon = lexiconOf(loadWordNet(), cmu, loadWordFrequency());
  });

  it('come from no entry CMU marks with a comment (names and foreign words)', () => {
    expect(cmu.has('aalto')).toBe(false);
    expect([...cmu.values()].flat().filter((phones) => phones.includes('#'))).toEqual([]);
  });

  it('match the committed table', () => {
    const checks = readChecks(readFileSync(CHECKS_FILE, 'utf8'), CHECKS_FILE);
    // Mismatches are gathered first, so one failure lists them all. Each word needs a CMU entry,
    // as `spokenForm` reads the variants' length at once. With no part of speech given, the
    // verb-only stress step is skipped.
    const wrong = checks
      .map(([word, split]) => [
        word,
        split,
        spokenForm(word, cmu.get(word)!, undefined, new Set(), lexicon).syllables,
      ])
      .filter(([, split, got]) => split !== got)
      .map(([word, split, got]) => `${word}: ${got}, not ${split}`);
    expect(wrong).toEqual([]);
  });

  it('names the file and line of a malformed check', () => {
    expect(() => readChecks('# comment\nable\ta-ble\ncreation\tcrea-tin\n', 'checks.tsv')).toThrow(
      /^checks\.tsv:3: /,
    );
  });
});
