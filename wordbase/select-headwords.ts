/**
 * Chooses the headwords and writes `wordbase/headwords.tsv`. Run by hand
 * (`npx tsx wordbase/select-headwords.ts`), not on every build: the list is a
 * committed source, and its ids must stay put once meanings refer to it.
 *
 * The rule, step by step (README.md says the same in prose):
 *  1. Candidates: WordNet lemmas of 4 to 16 lower-case letters a–z that WordNet
 *     also writes in lower case in some synset (no proper nouns) and that CMU
 *     can pronounce.
 *  2. Base forms only: a word that is the plural, -ed or -ing form of another
 *     WordNet lemma of the right part of speech is dropped when that base is at
 *     least as frequent (keeps "physics", "sophisticated"; drops "arms",
 *     "developed").
 *  3. No offensive or taboo words: glosses marked vulgar, obscene, offensive,
 *     disparaging or ethnic slur, and the words in exclusions.txt.
 *  4. Frequency band: written (Brown) and spoken (SUBTLEX) counts per million
 *     are blended, written weighted higher. Very basic words are those in the
 *     top spoken and written ranks without an academic lean; very rare words
 *     have almost no use in either corpus. Both ends are dropped.
 *  5. Exam level: each sense gets the weight of its tag count + 1; the share of
 *     weight in abstract lexicographer files (noun.act, noun.cognition, …,
 *     verb.cognition, …, adj.all, adv.all) against concrete ones (noun.animal,
 *     noun.food, noun.artifact, …) gives an abstractness in 0..1. A lean
 *     towards learned and government texts in Brown adds to the score.
 *  6. Score = blended frequency (log) + abstractness + academic lean; the best
 *     TARGET words are kept, then sorted case-insensitively.
 *  7. Ids: stable per word, from a hash of the word into 5..11972, collisions
 *     moved to the next free id in a fixed order. Existing ids in the current
 *     list are kept.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  loadBrown,
  loadCmu,
  loadSubtlex,
  loadWordNet,
  type Pos,
  type WordNet,
  POS_ORDER,
} from './sources.ts';
import { compareWords, HEADWORDS_FILE, readHeadwordList } from './headwords.ts';

const TARGET = 4120;
const MIN_ID = 5;
const MAX_ID = 11972;
const SUBTLEX_MILLIONS = 49.7;

const ABSTRACT = new Set([
  'noun.act',
  'noun.attribute',
  'noun.cognition',
  'noun.communication',
  'noun.event',
  'noun.feeling',
  'noun.motive',
  'noun.phenomenon',
  'noun.process',
  'noun.relation',
  'noun.state',
  'noun.possession',
  'verb.cognition',
  'verb.communication',
  'verb.change',
  'verb.social',
  'verb.emotion',
  'verb.competition',
  'verb.creation',
  'verb.possession',
  'verb.stative',
  'verb.perception',
  'adj.all',
  'adv.all',
]);
const CONCRETE = new Set([
  'noun.animal',
  'noun.plant',
  'noun.food',
  'noun.artifact',
  'noun.body',
  'noun.object',
  'noun.substance',
  'noun.location',
  'noun.shape',
  'noun.Tops',
  'verb.body',
  'verb.consumption',
  'verb.weather',
]);
// Number words ("eighteen", "ninth") are basic, however abstract their senses.
const NUMBER_GLOSS = /\b(cardinal|ordinal) number\b/i;
const TABOO_GLOSS = /\b(vulgar|obscene|offensive|disparaging|ethnic slur|derogatory|taboo)\b/i;

interface Candidate {
  readonly word: string;
  readonly score: number;
}

function readExclusions(dir: string): Set<string> {
  const file = join(dir, 'exclusions.txt');
  const words = new Set<string>();
  if (!existsSync(file)) return words;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    for (const word of line.replace(/#.*/, '').trim().split(/\s+/)) {
      if (word) words.add(word.toLowerCase());
    }
  }
  return words;
}

function hasPos(wn: WordNet, word: string, pos: Pos): boolean {
  return wn.index.get(word)?.has(pos) ?? false;
}

/** Bases that `word` may be an inflection of, with the part of speech the base needs. */
/**
 * Bases that `word` may be an inflection of, with the part of speech the base
 * needs. `factor`: how much more frequent than its base a participle must be to
 * count as a word of its own ("sophisticated", "complicated").
 */
export function inflectionBases(word: string): { base: string; pos: Pos; factor: number }[] {
  const out: { base: string; pos: Pos; factor: number }[] = [];
  const add = (base: string, pos: Pos, factor: number) => out.push({ base, pos, factor });
  if (word.endsWith('ies')) add(word.slice(0, -3) + 'y', 'n', 1);
  if (word.endsWith('es')) add(word.slice(0, -2), 'n', 1);
  if (word.endsWith('s') && !word.endsWith('ss')) add(word.slice(0, -1), 'n', 1);
  for (const suffix of ['ed', 'ing']) {
    if (!word.endsWith(suffix)) continue;
    const stem = word.slice(0, -suffix.length);
    add(stem, 'v', 3);
    add(stem + 'e', 'v', 3);
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) add(stem.slice(0, -1), 'v', 3);
    if (suffix === 'ed' && stem.endsWith('i')) add(stem.slice(0, -1) + 'y', 'v', 3);
  }
  // Comparatives and superlatives ("larger", "earliest").
  for (const suffix of ['er', 'est']) {
    if (!word.endsWith(suffix)) continue;
    const stem = word.slice(0, -suffix.length);
    add(stem, 'a', 1);
    add(stem + 'e', 'a', 1);
    if (/([b-df-hj-np-tv-z])\1$/.test(stem)) add(stem.slice(0, -1), 'a', 1);
    if (stem.endsWith('i')) add(stem.slice(0, -1) + 'y', 'a', 1);
  }
  return out;
}

/** Adjectives that an -ly adverb may be formed from. */
export function adverbBases(word: string): string[] {
  if (!word.endsWith('ly')) return [];
  const stem = word.slice(0, -2);
  const out = [stem];
  if (stem.endsWith('i')) out.push(stem.slice(0, -1) + 'y');
  if (stem.endsWith('al')) out.push(stem.slice(0, -2));
  if (word.endsWith('bly') || word.endsWith('tly') || word.endsWith('ply')) out.push(stem + 'le');
  if (word.endsWith('lly')) out.push(word.slice(0, -1));
  if (word.endsWith('ically')) out.push(word.slice(0, -4));
  if (word.endsWith('ily')) out.push(word.slice(0, -3) + 'y');
  return out;
}

async function main(): Promise<void> {
  const dir = import.meta.dirname;
  const wn = loadWordNet();
  const cmu = await loadCmu();
  const spoken = loadSubtlex();
  const brown = loadBrown();
  const exclusions = readExclusions(dir);
  const brownMillions = brown.tokens / 1e6;

  const lowerLemmas = new Set<string>();
  const tabooWords = new Set<string>();
  for (const synset of wn.synsets.values()) {
    for (const { lemma } of synset.words) {
      if (lemma === lemma.toLowerCase()) lowerLemmas.add(lemma);
    }
    if (TABOO_GLOSS.test(synset.gloss) || NUMBER_GLOSS.test(synset.gloss)) {
      for (const { lemma } of synset.words) tabooWords.add(lemma.toLowerCase());
    }
  }

  const spokenRank = rankOf(spoken);
  const writtenRank = rankOf(brown.all);
  const perMillion = (word: string) => ({
    spoken: (spoken.get(word) ?? 0) / SUBTLEX_MILLIONS,
    written: (brown.all.get(word) ?? 0) / brownMillions,
  });

  const candidates: Candidate[] = [];
  for (const [word, byPos] of wn.index) {
    if (!/^[a-z]{4,16}$/.test(word)) continue;
    if (!lowerLemmas.has(word) || !cmu.has(word)) continue;
    if (exclusions.has(word) || tabooWords.has(word)) continue;
    const f = perMillion(word);
    const blended = (f.written * 2 + f.spoken) / 3;
    const isInflection = inflectionBases(word).some(({ base, pos, factor }) => {
      if (!hasPos(wn, base, pos) || !lowerLemmas.has(base)) return false;
      const b = perMillion(base);
      return ((b.written * 2 + b.spoken) / 3) * factor >= blended;
    });
    if (isInflection) continue;
    // An -ly adverb is learnt with its adjective; it appears in that word's family.
    if (adverbBases(word).some((base) => hasPos(wn, base, 'a') && lowerLemmas.has(base))) continue;

    // Too rare to be worth a learner's time.
    if ((brown.all.get(word) ?? 0) < 2 && f.spoken < 0.3) continue;
    if (blended < 0.4) continue;

    const academic = (brown.academic.get(word) ?? 0) / Math.max(1, brown.all.get(word) ?? 0);
    // Learned and government texts are about a fifth of Brown.
    const academicLean = Math.max(-0.5, Math.min(1, (academic - 0.22) * 2.5));
    const sRank = spokenRank.get(word) ?? Infinity;
    const wRank = writtenRank.get(word) ?? Infinity;
    // Everyday words: high in both corpora without a lean towards learned texts.
    if (Math.min(sRank, wRank) < 700) continue;
    if (sRank < 1800 && wRank < 2500 && academicLean < 0.3) continue;
    if (sRank < 1200 && academicLean < 0.6) continue;
    // Proper nouns hiding behind a lower-case lemma.
    if ((brown.proper.get(word) ?? 0) > 0.5 * (brown.all.get(word) ?? 0)) continue;

    let abstractWeight = 0;
    let concreteWeight = 0;
    let total = 0;
    for (const pos of POS_ORDER) {
      for (const key of byPos.get(pos) ?? []) {
        const lexFile = wn.synsets.get(key)!.lexFile;
        const weight = (wn.tagCounts.get(`${word}|${key}`) ?? 0) + 1;
        total += weight;
        if (ABSTRACT.has(lexFile)) abstractWeight += weight;
        else if (CONCRETE.has(lexFile)) concreteWeight += weight;
      }
    }
    const abstractness = (abstractWeight + 0.5 * (total - abstractWeight - concreteWeight)) / total;
    if (abstractness < 0.35) continue;

    // Frequency peaks in the middle of the band and falls off for very common words.
    const zipf = Math.log10(blended) + 3;
    const level = zipf > 4.3 ? 4.3 - (zipf - 4.3) : zipf;
    const score = level + 1.6 * abstractness + 0.4 * academicLean;
    candidates.push({ word, score });
  }

  candidates.sort((a, b) => b.score - a.score || compareWords(a.word, b.word));
  const chosen = candidates.slice(0, TARGET).map((c) => c.word);
  chosen.sort(compareWords);

  const previous = existsSync(join(dir, HEADWORDS_FILE))
    ? readHeadwordList(join(dir, HEADWORDS_FILE))
    : [];
  const ids = assignIds(chosen, new Map(previous.map((h) => [h.word, h.id])));
  const lines = chosen.map((word) => `${word}\t${ids.get(word)}`);
  writeFileSync(
    join(dir, HEADWORDS_FILE),
    `# word\tid (made by select-headwords.ts; ids are stable, do not renumber)\n${lines.join('\n')}\n`,
  );
  console.log(`${chosen.length} headwords written to wordbase/${HEADWORDS_FILE}`);
  console.log(
    `cut-off score ${candidates[TARGET - 1]?.score.toFixed(3)}; ${candidates.length} candidates`,
  );
}

function rankOf(counts: Map<string, number>): Map<string, number> {
  const sorted = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  return new Map(sorted.map(([word], i) => [word, i]));
}

/** FNV-1a over the word, folded into the id range. */
export function hashId(word: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < word.length; i++) {
    h ^= word.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return MIN_ID + (h % (MAX_ID - MIN_ID + 1));
}

export function assignIds(
  words: readonly string[],
  keep: Map<string, number>,
): Map<string, number> {
  const ids = new Map<string, number>();
  const used = new Set<number>();
  for (const word of words) {
    const id = keep.get(word);
    if (id !== undefined && !used.has(id)) {
      ids.set(word, id);
      used.add(id);
    }
  }
  for (const word of words) {
    if (ids.has(word)) continue;
    let id = hashId(word);
    while (used.has(id)) id = id === MAX_ID ? MIN_ID : id + 1;
    ids.set(word, id);
    used.add(id);
  }
  return ids;
}

if (process.argv[1] === import.meta.filename) await main();
