/**
 * Pulls what one headword needs out of WordNet and CMU: word types, senses'
 * definitions and examples, synonyms, antonyms and derivational relatives.
 */
import { POS_ORDER, type Pos, type Synset, type WordNet } from './sources.ts';
import { pronunciationOf, syllableCount } from './ipa.ts';
import { splitSyllables } from './syllables.ts';

const TRANSITIVE = new Set([
  5, 8, 9, 10, 11, 14, 15, 16, 17, 18, 19, 20, 21, 24, 25, 26, 29, 30, 31, 33,
]);
const INTRANSITIVE = new Set([1, 2, 3, 4, 6, 7, 12, 13, 22, 23, 27, 28, 32, 34, 35]);

export const POS_WORD: Record<Pos, string> = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };

export const MAX_LIST = 5;
const MAX_EXAMPLES = 6;

export interface Sense {
  readonly synset: Synset;
  /** 1-based position of the headword among the synset's words. */
  readonly wordNumber: number;
  readonly tagCount: number;
}

export interface FamilyMember {
  readonly word: string;
  readonly pos: Pos;
}

export interface Extracted {
  readonly word: string;
  readonly wordtype: string;
  readonly syllables: string;
  readonly syllableCount: number;
  readonly pronunciation: string;
  readonly definitions: string[];
  readonly examples: string[];
  readonly synonyms: string[];
  readonly antonyms: string[];
  /** The headword's own parts of speech, then its relatives, without repeats. */
  readonly family: FamilyMember[];
}

export interface Gloss {
  readonly definition: string;
  readonly examples: string[];
}

function clean(text: string): string {
  return text.replace(/_/g, ' ').replace(/`/g, "'").replace(/\s+/g, ' ').trim();
}

/** Splits a WordNet gloss into its definition and its quoted examples. */
export function parseGloss(gloss: string): Gloss {
  const m = /[;:]\s*"/.exec(gloss);
  const head = m ? gloss.slice(0, m.index) : gloss;
  const tail = m ? gloss.slice(m.index) : '';
  const examples = [...tail.matchAll(/"([^"]+)"/g)]
    .map((e) => clean(e[1]!))
    .filter((e) => e !== '');
  return {
    definition: clean(head)
      .replace(/[;:,]+$/, '')
      .trim(),
    examples,
  };
}

/** Senses of a word across its parts of speech, most often tagged first. */
export function sensesOf(wn: WordNet, word: string): Sense[] {
  const byPos = wn.index.get(word);
  if (!byPos) return [];
  const senses: (Sense & { order: number })[] = [];
  for (const pos of POS_ORDER) {
    for (const key of byPos.get(pos) ?? []) {
      const synset = wn.synsets.get(key);
      if (!synset) continue;
      // Only senses written as the headword is: "polish" is not "Polish".
      const wordNumber = synset.words.findIndex((w) => w.lemma === word) + 1;
      if (wordNumber === 0) continue;
      senses.push({
        synset,
        wordNumber,
        tagCount: wn.tagCounts.get(`${word}|${key}`) ?? 0,
        order: senses.length,
      });
    }
  }
  senses.sort((a, b) => b.tagCount - a.tagCount || a.order - b.order);
  return senses.map(({ synset, wordNumber, tagCount }) => ({ synset, wordNumber, tagCount }));
}

export function wordtypeOf(senses: readonly Sense[]): string {
  const codes = new Set<string>();
  let transitive = false;
  let intransitive = false;
  let verb = false;
  for (const { synset, wordNumber } of senses) {
    if (synset.pos === 'n') codes.add('n.');
    else if (synset.pos === 'a') codes.add('a.');
    else if (synset.pos === 'r') codes.add('adv.');
    else {
      verb = true;
      for (const f of [...synset.frames, ...synset.words[wordNumber - 1]!.frames]) {
        if (TRANSITIVE.has(f)) transitive = true;
        if (INTRANSITIVE.has(f)) intransitive = true;
      }
    }
  }
  if (verb) {
    codes.add(
      transitive && intransitive
        ? 'v. t. & i.'
        : transitive
          ? 'v. t.'
          : intransitive
            ? 'v. i.'
            : 'v.',
    );
  }
  return [...codes].sort().join('; ');
}

/** Forms an example may use the word in: the word and its regular inflections. */
export function inflectedForms(word: string): Set<string> {
  const forms = new Set([word]);
  const consonant = /[^aeiou]$/.test(word);
  const stem = word.endsWith('e') ? word.slice(0, -1) : word;
  if (/(s|x|z|ch|sh)$/.test(word)) forms.add(word + 'es');
  else if (/[^aeiou]y$/.test(word)) forms.add(word.slice(0, -1) + 'ies');
  else forms.add(word + 's');
  if (/[^aeiou]y$/.test(word)) {
    forms.add(word.slice(0, -1) + 'ied');
    forms.add(word.slice(0, -1) + 'ier');
    forms.add(word.slice(0, -1) + 'iest');
  }
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    forms.add(stem + suffix);
    if (suffix === 'ing' && word.endsWith('ie')) forms.add(word.slice(0, -2) + 'ying');
    // Doubled final consonant ("admit" → "admitted", "refer" → "referred").
    if (consonant && /[aeiou][b-df-hj-np-tv-z]$/.test(word) && !/[wxy]$/.test(word)) {
      forms.add(word + word[word.length - 1] + suffix);
    }
    if (word.endsWith('c')) forms.add(word + 'k' + suffix);
  }
  if (word.endsWith('e')) forms.add(word + 'd');
  return forms;
}

export function usesWord(sentence: string, forms: Set<string>): boolean {
  return sentence
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((token) => forms.has(token));
}

function lemmaText(lemma: string): string {
  return lemma.replace(/_/g, ' ');
}

function acceptableListItem(lemma: string, word: string): boolean {
  const text = lemmaText(lemma);
  return (
    text.toLowerCase() !== word &&
    text === text.toLowerCase() &&
    /^[a-z][a-z' -]*$/.test(text) &&
    text.split(' ').length <= 3
  );
}

function pushUnique(list: string[], item: string, limit = MAX_LIST): void {
  if (list.length < limit && !list.includes(item)) list.push(item);
}

/**
 * Senses grouped by part of speech, the part of the word's most frequent sense
 * first, so a list does not jump between meanings of different parts.
 */
export function byMainPos(senses: readonly Sense[]): Sense[] {
  const order = [...new Set(senses.map((s) => s.synset.pos))];
  return order.flatMap((pos) => senses.filter((s) => s.synset.pos === pos));
}

export function synonymsOf(wn: WordNet, word: string, allSenses: readonly Sense[]): string[] {
  const out: string[] = [];
  const senses = byMainPos(allSenses);
  for (const { synset } of senses) {
    // Within a synset, the lemmas most often tagged in that sense come first.
    const lemmas = synset.words
      .map(({ lemma }, i) => ({
        lemma,
        i,
        count: wn.tagCounts.get(`${lemma.toLowerCase()}|${synset.key}`) ?? 0,
      }))
      .sort((a, b) => b.count - a.count || a.i - b.i);
    for (const { lemma } of lemmas) {
      if (acceptableListItem(lemma, word)) pushUnique(out, lemmaText(lemma));
    }
  }
  // Near synonyms: adjectives' similar-to clusters and verb groups.
  for (const { synset } of senses) {
    for (const p of synset.pointers) {
      if (p.symbol !== '&' && p.symbol !== '$') continue;
      const target = wn.synsets.get(p.target);
      const lemma = target?.words[0]?.lemma;
      if (lemma && acceptableListItem(lemma, word)) pushUnique(out, lemmaText(lemma));
    }
  }
  return out;
}

function lexicalTargets(
  wn: WordNet,
  sense: Sense,
  symbol: string,
): { synset: Synset; lemma: string }[] {
  const out: { synset: Synset; lemma: string }[] = [];
  for (const p of sense.synset.pointers) {
    if (p.symbol !== symbol) continue;
    if (p.sourceWord !== 0 && p.sourceWord !== sense.wordNumber) continue;
    const target = wn.synsets.get(p.target);
    if (!target) continue;
    const targets = p.targetWord === 0 ? target.words : [target.words[p.targetWord - 1]!];
    for (const w of targets) out.push({ synset: target, lemma: w.lemma });
  }
  return out;
}

export function antonymsOf(wn: WordNet, word: string, allSenses: readonly Sense[]): string[] {
  const out: string[] = [];
  const senses = byMainPos(allSenses);
  for (const sense of senses) {
    for (const { lemma } of lexicalTargets(wn, sense, '!')) {
      if (acceptableListItem(lemma, word)) pushUnique(out, lemmaText(lemma));
    }
  }
  // A satellite adjective's antonyms are those of its cluster's head.
  for (const { synset } of senses) {
    if (synset.ssType !== 's') continue;
    for (const p of synset.pointers) {
      if (p.symbol !== '&') continue;
      const head = wn.synsets.get(p.target);
      if (!head) continue;
      head.words.forEach((_, i) => {
        for (const { lemma } of lexicalTargets(
          wn,
          { synset: head, wordNumber: i + 1, tagCount: 0 },
          '!',
        )) {
          if (acceptableListItem(lemma, word)) pushUnique(out, lemmaText(lemma));
        }
      });
    }
  }
  return out;
}

/** adjective lemma → adverbs whose pertainym pointer leads to it ("rapid" → "rapidly"). */
export function adverbsByAdjective(wn: WordNet): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const synset of wn.synsets.values()) {
    if (synset.pos !== 'r') continue;
    synset.words.forEach((w, i) => {
      for (const { synset: target, lemma } of lexicalTargets(
        wn,
        { synset, wordNumber: i + 1, tagCount: 0 },
        '\\',
      )) {
        if (target.pos !== 'a') continue;
        const key = lemma.toLowerCase();
        const list = map.get(key) ?? [];
        if (!list.includes(w.lemma)) list.push(w.lemma);
        map.set(key, list);
      }
    });
  }
  return map;
}

export function familyOf(
  wn: WordNet,
  word: string,
  senses: readonly Sense[],
  adverbs: Map<string, string[]>,
): FamilyMember[] {
  const out: FamilyMember[] = [];
  const add = (member: string, pos: Pos) => {
    if (!/^[a-z]+$/.test(member)) return;
    if (!out.some((m) => m.word === member && m.pos === pos)) out.push({ word: member, pos });
  };
  for (const pos of POS_ORDER) {
    if (senses.some((s) => s.synset.pos === pos)) add(word, pos);
  }
  for (const sense of senses) {
    for (const symbol of ['+', '\\']) {
      for (const { synset, lemma } of lexicalTargets(wn, sense, symbol)) add(lemma, synset.pos);
    }
  }
  if (senses.some((s) => s.synset.pos === 'a')) {
    for (const adverb of adverbs.get(word) ?? []) add(adverb, 'r');
  }
  return out;
}

export function extractHeadword(
  wn: WordNet,
  cmu: Map<string, string[]>,
  adverbs: Map<string, string[]>,
  word: string,
): Extracted {
  const key = word.toLowerCase();
  const senses = sensesOf(wn, key);
  const variants = cmu.get(key) ?? [];
  const count = variants.length > 0 ? syllableCount(variants[0]!) : 0;
  const definitions: string[] = [];
  const examples: string[] = [];
  const forms = inflectedForms(key);
  for (const { synset } of senses) {
    const gloss = parseGloss(synset.gloss);
    if (gloss.definition && !definitions.includes(gloss.definition))
      definitions.push(gloss.definition);
    for (const example of gloss.examples) {
      if (usesWord(example, forms)) pushUnique(examples, example, MAX_EXAMPLES);
    }
  }
  return {
    word,
    wordtype: wordtypeOf(senses),
    syllables: count > 0 ? splitSyllables(word, count) : '',
    syllableCount: count,
    pronunciation: variants.length > 0 ? pronunciationOf(variants) : '',
    definitions,
    examples,
    synonyms: synonymsOf(wn, key, senses),
    antonyms: antonymsOf(wn, key, senses),
    family: familyOf(wn, key, senses, adverbs),
  };
}
