/**
 * `errata.tsv`: typos of the source text, one "source text TAB mended text" a
 * line ('#' starts a comment line). Each entry must still occur in some
 * WordNet gloss, so an entry the source no longer needs fails the build with
 * its file:line instead of lingering. `cmu-errata.tsv` is the same for the
 * CMU dictionary: an entry's whole phones TAB the mended phones.
 */
import { readFileSync } from 'node:fs';
import { parseArpabet } from './ipa.ts';
import type { Synset, WordNet } from './sources.ts';

export const ERRATA_FILE = 'errata.tsv';
export const CMU_ERRATA_FILE = 'cmu-errata.tsv';

export interface Erratum {
  readonly line: number;
  readonly source: string;
  readonly mended: string;
}

export class ErrataError extends Error {
  constructor(readonly problems: string[]) {
    super(`Errata rejected:\n${problems.join('\n')}`);
    this.name = 'ErrataError';
  }
}

/** Parses the file's text; every malformed line is a "file:line: reason" problem. */
export function parseErrata(text: string, file: string): Erratum[] {
  const problems: string[] = [];
  const errata: Erratum[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = i + 1;
    if (raw.trim() === '' || raw.startsWith('#')) {
      return;
    }
    const fields = raw.split('\t');
    const [source = '', mended = ''] = fields;
    if (fields.length !== 2 || source.trim() === '' || mended.trim() === '') {
      problems.push(`${file}:${line}: expected "source text TAB mended text"`);
    } else if (source === mended) {
      problems.push(`${file}:${line}: mended text equals the source text`);
    } else if (errata.some((e) => e.source === source)) {
      problems.push(`${file}:${line}: duplicate source text ${JSON.stringify(source)}`);
    } else {
      errata.push({ line, source, mended });
    }
  });
  if (problems.length > 0) {
    throw new ErrataError(problems);
  }
  return errata;
}

/**
 * WordNet with the errata applied to its glosses (definitions and examples).
 * Throws when an entry's source text is found in no gloss.
 */
export function applyErrata(wn: WordNet, errata: readonly Erratum[], file: string): WordNet {
  if (errata.length === 0) {
    return wn;
  }
  const used = new Set<Erratum>();
  const synsets = new Map<string, Synset>();
  for (const [key, synset] of wn.synsets) {
    let gloss = synset.gloss;
    for (const erratum of errata) {
      if (gloss.includes(erratum.source)) {
        gloss = gloss.split(erratum.source).join(erratum.mended);
        used.add(erratum);
      }
    }
    synsets.set(key, gloss === synset.gloss ? synset : { ...synset, gloss });
  }
  const stale = errata.filter((e) => !used.has(e));
  if (stale.length > 0) {
    throw new ErrataError(
      stale.map((e) => `${file}:${e.line}: ${JSON.stringify(e.source)} is in no WordNet gloss`),
    );
  }
  return { ...wn, synsets };
}

/**
 * The CMU dictionary with the errata applied to whole entries ("IH2 N AH0 K S P L IH1 S AH0 B AH0 L",
 * inexplicable with an s for its c). Throws when an entry's phones are in no CMU entry, or the mended
 * phones are not ARPAbet.
 */
export function applyCmuErrata(
  cmu: ReadonlyMap<string, string[]>,
  errata: readonly Erratum[],
  file: string,
): Map<string, string[]> {
  const problems: string[] = [];
  for (const erratum of errata) {
    try {
      parseArpabet(erratum.mended);
    } catch (error) {
      problems.push(`${file}:${erratum.line}: ${(error as Error).message}`);
    }
  }
  const used = new Set<Erratum>();
  const mended = new Map<string, string[]>();
  for (const [word, variants] of cmu) {
    const fixed = variants.map((phones) => {
      const erratum = errata.find((e) => e.source === phones);
      if (erratum) {
        used.add(erratum);
      }
      return erratum ? erratum.mended : phones;
    });
    mended.set(word, fixed.some((p, i) => p !== variants[i]) ? fixed : variants);
  }
  for (const stale of errata.filter((e) => !used.has(e))) {
    problems.push(`${file}:${stale.line}: ${JSON.stringify(stale.source)} is in no CMU entry`);
  }
  if (problems.length > 0) {
    throw new ErrataError(problems);
  }
  return mended;
}

export function readErrata(file: string): Erratum[] {
  return parseErrata(readFileSync(file, 'utf8'), file);
}
