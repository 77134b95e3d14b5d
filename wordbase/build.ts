/**
 * Word base builder: read sources → select → extract → shape → validate →
 * write. Run by `npm run wordbase` before every build, serve and test.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import {
  loadBrownSentences,
  loadCmu,
  loadSubtlex,
  loadWordFrequency,
  loadWordNet,
} from './sources.ts';
import { CorpusExamples, lexiconKnows, partOfSpeechUses } from './corpus-examples.ts';
import { listFigures } from './select-headwords.ts';
import { HEADWORDS_FILE, readHeadwordList } from './headwords.ts';
import { extractHeadword } from './extract.ts';
import { unsuitableInExamples } from './word-lists.ts';
import { adverbsByAdjective, linkWeight } from './family.ts';
import { coverageProblems, parseMeaningExemptions, readMeanings } from './meanings.ts';
import { CMU_ERRATA_FILE, ERRATA_FILE, applyCmuErrata, applyErrata, readErrata } from './errata.ts';
import { EXCLUSIONS_FILE, exclusionProblems, readExclusions } from './exclusions.ts';
import { shapeTables, type Entry } from './shape.ts';
import { formatProblem, validateTables } from './validate.ts';
import { writeGlossingList, writeNotices, writeTableTextModule, writeTables } from './write.ts';
import { summarize } from './report.ts';

/**
 * Paths are built from this module's own folder, so the build finds its inputs and its output
 * folder whatever directory it is started from.
 */
const here = import.meta.dirname;
const root = join(here, '..');
const outDir = join(root, 'src', 'data', 'generated');

/**
 * Resolves to the process exit code: 0 after a full build, 1 when the inputs or the finished
 * tables have problems. Both checks come before the first write, so a build they stop leaves the
 * previously generated files as they were. Anything thrown on the way is left to the handler at
 * the bottom.
 */
async function main(): Promise<number> {
  const started = performance.now();
  const errataFile = join(here, ERRATA_FILE);
  // Errata go in before anything else uses WordNet, so extraction, the exclusion check and the
  // link weights all work from the same corrected data.
  const wn = applyErrata(loadWordNet(), readErrata(errataFile), errataFile);
  const cmuErrataFile = join(here, CMU_ERRATA_FILE);
  const cmu = applyCmuErrata(await loadCmu(), readErrata(cmuErrataFile), cmuErrataFile);
  // Frequencies only decide which synonyms and antonyms a learner is shown.
  const frequency = loadWordFrequency();

  const headwords = readHeadwordList(join(here, HEADWORDS_FILE));
  const adverbs = adverbsByAdjective(wn);
  const sentences = loadBrownSentences();
  // Built once from the whole corpus and shared by the extraction of every headword.
  const corpus = new CorpusExamples(
    sentences,
    frequency,
    unsuitableInExamples(wn),
    lexiconKnows(wn, cmu),
  );
  const usesAs = partOfSpeechUses(sentences);
  const headwordSet = new Set(headwords.map((h) => h.word));
  const isHeadword = (word: string) => headwordSet.has(word);
  // One entry per headword, in list order.
  const entries: Entry[] = headwords.map((headword) => ({
    headword,
    extracted: extractHeadword(wn, cmu, adverbs, frequency, headword.word, {
      corpus,
      isHeadword,
      usesAs,
    }),
  }));

  const meaningsFile = join(here, 'nepali-meanings.tsv');
  const exemptionsFile = join(here, 'no-meaning.tsv');
  const meanings = readMeanings(
    meaningsFile,
    new Map(entries.map((e) => [e.headword.word, { wordtype: e.extracted.wordtype }])),
  );
  const words = headwords.map((h) => h.word);
  const exemptions = parseMeaningExemptions(
    readFileSync(exemptionsFile, 'utf8'),
    exemptionsFile,
    new Set(words),
  );
  // Both checks run before anything is reported, so one run shows exclusion and coverage problems
  // together instead of one kind per attempt.
  const inputProblems = [
    ...exclusionProblems(
      readExclusions(join(here, EXCLUSIONS_FILE)),
      join(here, EXCLUSIONS_FILE),
      new Set(words),
      (word) => wn.index.has(word),
    ),
    ...coverageProblems(words, meanings, exemptions, {
      meanings: meaningsFile,
      exemptions: exemptionsFile,
    }),
  ];
  if (inputProblems.length > 0) {
    console.error(`wordbase: ${inputProblems.length} problem(s) in the inputs, nothing written`);
    for (const problem of inputProblems) {
      console.error('  ' + problem);
    }
    return 1;
  }
  const tables = shapeTables(
    entries,
    meanings,
    linkWeight(
      wn,
      headwords.map((h) => h.word),
      frequency,
    ),
  );

  // Checks the shaped rows rather than the inputs, so it also catches what extraction and shaping
  // introduced. It has to stay ahead of the writes below.
  const problems = validateTables(tables);
  if (problems.length > 0) {
    console.error(`wordbase: ${problems.length} problem(s), nothing written`);
    // The count above is the full one, but the list stops at 50: with 120 problems the heading
    // says 120 and 70 go unprinted.
    for (const p of problems.slice(0, 50)) {
      console.error('  ' + formatProblem(p));
    }
    return 1;
  }

  const written = writeTables(outDir, tables);
  writeTableTextModule(join(outDir, 'table-texts.ts'), tables);
  writeNotices(outDir, join(root, 'THIRD-PARTY-NOTICES.md'));
  // Each row holds the word, its parts of speech and up to three definitions. The parts of speech
  // come from family members spelled like the lower-cased headword; the Set drops repeats, and "r"
  // is written as "adv", so members tagged v, r, v give "v; adv".
  writeGlossingList(
    join(here, '.cache', 'headwords-for-glossing.tsv'),
    entries.map(({ headword, extracted }) => [
      headword.word,
      [
        ...new Set(
          extracted.family.filter((m) => m.word === headword.word.toLowerCase()).map((m) => m.pos),
        ),
      ]
        .map((p) => ({ n: 'n', v: 'v', a: 'a', r: 'adv' })[p])
        .join('; '),
      extracted.definitions.slice(0, 3).join(' | '),
    ]),
  );

  // Taken before the optional report, so the time printed at the end leaves out the report's own
  // work.
  const ms = performance.now() - started;
  if (process.argv.includes('--report')) {
    const figures = listFigures(words, wn, loadSubtlex());
    const sample = (list: string[]) => (list.length > 0 ? `: ${list.join(', ')}` : '');
    // Only full sections count: 1000 words would make 33 sections with 10 words outside.
    console.log(
      [
        `headwords: ${words.length} in ${Math.floor(words.length / 30)} sections of 30`,
        `words outside every section: ${words.length % 30}`,
        `-ed/-ing headwords: ${words.filter((w) => /(ed|ing)$/.test(w)).length}, ` +
          `${figures.participles.length} of them forms of a WordNet verb`,
        `number words: ${figures.numberWords.length}${sample(figures.numberWords)}`,
        `headwords among the top 3000 spoken words: ${figures.topSpoken.length} ` +
          `(${((100 * figures.topSpoken.length) / words.length).toFixed(1)}%)`,
        `Nepali coverage: ${meanings.size} of ${words.length} headwords ` +
          `(${((100 * meanings.size) / words.length).toFixed(1)}%)`,
      ].join('\n'),
    );
    console.log(summarize(entries, tables, written, gzipSync));
  }
  // Counts UTF-8 bytes, not string length, since a Devanagari letter takes three bytes.
  const total = [...written.values()].reduce((n, json) => n + Buffer.byteLength(json), 0);
  console.log(
    `wordbase: ${tables.WordTable.length} headwords, ${tables.NativeMeaningTable.length} meanings, ` +
      `${(total / 1024).toFixed(0)} kB in 6 tables, ${(ms / 1000).toFixed(1)} s`,
  );
  return 0;
}

// Setting the exit code instead of calling process.exit lets pending output drain before Node
// ends. A thrown error prints its message without the stack and also gives 1, so a script chained
// after this one stops.
process.exitCode = await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  return 1;
});
