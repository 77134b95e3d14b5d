/**
 * Shapes the extracted entries into the six tables: row objects with exactly
 * the app's field names, in field order, rows in stored order.
 */
import type {
  DefinitionRow,
  ExampleRow,
  NativeMeaningRow,
  SynonymRow,
  VocabularyTables,
  WordFamilyRow,
  WordRow,
} from '../src/data/tables.ts';
import { SECTION_SIZE } from '../src/models/word-section.ts';
import { compareWords, type Headword } from './headwords.ts';
import { POS_WORD, type Extracted } from './extract.ts';
import { MAX_LIST } from './word-lists.ts';
import { variantKey } from './list-items.ts';

/** Headwords a study section holds, as the app cuts WordTable. */
export { SECTION_SIZE };
export const LIST_SEPARATOR = ',  ';
export const MEMBER_ID_MIN = 20000;
const MEMBER_ID_SPAN = 80000;

/** A list as the tables store it: five items plain, fewer with a trailing separator, none as " ". */
export function formatList(items: readonly string[]): string {
  const shown = items.slice(0, MAX_LIST);
  if (shown.length === 0) {
    return ' ';
  }
  const joined = shown.join(LIST_SEPARATOR);
  return shown.length === MAX_LIST ? joined : joined + LIST_SEPARATOR;
}

export interface Entry {
  readonly headword: Headword;
  readonly extracted: Extracted;
}

/**
 * Family numbers. Headwords that name each other as relatives share one, at most
 * three to a number, wherever they stand; every card of a set lists its
 * family's other members, so relatives in one study section show each other.
 * Of the ways to group a set of linked headwords, the one that keeps the most
 * links inside its groups is taken, each link weighed by the relative it names
 * (`weightOf(relative, of)`: a common word is missed more; a link both headwords give counts
 * twice), so that "validate" goes with "validation" and "dominance", the
 * rarest of four, is the one left alone; of equal ways the first, each headword
 * taking its relatives in the order its family lists them, so the grouping
 * never depends on anything but the data.
 */
export function familyGroups(
  entries: readonly Entry[],
  weightOf: (relative: string, of: string) => number = () => 1,
): Map<string, string[]> {
  const headwords = new Set(entries.map((e) => e.headword.word));
  const listed = new Map<string, string[]>();
  for (const { headword, extracted } of entries) {
    const relatives = extracted.family
      .map((m) => m.word)
      .filter((w) => w !== headword.word && headwords.has(w));
    listed.set(headword.word, [...new Set(relatives)]);
  }
  const neighbours = new Map([...listed].map(([w, relatives]) => [w, [...relatives]]));
  for (const [word, relatives] of listed) {
    for (const relative of relatives) {
      const theirs = neighbours.get(relative)!;
      if (!theirs.includes(word)) {
        theirs.push(word);
      }
    }
  }
  const byWord = new Map<string, string[]>();
  for (const { headword } of entries) {
    if (byWord.has(headword.word)) {
      continue;
    }
    for (const group of bestGrouping(
      linkedSet(headword.word, neighbours),
      neighbours,
      listed,
      weightOf,
    )) {
      const sorted = group.sort(compareWords);
      for (const w of sorted) {
        byWord.set(w, sorted);
      }
    }
  }
  return byWord;
}

/** The word and every headword reached from it through links, in the order they are reached. */
function linkedSet(word: string, neighbours: ReadonlyMap<string, readonly string[]>): string[] {
  const reached = [word];
  for (let i = 0; i < reached.length; i++) {
    for (const next of neighbours.get(reached[i]!)!) {
      if (!reached.includes(next)) {
        reached.push(next);
      }
    }
  }
  return reached;
}

/**
 * The grouping of linked headwords into groups of at most three, each held together by links, that
 * keeps the most links inside its groups; the first such in search order. The search tries every
 * such grouping: a set of linked headwords is small (8 at most in the base today), and each group
 * must hold together by links, which keeps the count of groupings far below all partitions.
 */
function bestGrouping(
  words: readonly string[],
  neighbours: ReadonlyMap<string, readonly string[]>,
  listed: ReadonlyMap<string, readonly string[]>,
  weightOf: (relative: string, of: string) => number,
): string[][] {
  const linksInside = (group: readonly string[]) =>
    group.reduce(
      (n, w) =>
        n +
        listed
          .get(w)!
          .filter((r) => group.includes(r))
          .reduce((sum, r) => sum + weightOf(r, w), 0),
      0,
    );
  let best: { links: number; groups: string[][] } | undefined;
  const search = (left: readonly string[], groups: string[][], links: number): void => {
    if (left.length === 0) {
      if (!best || links > best.links) {
        best = { links, groups };
      }
      return;
    }
    for (const group of groupsOpenedBy(left[0]!, new Set(left), neighbours)) {
      const rest = left.filter((w) => !group.includes(w));
      search(rest, [...groups, group], links + linksInside(group));
    }
  };
  search(words, [], 0);
  return best!.groups;
}

/**
 * The groups the word can open among the words still free: with two of its relatives or one
 * relative and one of that relative's, with one relative, or alone.
 */
function groupsOpenedBy(
  word: string,
  free: ReadonlySet<string>,
  neighbours: ReadonlyMap<string, readonly string[]>,
): string[][] {
  const freeNeighbours = (w: string) => neighbours.get(w)!.filter((n) => free.has(n) && n !== word);
  const threes = new Map<string, string[]>();
  const twos: string[][] = [];
  for (const relative of freeNeighbours(word)) {
    for (const third of [...freeNeighbours(word), ...freeNeighbours(relative)]) {
      const key = [relative, third].sort().join(' ');
      if (third !== relative && !threes.has(key)) {
        threes.set(key, [word, relative, third]);
      }
    }
    twos.push([word, relative]);
  }
  return [...threes.values(), ...twos, [word]];
}

function hashWord(word: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < word.length; i++) {
    h ^= word.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Ids for family members that are not headwords: from a hash, collisions resolved in word order. */
export function memberIds(words: Iterable<string>): Map<string, number> {
  const ids = new Map<string, number>();
  const used = new Set<number>();
  for (const word of [...new Set(words)].sort()) {
    let id = MEMBER_ID_MIN + (hashWord(word) % MEMBER_ID_SPAN);
    while (used.has(id)) {
      id = id + 1 >= MEMBER_ID_MIN + MEMBER_ID_SPAN ? MEMBER_ID_MIN : id + 1;
    }
    used.add(id);
    ids.set(word, id);
  }
  return ids;
}

/**
 * `linkWeight(relative, of)` tells how much the card of `of` misses `relative` when it leaves it out
 * (a common word more than a rare one, an opposite less); without it every link counts the same.
 */
export function shapeTables(
  entries: readonly Entry[],
  meanings: ReadonlyMap<string, string>,
  linkWeight?: (relative: string, of: string) => number,
): VocabularyTables {
  const sorted = [...entries].sort((a, b) => compareWords(a.headword.word, b.headword.word));
  const groups = familyGroups(sorted, linkWeight);
  const idOf = new Map(sorted.map((e) => [e.headword.word, e.headword.id]));
  const entryOf = new Map(sorted.map((e) => [e.headword.word, e]));
  const wordcatOf = (word: string) => idOf.get(groups.get(word)![0]!)!;

  const WordTable: WordRow[] = sorted.map(({ headword, extracted }) => ({
    wordid: headword.id,
    word: headword.word,
    wordcat: wordcatOf(headword.word),
    wordtype: extracted.wordtype,
    shortpronunciation: extracted.syllables,
    pronunciation: extracted.pronunciation,
  }));

  const SynonymTable: SynonymRow[] = sorted.map(({ headword, extracted }) => ({
    wordid: headword.id,
    antonyms: formatList(extracted.antonyms),
    synonyms: formatList(extracted.synonyms),
  }));

  const DefinitionTable: DefinitionRow[] = [...sorted]
    .sort((a, b) => a.headword.id - b.headword.id)
    .flatMap(({ headword, extracted }) =>
      extracted.definitions.map((def) => ({ wordid: headword.id, def })),
    );

  const NativeMeaningTable: NativeMeaningRow[] = sorted.flatMap(({ headword }) => {
    const meaning = meanings.get(headword.word);
    return meaning === undefined ? [] : [{ wordid: headword.id, nativemeaning: ' ' + meaning }];
  });

  // One block per family, in the WordTable position of its first headword.
  const familyMembers = new Map<string, { word: string; pos: string }[]>();
  for (const { headword } of sorted) {
    const group = groups.get(headword.word)!;
    const name = group[0]!;
    if (familyMembers.has(name)) {
      continue;
    }
    const list: { word: string; pos: string }[] = [];
    const groupSpellings = new Set(group.map(variantKey));
    for (const w of group) {
      for (const m of entryOf.get(w)!.extracted.family) {
        // A headword outside this group keeps its own family number; another spelling of a
        // headword of the group ("criticise" by "criticize") is the same word.
        const otherSpelling = !idOf.has(m.word) && groupSpellings.has(variantKey(m.word));
        if ((idOf.has(m.word) && !group.includes(m.word)) || otherSpelling) {
          continue;
        }
        if (!list.some((x) => x.word === m.word && x.pos === m.pos)) {
          list.push({ word: m.word, pos: m.pos });
        }
      }
    }
    familyMembers.set(name, list);
  }
  const otherIds = memberIds(
    [...familyMembers.values()].flatMap((list) =>
      list.map((m) => m.word).filter((w) => !idOf.has(w)),
    ),
  );
  const WordFamilyTable: WordFamilyRow[] = [];
  for (const [name, list] of familyMembers) {
    const wordcat = idOf.get(name)!;
    for (const m of list) {
      WordFamilyTable.push({
        wordid: idOf.get(m.word) ?? otherIds.get(m.word)!,
        word: m.word,
        wordcat,
        wordtype: POS_WORD[m.pos as keyof typeof POS_WORD],
      });
    }
  }

  const ExampleTable: ExampleRow[] = sorted
    .flatMap(({ headword, extracted }) =>
      extracted.examples.map((wordexample) => ({ wordid: headword.id, wordexample })),
    )
    .sort((a, b) =>
      a.wordexample < b.wordexample ? -1 : a.wordexample > b.wordexample ? 1 : a.wordid - b.wordid,
    );

  return {
    WordTable,
    SynonymTable,
    DefinitionTable,
    NativeMeaningTable,
    WordFamilyTable,
    ExampleTable,
  };
}
