/**
 * Word base builder: read sources → select → extract → shape → validate →
 * write. Run by `npm run wordbase` before every build, serve and test.
 */
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { loadBrownSentences, loadCmu, loadWordFrequency, loadWordNet } from './sources.ts';
import { CorpusExamples } from './corpus-examples.ts';
import { HEADWORDS_FILE, readHeadwordList } from './headwords.ts';
import { adverbsByAdjective, extractHeadword, tabooWords } from './extract.ts';
import { readMeanings } from './meanings.ts';
import { ERRATA_FILE, applyErrata, readErrata } from './errata.ts';
import { shapeTables, type Entry } from './shape.ts';
import { formatProblem, validateTables } from './validate.ts';
import { writeGlossingList, writeNotices, writeTables } from './write.ts';
import { summarize } from './report.ts';

const here = import.meta.dirname;
const root = join(here, '..');
const outDir = join(root, 'src', 'data', 'generated');

async function main(): Promise<number> {
  const started = performance.now();
  const errataFile = join(here, ERRATA_FILE);
  const wn = applyErrata(loadWordNet(), readErrata(errataFile), errataFile);
  const cmu = await loadCmu();
  // Frequencies only decide which synonyms and antonyms a learner is shown.
  const frequency = loadWordFrequency();

  const headwords = readHeadwordList(join(here, HEADWORDS_FILE));
  const adverbs = adverbsByAdjective(wn);
  const taboo = tabooWords(wn);
  const corpus = new CorpusExamples(loadBrownSentences(), frequency, (w) => taboo.has(w));
  const headwordSet = new Set(headwords.map((h) => h.word));
  const isHeadword = (word: string) => headwordSet.has(word);
  const entries: Entry[] = headwords.map((headword) => ({
    headword,
    extracted: extractHeadword(wn, cmu, adverbs, frequency, headword.word, { corpus, isHeadword }),
  }));

  const meanings = readMeanings(
    join(here, 'nepali-meanings.tsv'),
    new Map(entries.map((e) => [e.headword.word, { wordtype: e.extracted.wordtype }])),
  );
  const tables = shapeTables(entries, meanings);

  const problems = validateTables(tables);
  if (problems.length > 0) {
    console.error(`wordbase: ${problems.length} problem(s), nothing written`);
    for (const p of problems.slice(0, 50)) console.error('  ' + formatProblem(p));
    return 1;
  }

  const written = writeTables(outDir, tables);
  writeNotices(outDir, join(root, 'THIRD-PARTY-NOTICES.md'));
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

  const ms = performance.now() - started;
  if (process.argv.includes('--report')) {
    console.log(summarize(entries, tables, written, gzipSync));
  }
  const total = [...written.values()].reduce((n, json) => n + Buffer.byteLength(json), 0);
  console.log(
    `wordbase: ${tables.WordTable.length} headwords, ${tables.NativeMeaningTable.length} meanings, ` +
      `${(total / 1024).toFixed(0)} kB in 6 tables, ${(ms / 1000).toFixed(1)} s`,
  );
  return 0;
}

process.exitCode = await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  return 1;
});
