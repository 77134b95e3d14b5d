/**
 * Rules for the items of a synonym or antonym list: a learner should know the
 * word, it should not be the headword again in another form, and two spellings
 * of one word count once.
 */
import type { WordFrequency } from './sources.ts';

/** A single-word item needs this many uses per million (written and spoken blended, with its inflections). */
export const MIN_SINGLE_WORD = 0.3;
/**
 * A synonym needs more: a word met once in Brown and never in speech ("vernal", "delectation") is no
 * help to a learner. Antonyms are few, so a rarer opposite ("decelerate") still counts.
 */
export const MIN_SYNONYM_WORD = 1;
/** Each content word of a multiword item needs this many. */
export const MIN_PART_WORD = 1;

/** Function words: never an item by themselves; allowed inside a multiword item. */
export const FUNCTION_WORDS: ReadonlySet<string> = new Set(
  (
    'a an the this that these those some any each every either neither no none all both half ' +
    'other another such what which who whom whose whatever whichever ' +
    'i me my mine we us our ours you your yours he him his she her hers it its they them their theirs ' +
    'myself yourself himself herself itself ourselves themselves one ones ' +
    'about after amid among as at by down for from in into like of off on onto out over per ' +
    'since than till to toward towards until up upon via with ' +
    'and but or nor so yet if unless because although though whether while whereas ' +
    'am is are was were be been being do does did done have has had having ' +
    'can could may might must shall should will would ought ' +
    'not there here then thus too very also just only even ever never again more most less least ' +
    'much many few lot lots'
  ).split(' '),
);

const tokensOf = (item: string): string[] => item.split(/[ -]+/).filter((t) => t !== '');

/** Uses per million of a word with its inflections: "irritate" is rarer than "irritated". */
export function usesWithInflections(word: string, frequency: WordFrequency): number {
  let uses = 0;
  for (const form of wordForms(word)) {
    if (form !== word + 'ly') {
      uses += frequency.perMillion(form);
    }
  }
  return uses;
}

/** A word a learner knows: common enough, not a function word, longer than two letters. */
export function isKnownItem(
  item: string,
  frequency: WordFrequency,
  least = MIN_SINGLE_WORD,
): boolean {
  const tokens = tokensOf(item);
  if (tokens.length === 1) {
    const [only] = tokens as [string];
    return (
      only.length > 2 && !FUNCTION_WORDS.has(only) && usesWithInflections(only, frequency) >= least
    );
  }
  const content = tokens.filter((t) => !FUNCTION_WORDS.has(t));
  return (
    content.length > 0 &&
    content.every((t) => t.length > 2 && usesWithInflections(t, frequency) >= MIN_PART_WORD)
  );
}

/**
 * One key for the spellings of a word: British -ise/-isation/-our/-re/-ence,
 * -gement, doubled l, ae/oe, older sc-/-xion/en-/des-/ph- spellings
 * ("sceptical", "connexion", "enquire", "despatch", "phantasy"), -ie/-y
 * ("eerie", "eery"), and spaces or hyphens ("all-important").
 */
export function variantKey(item: string): string {
  return item
    .toLowerCase()
    .replace(/[ '-]/g, '')
    .replace(/^sc(?=[aeiou])/, 'sk')
    .replace(/^enquir/, 'inquir')
    .replace(/^desp/, 'disp')
    .replace(/^phant/, 'fant')
    .replace(/xion(s|al)?$/, 'ction$1')
    .replace(/(.{2,}[^aeiou])ie(s)?$/, '$1y$2')
    .replace(/is(e|ed|es|er|ers|ing|ation|ations)$/, 'iz$1')
    .replace(/(..)our(s|ed|ing|able|ably|ite|ful|er|ers)?$/, '$1or$2')
    .replace(/([bt])re(s|d)?$/, '$1er$2')
    .replace(/ence$/, 'ense')
    .replace(/gement(s)?$/, 'gment$1')
    .replace(/ogue$/, 'og')
    .replace(/ll/g, 'l')
    .replace(/[ao]e/g, 'e');
}

/** True when one word is the other with one letter more inside it ("loath", "loth"). */
function oneLetterInserted(a: string, b: string): boolean {
  const [short, long] = a.length < b.length ? [a, b] : [b, a];
  if (long.length !== short.length + 1 || short.length < 4) {
    return false;
  }
  if (short[0] !== long[0] || short.at(-1) !== long.at(-1)) {
    return false;
  }
  for (let i = 0; i < short.length; i++) {
    if (short[i] !== long[i]) {
      return short.slice(i) === long.slice(i + 1);
    }
  }
  return true;
}

export function isSpellingVariant(a: string, b: string): boolean {
  return variantKey(a) === variantKey(b) || oneLetterInserted(a, b);
}

/** The word with regular inflections and its -ly adverb. */
export function wordForms(word: string): Set<string> {
  const forms = new Set([word]);
  const stem = word.endsWith('e') ? word.slice(0, -1) : word;
  if (/(s|x|z|ch|sh)$/.test(word)) {
    forms.add(word + 'es');
  } else {
    forms.add(word + 's');
  }
  if (/[^aeiou]y$/.test(word)) {
    const base = word.slice(0, -1);
    for (const suffix of ['ies', 'ied', 'ier', 'iest', 'ily']) {
      forms.add(base + suffix);
    }
  }
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    forms.add(stem + suffix);
    // Doubled final consonant ("admit" → "admitted").
    if (/[aeiou][b-df-hj-np-tvz]$/.test(word)) {
      forms.add(word + word.at(-1) + suffix);
    }
  }
  if (word.endsWith('e')) {
    forms.add(word + 'd');
  }
  forms.add(word + 'ly');
  // "eerie" → "eerily"
  if (word.endsWith('ie')) {
    forms.add(stem + 'ly');
  }
  if (word.endsWith('le')) {
    forms.add(word.slice(0, -1) + 'y');
  }
  if (word.endsWith('ic')) {
    forms.add(word + 'ally');
  }
  if (word.endsWith('ll')) {
    forms.add(word + 'y');
  }
  return forms;
}

/** The item is the headword inflected, as an -ly adverb, or spelt another way. */
export function isFormOf(item: string, word: string): boolean {
  return wordForms(word).has(item) || wordForms(item).has(word) || isSpellingVariant(item, word);
}

/** Letters the two words share from their start ("compar" of "comparison" and "comparing"). */
export function sharedStart(a: string, b: string): number {
  let common = 0;
  while (common < a.length && common < b.length && a[common] === b[common]) {
    common++;
  }
  return common;
}

/**
 * Derived from the same stem or a look-alike: a shared start of five letters
 * that leaves at most three letters of the shorter word ("terrific" /
 * "terrifying", "corporeal" / "corporate"), of six that leaves at most five
 * ("insularity" / "insulation"), or five and an -ing form ("comparing" /
 * "comparison").
 */
export function sharesStem(a: string, b: string): boolean {
  const common = sharedStart(a, b);
  const rest = Math.min(a.length, b.length) - common;
  if (common >= 6) {
    return rest <= 5;
  }
  return common === 5 && (rest <= 3 || a.endsWith('ing') || b.endsWith('ing'));
}

/**
 * The item repeats the headword in any form ("feature film" for "feature"), or is a clipping of
 * it or the word it is built on ("vet" for "veteran", "calm" for "calmness").
 */
export function repeatsWord(item: string, word: string): boolean {
  // The whole item too: "ship building" is "shipbuilding" respelt.
  return (
    isFormOf(item, word) ||
    (word.startsWith(item) && item.length < word.length) ||
    tokensOf(item).some((t) => isFormOf(t, word) || sharesStem(t, word))
  );
}

const NEGATION_PREFIXES = ['un', 'in', 'im', 'il', 'ir', 'non', 'non-', 'dis'];

/** "thoughtless" for "thoughtful", "careful" for "careless". */
export function suffixCounterpart(word: string): string | undefined {
  const match = /^(.{3,})(ful|less)(ly|ness)?$/.exec(word);
  if (!match) {
    return undefined;
  }
  const [, stem, suffix, ending = ''] = match;
  return stem + (suffix === 'ful' ? 'less' : 'ful') + ending;
}

/** "unhappy" for "happy", "thoughtless" for "thoughtful": a learner reads it at sight however rare it is. */
export function isNegationOf(item: string, word: string): boolean {
  return NEGATION_PREFIXES.some((p) => item === p + word) || item === suffixCounterpart(word);
}

/** Prefixes that make an opposite of a word, not its negation: "decentralized", "counterclockwise". */
const OPPOSING_PREFIXES = ['de', 'anti', 'counter', 'a'];

/** The item is the word's negation or its opposite made with a prefix ("atypical", "demobilize"). */
function isOppositeFormOf(item: string, word: string): boolean {
  return isNegationOf(item, word) || OPPOSING_PREFIXES.some((p) => item === p + word);
}

/** Words that make a phrasal verb or a set phrase of a word ("find out", "give way", "right to vote"). */
export const PHRASE_WORDS: ReadonlySet<string> = new Set(
  'up out down off on in into away forth back over about through along around across apart aside together at for with to way'.split(
    ' ',
  ),
);

/**
 * The phrase is an item with a word added that says nothing new: "index number" beside "index",
 * "wheel spoke" beside "spoke". A phrasal verb is another word ("find out" beside "find"), and so
 * is a hyphened compound ("self-confidence" beside "confidence").
 */
export function extendsItem(phrase: string, item: string): boolean {
  const words = phrase.split(' ');
  return words.length > 1 && words.includes(item) && !words.some((w) => PHRASE_WORDS.has(w));
}

/**
 * A list that takes an item only when it reads well: the usual shape rules,
 * a known word, not the headword again, not another form or spelling of an
 * item already taken.
 */
export class ItemList {
  readonly items: string[] = [];

  constructor(
    private readonly word: string,
    private readonly frequency: WordFrequency,
    private readonly limit: number,
    private readonly options: {
      /** Antonym lists: one negation of the headword is taken however rare, if ever used. */
      readonly negations?: boolean;
      /** Uses per million a single-word item needs. */
      readonly least?: number;
    } = {},
  ) {}

  get full(): boolean {
    return this.items.length >= this.limit;
  }

  /** Offers one WordNet lemma; returns whether it was taken. */
  offer(lemma: string): boolean {
    if (this.full) {
      return false;
    }
    const text = lemma.replace(/_/g, ' ');
    if (text !== text.toLowerCase() || !/^[a-z][a-z' -]*$/.test(text)) {
      return false;
    }
    if (tokensOf(text).length > 3) {
      return false;
    }
    const negation = this.options.negations && isOppositeFormOf(text, this.word);
    if (!negation && repeatsWord(text, this.word)) {
      return false;
    }
    if (negation) {
      // Read at sight however rare, but one neither corpus ever uses ("uneager") is no word.
      if (usesWithInflections(text, this.frequency) === 0) {
        return false;
      }
      if (isNegationOf(text, this.word) && this.items.some((i) => isNegationOf(i, this.word))) {
        return false;
      }
    } else if (!isKnownItem(text, this.frequency, this.options.least)) {
      return false;
    }
    // A verb takes the place of its gerund that came first ("buy", "buying").
    const gerund = this.items.findIndex(
      (i) => i === `${text}ing` || i === `${text.replace(/e$/, '')}ing`,
    );
    if (gerund >= 0) {
      this.items[gerund] = text;
      return true;
    }
    // One of "loud" and "loudly", of "judgment" and "judgement"; of "index" and "index number".
    if (this.items.some((i) => isFormOf(text, i) || extendsItem(text, i))) {
      return false;
    }
    // The word takes the place of a phrase built on it that came first ("stock list", "stock").
    const extended = this.items.findIndex((i) => extendsItem(i, text));
    if (extended >= 0) {
      this.items[extended] = text;
    } else {
      this.items.push(text);
    }
    return true;
  }
}
