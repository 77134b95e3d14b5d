/**
 * Which senses a card shows, in what order, and how their glosses read: the
 * sense a learner meets first comes first, subject-labelled, marked or
 * self-referring glosses later, at most six, usage notes in quotes removed.
 */
import { labelOf, type Pointer, type Pos, type Synset, type WordNet } from './sources.ts';
import { tagsIn, usesWord } from './senses.ts';
import { type PartOfSpeechUses } from './corpus-examples.ts';

/** Most definitions a card shows: the practice screen draws its clues from them. */
export const MAX_DEFINITIONS = 6;

/** The part of a sense that ordering needs (a subset of senses.ts's Sense). */
export interface RankedSense {
  readonly synset: Synset;
  readonly wordNumber: number;
  readonly tagCount: number;
}

/**
 * Leading notes that describe use or register, not a subject: "(of persons)", "(usually followed by
 * 'to')", "(informal)".
 */
const USE_NOTE =
  /^\((of|used|usually|often|sometimes|followed|especially|with|in|quantifier|informal|formal)\b/i;

/** The gloss opens with a subject or register label such as "(law)" or "(American football)". */
export function opensWithLabel(definition: string): boolean {
  return /^\([A-Za-z][A-Za-z ,]*\)/.test(definition) && !USE_NOTE.test(definition);
}

/** Usage labels of a sense that a learner meets late, if at all. */
const LATE_USAGE = new Set(['archaism', 'obsolete', 'colloquialism', 'slang', 'regionalism']);

/** The sense belongs to a subject (WordNet topic domain), to one region, or is marked archaic and the like. */
export function isSpecialised(wn: WordNet, synset: Synset, definition: string): boolean {
  return hasSubject(wn, synset) || isLabelled(wn, synset, definition);
}

/** WordNet files the sense under a subject (a topic domain). */
function hasSubject(wn: WordNet, synset: Synset): boolean {
  return labelsOf(wn, synset, ';c').length > 0;
}

/** The gloss opens with a subject's label, or the sense is of one region or a late usage. */
function isLabelled(wn: WordNet, synset: Synset, definition: string): boolean {
  // A sense of one region is local ("lorry": British); one of several is common English ("inch": the
  // United States and the United Kingdom).
  return (
    opensWithLabel(definition) ||
    labelsOf(wn, synset, ';r').length === 1 ||
    labelsOf(wn, synset, ';u').some((usage) => LATE_USAGE.has(usage))
  );
}

/** The names of the topics (";c"), regions (";r") or usages (";u") WordNet files the sense under. */
function labelsOf(wn: WordNet, synset: Synset, symbol: string): string[] {
  return synset.pointers.filter((p) => p.symbol === symbol).map((p) => labelOf(wn, p));
}

/**
 * Topics whose senses a reader of the news meets, unless a label marks the sense a term of the
 * trade: "a document issued by a country to a citizen allowing that person to travel abroad"
 * (law), but not "(law) an increase in a beneficiary's share".
 */
const EVERYDAY_DOMAINS = new Set(['law']);

/** The sense's only subject is an everyday one and its gloss carries no label. */
function inEverydayDomain(wn: WordNet, synset: Synset, definition: string): boolean {
  const topics = labelsOf(wn, synset, ';c');
  return (
    !opensWithLabel(definition) &&
    topics.length > 0 &&
    topics.every((topic) => EVERYDAY_DOMAINS.has(topic)) &&
    labelsOf(wn, synset, ';r').length === 0 &&
    labelsOf(wn, synset, ';u').length === 0
  );
}

/** Lexicographer files of plants, animals and their parts. */
const ORGANISM_FILES = new Set(['noun.plant', 'noun.animal']);
/** Hypernym steps walked to find the human genus. */
const MAX_HYPERNYM_STEPS = 20;

/**
 * A plant or an animal, or a part of one, other than the human kind: "honesty" the plant,
 * "permit" the fish, "shield" the shell of an animal; not "humanity", all the living human
 * inhabitants of the earth, which WordNet files as a genus of animals.
 */
function isOrganism(wn: WordNet, synset: Synset): boolean {
  if (!ORGANISM_FILES.has(synset.lexFile)) {
    return false;
  }
  let current: Synset | undefined = synset;
  for (let step = 0; current && step < MAX_HYPERNYM_STEPS; step++) {
    if (current.words.some((w) => w.lemma === 'homo')) {
      return false;
    }
    const up: Pointer | undefined = current.pointers.find(
      (p) => p.symbol === '@' || p.symbol === '@i',
    );
    current = up && wn.synsets.get(up.target);
  }
  return true;
}

/** Tags a subject's sense needs, and how many times a general sense's, to keep its place. */
export const MIN_DOMINANT_TAGS = 2;
export const DOMINANT_FACTOR = 4;

/** Tag counts in steps of doubling: senses tagged 11 and 12 times count as tied. */
function frequencyStep(tagCount: number): number {
  return tagCount > 0 ? Math.floor(Math.log2(tagCount)) + 1 : 0;
}

/** Tags that differ by half or more decide ("opposition": 7 against 4); 12 against 11 do not. */
function clearlyMoreTagged(a: number, b: number): number {
  const [fewer, more] = a < b ? [a, b] : [b, a];
  return more >= 1.5 * fewer && more - fewer >= 2 ? b - a : 0;
}

/**
 * The senses in learner order: by tag counts (doubling steps), a specialised
 * sense three steps lower; among ties a general sense first, then one whose
 * gloss does not lean on the headword itself, then one of the part of speech
 * the word is most tagged in, then an adjective's descriptive sense before its
 * "relating to" one ("ethical": conforming to accepted standards), then one
 * clearly more tagged, then one where the headword is the synset's first word,
 * then WordNet's order.
 */
export function learnerOrder<S extends RankedSense>(
  wn: WordNet,
  senses: readonly S[],
  definitionOf: (synset: Synset) => string,
  leansOnHeadword: (definition: string) => boolean,
): S[] {
  // Tags of the word by part of speech: among tied senses, the word's usual part of speech first
  // ("annual": occurring every year, before the yearbook).
  const posTags = new Map<Pos, number>();
  for (const { synset, tagCount } of senses) {
    posTags.set(synset.pos, (posTags.get(synset.pos) ?? 0) + tagCount);
  }
  const marks = senses.map(({ synset }) => {
    const definition = definitionOf(synset);
    const labelled = isLabelled(wn, synset, definition);
    const specialised = labelled || hasSubject(wn, synset);
    return { definition, labelled, specialised };
  });
  const generalTags = Math.max(
    0,
    ...senses.filter((_, i) => !marks[i]!.specialised).map((s) => s.tagCount),
  );
  const keyed = senses.map((sense, order) => {
    const { definition, labelled } = marks[order]!;
    // A sense WordNet files under a subject that texts use far more than any general one is the
    // word's main sense ("convict" find guilty, "deduct" make a subtraction), unless it is labelled
    // a term of the subject or a late usage: "(physics) a deformation ..." for shear, "(informal)
    // small and of little importance" for trivial.
    const dominant =
      !labelled &&
      sense.tagCount >= MIN_DOMINANT_TAGS &&
      sense.tagCount >= DOMINANT_FACTOR * generalTags;
    const specialised = marks[order]!.specialised && !dominant;
    return {
      sense,
      order,
      step: frequencyStep(sense.tagCount) - (specialised ? 3 : 0),
      specialised: specialised ? 1 : 0,
      posTags: posTags.get(sense.synset.pos)!,
      leans: leansOnHeadword(definition) ? 1 : 0,
      relational: sense.synset.lexFile === 'adj.pert' ? 1 : 0,
      tagCount: sense.tagCount,
      secondary: sense.wordNumber > 1 ? 1 : 0,
    };
  });
  keyed.sort(
    (a, b) =>
      b.step - a.step ||
      a.specialised - b.specialised ||
      a.leans - b.leans ||
      b.posTags - a.posTags ||
      // Within one part of speech only: "relating to" senses of an adjective do not pass a noun's.
      (a.sense.synset.pos === b.sense.synset.pos ? a.relational - b.relational : 0) ||
      clearlyMoreTagged(a.tagCount, b.tagCount) ||
      a.secondary - b.secondary ||
      a.order - b.order,
  );
  return keyed.map((k) => k.sense);
}

/** Tags of a first sense below which the corpus may choose another part of speech to lead. */
export const FEW_TAGS = 5;
/** How many times as often, and how often at least, texts must use that part of speech. */
export const LEADING_FACTOR = 5;
export const MIN_LEADING_USES = 10;

/**
 * The senses with the first of another part of speech in front where the first sense is tagged only a
 * few times and texts use the word in that part of speech at least five times as often ("gear" the
 * toothed wheel before the verb "set the level of"; "slight" small in quantity before a discourteous
 * act), unless that sense is a subject's term or the like.
 */
export function withLeadingPart<S extends RankedSense>(
  wn: WordNet,
  ordered: readonly S[],
  forms: ReadonlySet<string>,
  usesAs: PartOfSpeechUses | undefined,
  definitionOf: (synset: Synset) => string,
): S[] {
  const first = ordered[0];
  if (!usesAs || !first || first.tagCount > FEW_TAGS) {
    return [...ordered];
  }
  const least = Math.max(MIN_LEADING_USES, LEADING_FACTOR * usesAs(forms, first.synset.pos));
  const lead = firstOfEachPart(ordered).find(
    (s) =>
      s !== first &&
      usesAs(forms, s.synset.pos) >= least &&
      !isSpecialised(wn, s.synset, definitionOf(s.synset)),
  );
  return lead ? [lead, ...ordered.filter((s) => s !== lead)] : [...ordered];
}

/** The first sense of each part of speech, in the order given. */
function firstOfEachPart<S extends RankedSense>(ordered: readonly S[]): S[] {
  const firstOfPos = new Map<Pos, S>();
  for (const sense of ordered) {
    if (!firstOfPos.has(sense.synset.pos)) {
      firstOfPos.set(sense.synset.pos, sense);
    }
  }
  return [...firstOfPos.values()];
}

/**
 * The senses a card shows: the first `limit` in learner order, but every part
 * of speech the word has keeps its first sense, so the word type and the
 * definitions agree. A sense `leaveOut` rejects (an obscure one, or one that repeats a sense
 * already chosen) comes only as that first sense. Returned in learner order.
 */
export function shownSenses<S extends RankedSense>(
  ordered: readonly S[],
  limit = MAX_DEFINITIONS,
  leaveOut: (sense: S, chosen: readonly S[]) => boolean = () => false,
): S[] {
  const reserved = new Set(firstOfEachPart(ordered));
  const chosen = new Set<S>(reserved);
  for (const sense of ordered) {
    if (chosen.size >= limit) {
      break;
    }
    const before = ordered.filter((s) => chosen.has(s) && s !== sense);
    if (reserved.has(sense) || !leaveOut(sense, before)) {
      chosen.add(sense);
    }
  }
  return ordered.filter((sense) => chosen.has(sense));
}

/**
 * The gloss uses the headword or a word built on it: "arrange attractively", "an attainment that is
 * successful" (for "success"). It explains nothing to a learner who does not know the word.
 */
export function leansOnWord(definition: string, word: string, forms: Set<string>): boolean {
  if (usesWord(definition, forms)) {
    return true;
  }
  return (
    word.length >= MIN_BUILT_ON_LENGTH &&
    definition
      .toLowerCase()
      .split(/[^a-z]+/)
      .some((w) => w.startsWith(word))
  );
}

/** A part that qualifies the one before it rather than defining: "as of an idea", "used of persons". */
const QUALIFYING_PART =
  /^(?:(?:as|either|especially|usually|often|frequently|or|and|but|used|of|intended|between|like|in which)\b|e\.g\.|i\.e\.)/;
/** A part that tells about the thing, not what it is: "the bulk is reduced by removing water". */
const TELLING_PART =
  /^(?:the|a|an|it|this|these|they)\b[^,;]*?\b(?:is|are|was|were|can|may|will|must|has|have)\b/;

/**
 * The gloss without its "; " parts that lean on the headword, when a part left defines it: "make a
 * prediction about; tell in advance" for predict reads "tell in advance", "stay the same; remain in a
 * certain state" for remain "stay the same"; but not when what is left only qualifies ("lay claim
 * to; as of an idea") or tells about the thing ("a concentrated form of a foodstuff; the bulk is
 * reduced by removing water").
 */
export function withoutLeaningParts(definition: string, word: string, forms: Set<string>): string {
  const parts = definition.split('; ');
  const plain = parts.filter((part) => !leansOnWord(part, word, forms));
  const defines =
    plain.length > 0 &&
    plain.length < parts.length &&
    !QUALIFYING_PART.test(plain[0]!) &&
    !TELLING_PART.test(plain[0]!);
  return defines ? plain.join('; ') : definition;
}

/** Shorter headwords begin too many unrelated words ("form": formal) to test for words built on them. */
const MIN_BUILT_ON_LENGTH = 5;
/** Definitions a card keeps at least, if it has them, before a gloss that leans on the headword goes. */
export const MIN_DEFINITIONS = 2;

/**
 * The senses a card shows. Left out, unless it is its part of speech's first: a subject's or an
 * archaic sense no text has been seen to use (an unfair practice clue), a plant or animal no text
 * has been seen to name so of a word first met as something else, a sense that says again
 * what one shown says, and, while two definitions stay, a gloss that leans on the headword. No
 * sense takes a leaning gloss's place: the next in line is rarer still.
 */
export function cardSenses<S extends RankedSense>(
  wn: WordNet,
  ordered: readonly S[],
  definitionOf: (synset: Synset) => string,
  leans: (definition: string) => boolean,
): S[] {
  // A word first met as something else is not met as a plant or animal no text names so.
  const firstIsOrganism = ordered[0] !== undefined && isOrganism(wn, ordered[0].synset);
  const shown = shownSenses(
    ordered,
    MAX_DEFINITIONS,
    (s, chosen) =>
      (s.tagCount === 0 &&
        isSpecialised(wn, s.synset, definitionOf(s.synset)) &&
        !inEverydayDomain(wn, s.synset, definitionOf(s.synset))) ||
      (s.tagCount === 0 && !firstIsOrganism && isOrganism(wn, s.synset)) ||
      repeatsGloss(
        definitionOf(s.synset),
        chosen.map((c) => definitionOf(c.synset)),
      ) ||
      namesChosenWords(
        definitionOf(s.synset),
        chosen.filter((c) => c.synset.pos === s.synset.pos),
        leans,
      ),
  );
  const firstOfPos = (s: S) => shown.find((f) => f.synset.pos === s.synset.pos) === s;
  const plain = shown.filter((s) => firstOfPos(s) || !leans(definitionOf(s.synset)));
  return withoutUntaggedTail(plain.length >= MIN_DEFINITIONS ? plain : shown, firstOfPos);
}

/** Definitions after which a sense no text has been seen to use ends the card's list. */
export const MAX_WITH_UNTAGGED = 4;

/**
 * The senses up to the first one no text has been seen to use after the fourth, with the first
 * of each part of speech: a fifth or sixth sense that texts never show is mostly rare or says a
 * shown one again ("stern": the fleshy part of the body, "bent": of metal), and a long list
 * hides the main senses from a learner.
 */
function withoutUntaggedTail<S extends RankedSense>(
  senses: readonly S[],
  firstOfPos: (sense: S) => boolean,
): S[] {
  const cut = senses.findIndex(
    (s, i) => i >= MAX_WITH_UNTAGGED && s.tagCount === 0 && !firstOfPos(s),
  );
  return cut < 0 ? [...senses] : senses.filter((s, i) => i < cut || firstOfPos(s));
}

/**
 * Senses a card leaves out because their gloss says again what a shown one says ("come out of"
 * beside "come out into view"): they mean what the shown sense means, so their words are its
 * synonyms too. Returned in learner order.
 */
export function repeatedSenses<S extends RankedSense>(
  ordered: readonly S[],
  shown: readonly S[],
  definitionOf: (synset: Synset) => string,
): S[] {
  const shownDefinitions = shown.map((s) => definitionOf(s.synset));
  return ordered.filter(
    (s) => !shown.includes(s) && repeatsGloss(definitionOf(s.synset), shownDefinitions),
  );
}

/** Words of a chosen sense of the same part of speech whose naming makes a gloss say that sense again. */
export const NAMED_SYNONYMS = 2;

/**
 * The gloss defines the word by words of a sense already chosen: "a sum total of many things taken
 * together" after "the whole amount" (sum, total, aggregate).
 */
function namesChosenWords(
  definition: string,
  chosen: readonly RankedSense[],
  leans: (text: string) => boolean,
): boolean {
  const tokens = new Set(definition.toLowerCase().split(/[^a-z]+/));
  return chosen.some(
    (c) =>
      c.synset.words.filter(
        (w) => !w.lemma.includes('_') && !leans(w.lemma) && tokens.has(w.lemma.toLowerCase()),
      ).length >= NAMED_SYNONYMS,
  );
}

/** Words that carry no meaning of their own in a gloss, or frame every kind of sense ("the quality of"). */
const GLOSS_STOP_WORDS = new Set(
  (
    'the and for with from into onto that this which who whom what when where your you one ' +
    'something someone somebody being been are was were has have had not its their his her ' +
    'any some such other more most very make made give take get than then them they ' +
    'quality state act process condition person people thing things relating related ' +
    'characterized marked having lack especially usually often used use kind type part form way'
  ).split(' '),
);

/**
 * The gloss's content words without their inflections ("entering" as "enter", "included" as
 * "include"; but "humane" is not "human").
 */
function contentStems(definition: string): Set<string> {
  return new Set(
    definition
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((w) => w.length >= 3 && !GLOSS_STOP_WORDS.has(w))
      .map((w) => w.replace(/(?<=...)(ing|ed|es|s|ly)$/, '').replace(/(?<=.{6})e$/, '')),
  );
}

/**
 * The gloss says again what an earlier one says: it shares two content words with it ("prevent
 * from entering; keep out" after "prevent from entering; shut out"), or all of its own ("be
 * understanding of" after "understand the sentiments of").
 */
export function repeatsGloss(definition: string, earlier: readonly string[]): boolean {
  const own = contentStems(definition);
  return earlier.some((other) => {
    const theirs = contentStems(other);
    const shared = [...own].filter((w) => theirs.has(w)).length;
    return shared >= 2 || (own.size > 0 && shared === own.size);
  });
}

/**
 * The gloss without the headword where it stands as one of its own alternatives: "pick out, select,
 * or choose" for "select" reads "pick out or choose", "make right or correct" for "correct" reads
 * "make right". A use inside a phrase ("a select committee") stays, and so does a gloss that is
 * the word alone.
 */
export function withoutOwnAlternative(definition: string, forms: Set<string>): string {
  const word = formsPattern(forms);
  const cleaned = definition
    .replace(new RegExp(`, ${word}, or `), ' or ')
    .replace(new RegExp(`, ${word}(?=,| or )`), '')
    .replace(new RegExp(`, ([^,;]+), or ${word}(?=$|[;,]| or )`), ' or $1')
    .replace(new RegExp(`,? or ${word}(?=$|[;,]| or )`), '')
    .replace(new RegExp(`^${word} or `), '');
  return cleaned.trim() === '' ? definition : cleaned;
}

/** A regular-expression group that matches any of the forms, the longest first. */
function formsPattern(forms: Set<string>): string {
  return `(?:${[...forms]
    .sort((a, b) => b.length - a.length)
    .map((f) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|')})`;
}

/** One parenthesised group (one level of nesting) that holds a single-quoted word or phrase. */
const QUOTED_NOTE = /\s*\((?:[^()']|\([^()]*\))*'[^']+'(?:[^()]|\([^()]*\))*\)/g;
/** A trailing "e.g. 'keep clean'" or "as in 'college-bound students'". */
const QUOTED_INSTANCE =
  /[;,]?\s*(?:e\.g\.,?|as in|especially in the phrases?)\s*(?:'[^']+'(?:,?\s*(?:or|and)?\s*)?)+/g;
/** Double-quoted text anywhere in a gloss. */
const DOUBLE_QUOTED = /[;,:]?\s*["“][^"”]*["”]/g;

/** The gloss without quoted examples and quoted usage notes, in any quoting style. */
export function withoutQuotedText(definition: string): string {
  const cleaned = definition
    .replace(QUOTED_NOTE, '')
    .replace(QUOTED_INSTANCE, '')
    .replace(DOUBLE_QUOTED, '')
    // An "e.g." whose quoted example WordNet put after the gloss.
    .replace(/[,;]?\s*\b(?:e\.g\.|i\.e\.),?$/, '')
    .replace(/\s+/g, ' ')
    .replace(/\s+([;,.)])/g, '$1')
    .replace(/^[;,:\s]+|[;,:\s]+$/g, '')
    .replace(/;\s*;/g, ';');
  return cleaned === '' ? definition : cleaned;
}

/** The gloss with its double hyphens as dashes: "capable -- physically or legally" reads "capable—physically or legally". */
export function withDashes(definition: string): string {
  return definition.replace(/\s*--\s*/g, '—');
}

/**
 * A closing "; of ships" or "; as of fires and storms": what the sense is used of, its subject or
 * its object. After a plain "of" only a plural ("of titles"), since "; of decisive importance" and
 * "; of minor status" are alternatives of their own.
 */
const USED_OF = /;\s*(as of|of) ((?:[a-z]+,? (?:or |and )?){0,5}[a-z]+)$/;

/**
 * The gloss with what its sense is used of as a note: "put into commission; equip for service; of
 * ships" reads "put into commission; equip for service (used of ships)", "cause the downfall of; of
 * rulers" reads "cause the downfall of (used of rulers)".
 */
export function withUseNote(definition: string): string {
  const match = USED_OF.exec(definition);
  const things = match?.[2];
  if (!match || !things || (match[1] === 'of' && !/[^su]s$/.test(things))) {
    return definition;
  }
  return `${definition.slice(0, match.index)} (used of ${things})`;
}

/** Words a gloss may run to before its later parts and asides go. */
export const MAX_GLOSS_WORDS = 20;
/** Words, outside brackets, a shortened gloss keeps at least. */
export const MIN_GLOSS_WORDS = 8;

/** An aside that gives instances or an alternative: "(as in a competition)", "(a boat or bus or car)". */
const INSTANCE_ASIDE =
  /^(?:as|such as|e\.g\.|especially|usually|often|either|or|including|of which|typically|measured)\b|^[^,]* or [^,]* (?:or|etc)\b/;
/** A word after which an aside is the object the gloss needs: "substitute a person or thing for (another ...)". */
const BEFORE_OBJECT = /\b(?:for|of|to|with|by|from|in|on|at|into|a|an|the)$/;

function wordCount(text: string): number {
  return text.split(/\s+/).filter(Boolean).length;
}

/** Words outside brackets, so that a label such as "(especially of medicine)" defines nothing. */
function definingWords(text: string): number {
  return wordCount(text.replace(/\([^()]*\)/g, ' '));
}

/**
 * A long gloss cut to what a learner reads at a glance: past `MAX_GLOSS_WORDS` words it ends with
 * the first of its "; " parts that says enough (`MIN_GLOSS_WORDS`), and asides that give instances
 * go, longest first, while it is still long: "a formal religious ceremony conferring a specific grace
 * on those who receive it; the two Protestant ceremonies are ..." ends after "receive it", "a
 * traveler riding in a vehicle (a boat or bus or car or plane or train etc) who is not operating it"
 * loses its list. A first part too short to define ("the science of matter; the branch of the natural
 * sciences dealing with ...") keeps the next.
 */
export function withinLength(definition: string): string {
  if (wordCount(definition) <= MAX_GLOSS_WORDS) {
    return definition;
  }
  const [first, ...later] = definition.split('; ');
  let kept = first!;
  for (const part of later) {
    if (definingWords(kept) >= MIN_GLOSS_WORDS) {
      break;
    }
    kept += '; ' + part;
  }
  const asides = [...kept.matchAll(/\s*\(([^()]*)\)/g)]
    .filter(
      (m) =>
        m.index > 0 && INSTANCE_ASIDE.test(m[1]!) && !BEFORE_OBJECT.test(kept.slice(0, m.index)),
    )
    .sort((a, b) => wordCount(b[1]!) - wordCount(a[1]!));
  for (const aside of asides) {
    const without = kept.replace(aside[0], '');
    if (wordCount(kept) > MAX_GLOSS_WORDS && definingWords(without) >= MIN_GLOSS_WORDS) {
      kept = without;
    }
  }
  return kept;
}

/** Verbs that say too little in a gloss's place ("arrange attractively" is no "do attractively"). */
const LIGHT_VERBS = new Set([
  'be',
  'do',
  'get',
  'go',
  'have',
  'make',
  'take',
  'give',
  'put',
  'set',
  'let',
]);

/**
 * The gloss with the headword said in other words where it stands as the sense's own word: a single
 * word of the synset, tagged there, the most tagged, in place of the headword that opens the gloss
 * or follows "to" in a verb's ("broad in scope or content" reads "wide in scope or content",
 * "discover or determine the existence of" reads "find or determine ...", "be willing to concede"
 * reads "be willing to grant"). Elsewhere the word is often another part of speech ("give heed to",
 * "turn pale"), and a noun's gloss that opens with the word defines another sense of it ("expression
 * without words"). Undefined when nothing is replaced, the gloss would still use the word, or the
 * other word is in it already ("ring or echo with sound").
 */
export function withOwnWordReplaced(
  wn: WordNet,
  synset: Synset,
  definition: string,
  forms: Set<string>,
): string | undefined {
  if (synset.pos === 'n') {
    return undefined;
  }
  const other = synset.words
    .map((w) => w.lemma)
    .filter((lemma) => /^[a-z]+$/.test(lemma) && !forms.has(lemma) && !LIGHT_VERBS.has(lemma))
    .map((lemma) => ({ lemma, tags: tagsIn(wn, lemma, synset.key) }))
    .filter(({ tags }) => tags > 0)
    .sort((a, b) => b.tags - a.tags)[0]?.lemma;
  if (!other || usesWord(definition, new Set([other]))) {
    return undefined;
  }
  // Not before an -ing form: "continue talking" is no "proceed talking".
  const word = `${formsPattern(forms)}(?![a-z'-])(?! [a-z]+ing\\b)`;
  const replaced = definition
    .replace(new RegExp(`^${word}`, 'i'), other)
    .replace(new RegExp(synset.pos === 'v' ? `(?<=\\bto )${word}` : '^$', 'gi'), other);
  return replaced !== definition && !usesWord(replaced, forms) ? replaced : undefined;
}
