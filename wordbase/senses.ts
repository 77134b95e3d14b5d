/**
 * A headword's WordNet senses and what reading them needs: glosses split into definition and
 * examples, the word's regular forms, tag counts by part of speech and lexical pointers.
 */
import { POS_ORDER, type Pos, type Synset, type WordNet } from './sources.ts';

export interface Sense {
  readonly synset: Synset;
  /** 1-based position of the headword among the synset's words. */
  readonly wordNumber: number;
  readonly tagCount: number;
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

/**
 * The examples of a gloss that are quotations of an author, followed by "--" and the name: "Satire is
 * a sort of glass, wherein beholders do generally discover everybody's face but their own"--Jonathan
 * Swift.
 */
export function attributedQuotations(gloss: string): Set<string> {
  return new Set([...gloss.matchAll(/"([^"]+)"\s*--\s*[A-Z]/g)].map((q) => clean(q[1]!)));
}

/** Whether WordNet writes the word as given in some synset: "manner", but no "mann" (only "Mann"). */
export function isWrittenAs(wn: WordNet, word: string): boolean {
  for (const keys of wn.index.get(word)?.values() ?? []) {
    if (keys.some((key) => wn.synsets.get(key)?.words.some((w) => w.lemma === word))) {
      return true;
    }
  }
  return false;
}

/** Senses of a word across its parts of speech, most often tagged first. */
export function sensesOf(wn: WordNet, word: string): Sense[] {
  const byPos = wn.index.get(word);
  if (!byPos) {
    return [];
  }
  const senses: (Sense & { order: number })[] = [];
  for (const pos of POS_ORDER) {
    for (const key of byPos.get(pos) ?? []) {
      const synset = wn.synsets.get(key);
      if (!synset) {
        continue;
      }
      // Only senses written as the headword is: "polish" is not "Polish".
      const wordNumber = synset.words.findIndex((w) => w.lemma === word) + 1;
      if (wordNumber === 0) {
        continue;
      }
      senses.push({
        synset,
        wordNumber,
        tagCount: tagsIn(wn, word, key),
        order: senses.length,
      });
    }
  }
  senses.sort((a, b) => b.tagCount - a.tagCount || a.order - b.order);
  return senses.map(({ synset, wordNumber, tagCount }) => ({ synset, wordNumber, tagCount }));
}

/** Forms an example may use the word in: the word and its regular inflections. */
export function inflectedForms(word: string): Set<string> {
  const forms = new Set([word]);
  const consonant = /[^aeiou]$/.test(word);
  const stem = word.endsWith('e') ? word.slice(0, -1) : word;
  if (/(s|x|z|ch|sh)$/.test(word)) {
    forms.add(word + 'es');
  } else if (/[^aeiou]y$/.test(word)) {
    forms.add(word.slice(0, -1) + 'ies');
  } else {
    forms.add(word + 's');
  }
  if (/[^aeiou]y$/.test(word)) {
    forms.add(word.slice(0, -1) + 'ied');
    forms.add(word.slice(0, -1) + 'ier');
    forms.add(word.slice(0, -1) + 'iest');
  }
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    forms.add(stem + suffix);
    if (suffix === 'ing' && word.endsWith('ie')) {
      forms.add(word.slice(0, -2) + 'ying');
    }
    // Doubled final consonant ("admit" → "admitted", "refer" → "referred").
    if (consonant && /[aeiou][b-df-hj-np-tv-z]$/.test(word) && !/[wxy]$/.test(word)) {
      forms.add(word + word[word.length - 1] + suffix);
    }
    if (word.endsWith('c')) {
      forms.add(word + 'k' + suffix);
    }
  }
  if (word.endsWith('e')) {
    forms.add(word + 'd');
  }
  return forms;
}

export function usesWord(sentence: string, forms: Set<string>): boolean {
  return sentence
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((token) => forms.has(token));
}

/**
 * Some gloss of the word uses the other word or an inflection of it ("defective": having a defect),
 * among the senses `counts` takes.
 */
export function glossesName(
  wn: WordNet,
  word: string,
  other: string,
  counts: (synset: Synset, definition: string) => boolean = () => true,
): boolean {
  const forms = inflectedForms(other);
  return sensesOf(wn, word).some(({ synset }) => {
    const { definition } = parseGloss(synset.gloss);
    return usesWord(definition, forms) && counts(synset, definition);
  });
}

/** Times texts use the lemma (lower case) in the sense of the synset `key`. */
export function tagsIn(wn: WordNet, lemma: string, key: string): number {
  return wn.tagCounts.get(`${lemma}|${key}`) ?? 0;
}

/** Tags of a lemma over all its senses, by part of speech, cached per WordNet. */
const lemmaTagCache = new WeakMap<WordNet, Map<string, Map<Pos, number>>>();
export function lemmaTags(wn: WordNet, lemma: string): Map<Pos, number> {
  let cache = lemmaTagCache.get(wn);
  if (!cache) {
    lemmaTagCache.set(wn, (cache = new Map()));
  }
  let byPos = cache.get(lemma);
  if (!byPos) {
    byPos = new Map();
    for (const [pos, keys] of wn.index.get(lemma) ?? []) {
      let total = 0;
      for (const key of keys) {
        total += tagsIn(wn, lemma, key);
      }
      byPos.set(pos, total);
    }
    cache.set(lemma, byPos);
  }
  return byPos;
}

/** Tags in other parts of speech from which a lemma untagged in a sense counts as used oddly there. */
export const ODD_USE_TAGS = 5;
