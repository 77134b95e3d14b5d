/**
 * Reader for `nepali-meanings.tsv`: one "headword TAB meaning" a line. Every
 * rule broken is reported as "file:line: reason"; one bad line fails the whole
 * file, so a half-checked meaning never reaches the tables.
 *
 * Spelling conventions enforced here, so that all glossers write alike:
 *  - Before a consonant of the five classes (क to म) the nasal is written as
 *    the class's own half nasal, as standard Nepali spelling has it (सम्बन्ध,
 *    not संबंध; अङ्क, not अंक). The anusvara stays before य र ल व श ष स ह and at
 *    the end of a word (संस्था, संवाद).
 *  - No nukta letters (क़ ज़ फ़ …): they belong to Hindi and Urdu loans, not to
 *    Nepali spelling.
 *  - Verbs are glossed with the Nepali infinitive in -नु; the Hindi -ना forms
 *    (करना, होना, …) are rejected.
 */
import { readFileSync } from 'node:fs';
import { emptyFileMessage, inputLines } from './input-text.ts';

export class MeaningsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Nepali meanings rejected:\n${problems.join('\n')}`);
    this.name = 'MeaningsError';
  }
}

const NUKTA = /[\u093C\u0958-\u095F]/;
const LATIN = /[A-Za-z\u00C0-\u024F]/;
// Devanagari letters and signs (without digits, danda pairs and the nukta
// letters checked above), the few punctuation marks a gloss needs, ZWJ.
const ALLOWED = /^[\u0900-\u0963\u0971-\u097F ,;()\-\u0964\u200D]+$/;
const HINDI_VERBS = ['करना', 'होना', 'जाना', 'देना', 'लेना'];

// The anusvara directly before a class consonant (क to म).
const ANUSVARA_BEFORE_CLASS = /\u0902[\u0915-\u092E]/;

export interface HeadwordInfo {
  /** WordTable word type, e.g. "n.; v. t.". */
  readonly wordtype: string;
}

function isOnlyVerb(wordtype: string): boolean {
  return wordtype.split('; ').every((code) => code.startsWith('v.'));
}

/** The senses of a meaning: split at commas and semicolons outside brackets ("भोग्नु (क्षति, चोट)" is one). */
function topLevelSenses(meaning: string): string[] {
  const senses = [''];
  let depth = 0;
  for (const c of meaning) {
    if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
    }
    if (depth === 0 && (c === ',' || c === ';')) {
      senses.push('');
    } else {
      senses[senses.length - 1] += c;
    }
  }
  return senses;
}

/** Problems with one meaning text, empty when it is fine. */
export function meaningProblems(meaning: string, info: HeadwordInfo): string[] {
  const problems: string[] = [];
  if (meaning === '') return ['empty meaning'];
  if (meaning !== meaning.trim()) problems.push('leading or trailing space');
  if (meaning.normalize('NFC') !== meaning) problems.push('not in Unicode NFC');
  if (LATIN.test(meaning)) problems.push('Latin letters in the meaning');
  if (NUKTA.test(meaning)) problems.push('nukta letter (not used in Nepali spelling)');
  else if (!ALLOWED.test(meaning)) {
    const bad = [...meaning].find((c) => !ALLOWED.test(c));
    problems.push(
      `character ${JSON.stringify(bad)} (U+${bad?.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}) not allowed`,
    );
  }
  if (ANUSVARA_BEFORE_CLASS.test(meaning)) {
    problems.push('anusvara before a class consonant: write the half nasal (सम्बन्ध, अङ्क)');
  }
  const tokens = meaning.split(/[\s,;()\-।]+/).filter((t) => t !== '');
  const hindi = tokens.find((t) => HINDI_VERBS.some((v) => t.endsWith(v)));
  if (hindi) problems.push(`Hindi verb form "${hindi}": use the Nepali -नु form`);
  if (isOnlyVerb(info.wordtype)) {
    for (const sense of topLevelSenses(meaning)) {
      const bare = sense.replace(/(\s*\([^()]*\))+\s*$/, '').trim();
      const last = bare.split(/\s+/).pop() ?? '';
      if (last.endsWith('ना') && !hindi) {
        problems.push(`verb sense "${bare}" ends in the Hindi -ना: use the Nepali -नु form`);
      } else if (!bare.endsWith('नु')) {
        problems.push(`verb sense "${bare}" does not end in -नु`);
      }
    }
  }
  return problems;
}

/** Parses the meanings file; throws MeaningsError naming every bad line. */
export function parseMeanings(
  text: string,
  file: string,
  headwords: ReadonlyMap<string, HeadwordInfo>,
): Map<string, string> {
  const meanings = new Map<string, string>();
  const firstLine = new Map<string, number>();
  const problems: string[] = [];
  const lines = inputLines(text);
  if (lines.every((line) => line === '')) {
    throw new MeaningsError([emptyFileMessage(file, 'meanings')]);
  }
  lines.forEach((line, i) => {
    const at = `${file}:${i + 1}`;
    if (line === '') {
      return;
    }
    const columns = line.split('\t');
    if (columns.length !== 2) {
      problems.push(`${at}: expected 2 tab-separated columns, found ${columns.length}`);
      return;
    }
    const [word, meaning] = columns as [string, string];
    const info = headwords.get(word);
    if (!info) {
      problems.push(`${at}: "${word}" is not a headword`);
      return;
    }
    const seen = firstLine.get(word);
    if (seen !== undefined) {
      problems.push(`${at}: duplicate headword "${word}" (first on line ${seen})`);
      return;
    }
    firstLine.set(word, i + 1);
    const bad = meaningProblems(meaning, info);
    for (const p of bad) problems.push(`${at}: ${word}: ${p}`);
    if (bad.length === 0) meanings.set(word, meaning);
  });
  if (problems.length > 0) throw new MeaningsError(problems);
  return meanings;
}

export function readMeanings(
  file: string,
  headwords: ReadonlyMap<string, HeadwordInfo>,
): Map<string, string> {
  return parseMeanings(readFileSync(file, 'utf8'), file, headwords);
}

/**
 * `no-meaning.tsv`: headwords that cannot have a Nepali meaning, one
 * "headword TAB reason" a line ('#' starts a comment line).
 */
export function parseMeaningExemptions(
  text: string,
  file: string,
  headwords: ReadonlySet<string>,
): Map<string, string> {
  const exemptions = new Map<string, string>();
  const problems: string[] = [];
  inputLines(text).forEach((line, i) => {
    if (line === '' || line.startsWith('#')) {
      return;
    }
    const at = `${file}:${i + 1}`;
    const [word, reason, extra] = line.split('\t');
    if (!word || !reason?.trim() || extra !== undefined) {
      problems.push(`${at}: expected "headword<TAB>reason"`);
    } else if (!headwords.has(word)) {
      problems.push(`${at}: "${word}" is not a headword`);
    } else if (exemptions.has(word)) {
      problems.push(`${at}: duplicate headword "${word}"`);
    } else {
      exemptions.set(word, reason.trim());
    }
  });
  if (problems.length > 0) {
    throw new MeaningsError(problems);
  }
  return exemptions;
}

/**
 * Every headword has a meaning or a stated reason for having none; a headword
 * with both is a stale exemption. Problems name the headwords, several to a line.
 */
export function coverageProblems(
  headwords: readonly string[],
  meanings: ReadonlyMap<string, string>,
  exemptions: ReadonlyMap<string, string>,
  files: { meanings: string; exemptions: string },
): string[] {
  const missing = headwords.filter((word) => !meanings.has(word) && !exemptions.has(word));
  const stale = [...exemptions.keys()].filter((word) => meanings.has(word));
  const problems: string[] = [];
  if (missing.length > 0) {
    problems.push(
      `${files.meanings}: ${missing.length} headword(s) without a meaning ` +
        `(write one, or give the reason in ${files.exemptions}): ${missing.join(', ')}`,
    );
  }
  for (const word of stale) {
    problems.push(
      `${files.exemptions}: "${word}" has a meaning in ${files.meanings}: drop the exemption`,
    );
  }
  return problems;
}
