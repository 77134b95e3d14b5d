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

/** Headwords a study section holds, as the app cuts WordTable. */
export { SECTION_SIZE };
export const LIST_SEPARATOR = ',  ';
/** Largest number of headwords that may share one family number. */
export const MAX_FAMILY_HEADWORDS = 3;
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
 * Family numbers. Headwords joined by a derivation link share one, as long as
 * the group stays small; every card of a set lists its family's other members,
 * so relatives in one study section show each other. Links both headwords give
 * are taken first ("technology" and "technological" before "technical", which
 * names "technology" too), then the others, each in WordTable order (`entries`
 * is in that order), so the grouping never depends on anything but the data.
 */
export function familyGroups(entries: readonly Entry[]): Map<string, string[]> {
  const families = new Map(entries.map((e) => [e.headword.word, e.extracted.family]));
  const parent = new Map<string, string>();
  const members = new Map<string, string[]>();
  for (const { headword } of entries) {
    parent.set(headword.word, headword.word);
    members.set(headword.word, [headword.word]);
  }
  const find = (w: string): string => {
    let root = w;
    while (parent.get(root) !== root) {
      root = parent.get(root)!;
    }
    return root;
  };
  const join = (word: string, relative: string): void => {
    const a = find(word);
    const b = find(relative);
    const joined = [...members.get(a)!, ...members.get(b)!];
    if (a === b || joined.length > MAX_FAMILY_HEADWORDS) {
      return;
    }
    // The alphabetically first headword names the group.
    const [root, other] = compareWords(a, b) <= 0 ? [a, b] : [b, a];
    parent.set(other, root);
    members.set(root, joined.sort(compareWords));
    members.delete(other);
  };
  const namesBack = (word: string, relative: string) =>
    families.get(relative)!.some((m) => m.word === word);
  for (const bothWays of [true, false]) {
    for (const { headword, extracted } of entries) {
      for (const { word } of extracted.family) {
        const linked = word !== headword.word && families.has(word);
        if (linked && (!bothWays || namesBack(headword.word, word))) {
          join(headword.word, word);
        }
      }
    }
  }
  const byWord = new Map<string, string[]>();
  for (const group of members.values()) {
    for (const w of group) {
      byWord.set(w, group);
    }
  }
  return byWord;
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

export function shapeTables(
  entries: readonly Entry[],
  meanings: ReadonlyMap<string, string>,
): VocabularyTables {
  const sorted = [...entries].sort((a, b) => compareWords(a.headword.word, b.headword.word));
  const groups = familyGroups(sorted);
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
    for (const w of group) {
      for (const m of entryOf.get(w)!.extracted.family) {
        // A headword outside this group keeps its own family number.
        if (idOf.has(m.word) && !group.includes(m.word)) {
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
