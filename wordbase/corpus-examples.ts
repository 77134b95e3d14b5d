/**
 * Example sentences from the tagged Brown corpus for headwords that WordNet
 * gives none: real sentences of about 6 to 20 words that use the headword (or
 * an inflection) as one of the card's parts of speech, complete and readable
 * on their own, turned back from Brown's tokens into plain text.
 */
import type { Pos, WordFrequency, WordNet } from './sources.ts';
import { inflectionBases } from './select-headwords.ts';

export interface Token {
  readonly text: string;
  /** Brown tag as written, e.g. "nn", "vbd", "np$", "nn-tl" (title), "nn-hl" (headline). */
  readonly tag: string;
}

export type TaggedSentence = readonly Token[];

/** Most corpus sentences a card shows. */
export const MAX_CORPUS_EXAMPLES = 2;
export const MIN_WORDS = 6;
export const MAX_WORDS = 20;
/** Words of a longer sentence, shown only where a card has no example at all. */
export const MAX_LONG_WORDS = 24;
/** Hardness a longer sentence may have besides its length: a few commas, one rare word or name. */
const MAX_LONG_HARDNESS = 3;
/** Words of the sentences easiest to read. */
const EASIEST_LENGTH = 12;
/** Uses per million below which a word makes a sentence harder to read. */
const RARE = 2;

/** Opening words that point back to an earlier sentence, leave the subject unknown or answer someone. */
const POINTS_BACK = new Set(
  (
    'he she it they them him her his hers its their theirs this that these those such ' +
    'and but or nor so yet then thus hence however therefore also moreover furthermore ' +
    'nevertheless nonetheless instead still otherwise meanwhile besides indeed again ' +
    'likewise similarly consequently accordingly here there both another other others ' +
    'additionally conversely finally lastly rather next ' +
    'latter former same one none neither which who whom whose ' +
    // Words of talk: "Well, to get back to the problem of retirement."
    'well yes no oh ah'
  ).split(' '),
);

/** Pronouns and demonstratives that point back when they follow a sentence's opening word. */
const POINTS_BACK_SECOND = new Set(
  'he she it they them him her his its their this these those such'.split(' '),
);

/**
 * Personal pronouns that open a sentence as its subject ("He was able to discern the body lines
 * ..."): a dictionary's examples use them freely, so a card with no other example may take one.
 * Not "it", which mostly stands for a thing named before ("It began with a preamble").
 */
const SUBJECT_PRONOUNS = new Set(['he', 'she', 'they']);

/**
 * Opening words that point back: "If so, …", "In this …", "In addition, …", "The latter …", or
 * speak to a listener of what was said: "As I was saying, …", "Actually, …", "Of course, …".
 */
const POINTING_OPENINGS = (
  'if so|if not|in this|in that|in these|in those|at this|at that|for this|for that|' +
  'by this|by then|as a|as an|after this|after that|because of|on this|from this|to this|of these|' +
  'of this|like this|in addition|above all|in other words|in short|in fact|in any case|' +
  'on the other hand|for example|for instance|at least|after all|even so|in turn|in contrast|' +
  'by contrast|the former|the latter|first ,|second ,|third ,|first and foremost|all of this|all this|' +
  "all that|as i was|as i said|as you have|as you've|as we have|as we've|as we saw|actually ,|of course ,"
).split('|');

/**
 * Words inside a sentence that lean on its context ("as shown in Figure 1", "this method",
 * "however"): such a sentence is taken only when no plainer one uses the word.
 */
const POINTS_ELSEWHERE = new Set(
  (
    'this these those such however therefore thus also above below following figure table ' +
    'chapter section former latter same'
  ).split(' '),
);

/** Parts of a document a sentence may point to by number: "shown in figure 2", "Chapter 15". */
const DOCUMENT_PARTS = new Set(
  (
    'chapter chapters section sections page pages pp figure figures fig. fig table tables ' +
    'equation equations eq. paragraph paragraphs'
  ).split(' '),
);

/** The sentence points to a numbered part of its document or to its Appendix (not the organ). */
function pointsIntoDocument(sentence: TaggedSentence): boolean {
  return sentence.some(
    (token, i) =>
      (i > 0 && /^Appendi(x|ces)$/.test(token.text)) ||
      (DOCUMENT_PARTS.has(token.text.toLowerCase()) &&
        baseTag(sentence[i + 1]?.tag ?? '') === 'cd'),
  );
}

const PUNCTUATION = new Set(['.', ',', ';', ':', '?', '!']);
/** Tokens that mark a quotation, an aside or a broken-off sentence, or a formula's symbol ("**yf"). */
const FRAGMENT = /^(``|''|'|"|--|\(|\)|\[|\]|\.\.\.)$|\*/;
const FINITE_VERB = /^(vbd|vbz|vb|bedz?|bez|ber|bem|hvd|hvz|hv|dod|doz|do|md)\*?$/;

function isWord(token: Token): boolean {
  return /[A-Za-z]/.test(token.text) && !PUNCTUATION.has(token.text);
}

/**
 * The token is a finite verb, alone or inside a contraction ("it's": pps+bez), and not a base form
 * after "to": "Fed to dairy cattle to increase milk production." has none.
 */
function isFiniteVerb(sentence: TaggedSentence, index: number): boolean {
  const parts = baseTag(sentence[index]!.tag).split('+');
  if (!parts.some((tag) => FINITE_VERB.test(tag))) {
    return false;
  }
  let before = index - 1;
  while (before >= 0 && baseTag(sentence[before]!.tag).startsWith('rb')) {
    before--;
  }
  return before < 0 || baseTag(sentence[before]!.tag) !== 'to';
}

/** The tag without its title, headline and citation suffixes. */
function baseTag(tag: string): string {
  return tag.replace(/(-(tl|hl|nc))+$/, '');
}

/** The part of speech a Brown tag stands for, when it is one a card can show. */
export function posOfTag(written: string): Pos | undefined {
  const tag = baseTag(written);
  if (/^nns?\$?$/.test(tag)) {
    return 'n';
  }
  if (/^vb[dgnz]?$/.test(tag)) {
    return 'v';
  }
  if (/^jj[rst]?$/.test(tag)) {
    return 'a';
  }
  if (/^rb[rt]?$/.test(tag)) {
    return 'r';
  }
  return undefined;
}

/**
 * A sentence a learner can read on its own: one complete statement from a
 * capital letter to a full stop, 6 to 20 words (or `maxWords`), a finite verb, no quotation
 * marks, dashes or brackets, no headline, not opening with a pronoun or
 * connective that points back, no pointer into its document ("in figure 2"), at most two names.
 */
export function standsAlone(
  sentence: TaggedSentence,
  maxWords = MAX_WORDS,
  subjectPronoun = false,
): boolean {
  const words = sentence.filter(isWord);
  if (words.length < MIN_WORDS || words.length > maxWords) {
    return false;
  }
  const first = sentence[0]!;
  // "That's" points back as "that" does.
  const opening = first.text.toLowerCase().split("'")[0]!;
  const pronoun = subjectPronoun && SUBJECT_PRONOUNS.has(opening);
  if (!/^[A-Z][a-z]/.test(first.text) || (POINTS_BACK.has(opening) && !pronoun)) {
    return false;
  }
  // "Often it is thin ...", "If he spun out now ...", "Fortunately, these ...": the pronoun or
  // demonstrative after the opening word points back as one opening the sentence does.
  const second = (sentence[1]?.text === ',' ? sentence[2] : sentence[1])?.text.toLowerCase() ?? '';
  const secondPronoun = subjectPronoun && SUBJECT_PRONOUNS.has(second);
  if (POINTS_BACK_SECOND.has(second) && !secondPronoun) {
    return false;
  }
  const openingWords = sentence
    .slice(0, 4)
    .map((t) => t.text.toLowerCase())
    .join(' ');
  if (POINTING_OPENINGS.some((words) => `${openingWords} `.startsWith(`${words} `))) {
    return false;
  }
  if (sentence.at(-1)!.text !== '.' || sentence.slice(0, -1).some((t) => t.text === '.')) {
    return false;
  }
  // A stray letter or symbol name ("diameter of Aj") reads as a fragment of a formula or list.
  const stray = (t: Token, i: number) => i > 0 && /^[A-Z][a-z]?$/.test(t.text) && t.text !== 'I';
  const odd = (t: Token, i: number) =>
    FRAGMENT.test(t.text) || stray(t, i) || t.tag.startsWith('fw') || t.tag.endsWith('-hl');
  if (sentence.some(odd)) {
    return false;
  }
  if (pointsIntoDocument(sentence) || !sentence.some((_, i) => isFiniteVerb(sentence, i))) {
    return false;
  }
  return sentence.filter((t) => t.tag.startsWith('np')).length <= 2;
}

/**
 * The sentence's lower-case words, a hyphened token's parts apart ("end-to-end"): the words a
 * lexicon must know, or the sentence holds a misspelling ("evenutally"), a coinage ("fueloil") or a
 * chemist's term ("polyisobutylene").
 */
function lowerCaseWords(sentence: TaggedSentence): string[] {
  return sentence.flatMap((t) => t.text.split('-')).filter((part) => /^[a-z]+$/.test(part));
}

/**
 * Whether WordNet (the word, the base of an inflection, or the adjective of an -ly adverb: "tonally")
 * or the pronouncing dictionary knows it.
 */
export function lexiconKnows(
  wn: WordNet,
  cmu: ReadonlyMap<string, readonly string[]>,
): (word: string) => boolean {
  const knows = (word: string) =>
    wn.index.has(word) ||
    cmu.has(word) ||
    inflectionBases(word).some(({ base }) => wn.index.has(base));
  return (word) => knows(word) || (word.endsWith('ly') && knows(word.slice(0, -2)));
}

/**
 * A sentence some card may show: one that stands alone, or one that a card with no other example
 * may show (longer, or opening with he, she or they).
 */
function standsAloneAsLong(sentence: TaggedSentence): boolean {
  return standsAlone(sentence) || standsAlone(sentence, MAX_LONG_WORDS, true);
}

/** Connectives a sentence still says the same without, at its opening. */
const DROPPABLE_CONNECTIVES = new Set(['but', 'and', 'yet']);

/**
 * A sentence that points back only by its opening "But", "And" or "Yet", without it, as a
 * dictionary trims a corpus line: "But he was totally dissatisfied with his upper body." reads
 * "He was totally dissatisfied with his upper body.". Longer ones only: it is kept for a card that
 * has no other example.
 */
function withoutOpeningConnective(sentence: TaggedSentence): TaggedSentence | undefined {
  const [first, next] = sentence;
  if (!first || !next || !DROPPABLE_CONNECTIVES.has(first.text.toLowerCase())) {
    return undefined;
  }
  if (!/^[a-z]/.test(next.text)) {
    return undefined;
  }
  const rest = [
    { ...next, text: next.text[0]!.toUpperCase() + next.text.slice(1) },
    ...sentence.slice(2),
  ];
  return standsAloneAsLong(rest) ? rest : undefined;
}

/** Brown's tokens as plain text: no space before punctuation or a clitic. */
export function detokenize(sentence: TaggedSentence): string {
  let text = '';
  for (const { text: token } of sentence) {
    // An abbreviation's full stop ends the sentence too: "by the I.R.S."
    if (token === '.' && text.endsWith('.')) {
      continue;
    }
    const attached = PUNCTUATION.has(token) || /^'(s|re|ve|ll|d|m)$|^n't$/i.test(token);
    text += text === '' || attached ? token : ' ' + token;
  }
  return text;
}

/** Letters only, lower case: two sentences with the same key count as one. */
function nearKey(text: string): string {
  return text.toLowerCase().replace(/[^a-z]+/g, '');
}

/** Shares nearly all its words with the other sentence. */
export function nearlyIdentical(a: string, b: string): boolean {
  if (nearKey(a) === nearKey(b)) {
    return true;
  }
  const wordsOf = (s: string) =>
    new Set(
      s
        .toLowerCase()
        .split(/[^a-z']+/)
        .filter(Boolean),
    );
  const x = wordsOf(a);
  const y = wordsOf(b);
  const shared = [...x].filter((w) => y.has(w)).length;
  return shared / Math.max(x.size, y.size) >= 0.8;
}

/** Readable sentences, keyed by the lower-case word forms they use with their part of speech. */
export class CorpusExamples {
  private readonly byForm = new Map<string, { sentence: number; pos: Pos }[]>();
  private readonly texts: string[] = [];
  private readonly scores: number[] = [];
  /** Whether each sentence is one of the longer ones. */
  private readonly long: boolean[] = [];

  constructor(
    sentences: Iterable<TaggedSentence>,
    private readonly frequency?: WordFrequency,
    /** Words no example for a learner may hold ("fuck"). */
    isTaboo: (word: string) => boolean = () => false,
    /** Whether a lexicon knows a lower-case word: one none knows is a misspelling or a coinage. */
    isKnown: (word: string) => boolean = () => true,
  ) {
    for (const tokens of sentences) {
      const short = standsAlone(tokens);
      const whole = short || standsAlone(tokens, MAX_LONG_WORDS, true);
      const trimmed = whole ? undefined : withoutOpeningConnective(tokens);
      if (!whole && !trimmed) {
        continue;
      }
      const sentence = trimmed ?? tokens;
      // A sentence trimmed of its connective is kept apart with the longer ones.
      const long = !short;
      const hardness = this.hardness(sentence);
      // A longer sentence must hold little else that is hard to read.
      if (
        (long && hardness > MAX_LONG_HARDNESS) ||
        sentence.some((t) => isTaboo(t.text.toLowerCase())) ||
        !lowerCaseWords(sentence).every(isKnown)
      ) {
        continue;
      }
      const index = this.texts.length;
      this.texts.push(detokenize(sentence));
      this.scores.push(Math.abs(sentence.filter(isWord).length - EASIEST_LENGTH) + hardness);
      this.long.push(long);
      for (const token of sentence) {
        const pos = posOfTag(token.tag);
        // A word inside a title ("Great Expectations") is a name, not a use of the word.
        if (pos === undefined || token.tag.includes('-tl')) {
          continue;
        }
        const form = token.text.toLowerCase();
        const uses = this.byForm.get(form) ?? [];
        uses.push({ sentence: index, pos });
        this.byForm.set(form, uses);
      }
    }
  }

  /**
   * What makes a sentence harder to read besides its length (lower is easier; a sentence is
   * ranked by this and its distance from the easiest length): names, breaks, rare words and words
   * that point elsewhere.
   */
  private hardness(sentence: TaggedSentence): number {
    const words = sentence.filter(isWord);
    const pointing = words.filter((t) => POINTS_ELSEWHERE.has(t.text.toLowerCase())).length;
    const names = sentence.filter((t) => t.tag.startsWith('np')).length;
    const breaks = sentence.filter((t) => [',', ';', ':'].includes(t.text)).length;
    const rare = this.frequency
      ? words.filter(
          (t) => !t.tag.startsWith('np') && this.frequency!.perMillion(t.text.toLowerCase()) < RARE,
        ).length
      : 0;
    return 2 * names + breaks + 3 * rare + 4 * pointing;
  }

  get size(): number {
    return this.texts.length;
  }

  /**
   * The best few sentences that use one of the forms as one of the parts of
   * speech; an adjective may be met as a participle ("situated/vbn"). The
   * longer sentences only when `long`, and then only those.
   */
  examplesFor(
    forms: ReadonlySet<string>,
    word: string,
    parts: ReadonlySet<Pos>,
    limit = MAX_CORPUS_EXAMPLES,
    long = false,
  ): string[] {
    const found = new Set<number>();
    for (const form of forms) {
      for (const use of this.byForm.get(form) ?? []) {
        const participle = use.pos === 'v' && parts.has('a') && form === word;
        if (this.long[use.sentence] !== long) {
          continue;
        }
        if ((parts.has(use.pos) && formFits(form, word, use.pos)) || participle) {
          found.add(use.sentence);
        }
      }
    }
    const ranked = [...found].sort((a, b) => this.scores[a]! - this.scores[b]! || a - b);
    const chosen: string[] = [];
    for (const index of ranked) {
      const text = this.texts[index]!;
      if (chosen.length >= limit) {
        break;
      }
      if (!chosen.some((c) => nearlyIdentical(c, text))) {
        chosen.push(text);
      }
    }
    return chosen;
  }
}

/** How often texts use any of the forms as the part of speech. */
export type PartOfSpeechUses = (forms: ReadonlySet<string>, pos: Pos) => number;

/**
 * How often the corpus uses word forms as each part of speech, from its tags; a word inside a title
 * ("Great Expectations") is a name and does not count.
 */
export function partOfSpeechUses(sentences: Iterable<TaggedSentence>): PartOfSpeechUses {
  const counts = new Map<string, number>();
  for (const sentence of sentences) {
    for (const token of sentence) {
      const pos = posOfTag(token.tag);
      if (pos !== undefined && !token.tag.includes('-tl')) {
        const key = `${token.text.toLowerCase()} ${pos}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
  }
  return (forms, pos) => {
    let uses = 0;
    for (const form of forms) {
      uses += counts.get(`${form} ${pos}`) ?? 0;
    }
    return uses;
  };
}

/** The form is one the part of speech inflects to: no "writer" for the noun "writ". */
export function formFits(form: string, word: string, pos: Pos): boolean {
  if (form === word) {
    return true;
  }
  if (pos === 'n') {
    return form.endsWith('s');
  }
  if (pos === 'v') {
    return !/(er|est)$/.test(form);
  }
  return pos === 'a' && /(er|est)$/.test(form);
}
