import { SynonymRow, VocabularyTables, WordFamilyRow, WordRow } from '../data/tables';
import { WordCategory, WordDefinition, WordDisplay, WordExample } from '../models/word-display';

/** A card with every value absent and three new, empty lists. */
export function blankCard(wordid?: number): WordDisplay {
  return new WordDisplay(
    wordid,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    [],
    [],
    [],
  );
}

/** Position of the first card with this `wordid`, or -1. */
export function findIndexID(cards: readonly WordDisplay[], wordid: number): number {
  return cards.findIndex((card) => card.wordid === wordid);
}

/** Position of the first card with this `wordcat`, or -1. */
export function findIndex(cards: readonly WordDisplay[], wordcat: number): number {
  return cards.findIndex((card) => card.wordcat === wordcat);
}

function folded(text: string | undefined): string | undefined {
  return text?.trim().toLowerCase();
}

/**
 * Whether a family row is listed on a card: its word must not be the card's
 * own word and its part of speech must differ from the card's, both compared
 * trimmed and in lower case. The second test sets full words ("noun") against
 * codes ("n."), which never match, so every other member is listed.
 */
export function isListedFamilyMember(card: WordDisplay, row: WordFamilyRow): boolean {
  return folded(row.word) !== folded(card.word) && folded(row.wordtype) !== folded(card.wordType);
}

/**
 * The tables keyed for card assembly. Lists keep table order; single-valued
 * keys hold the last matching row, as a walk that overwrites would leave.
 */
export interface TableIndexes {
  readonly wordById: ReadonlyMap<number, WordRow>;
  readonly familyByCat: ReadonlyMap<number, readonly WordFamilyRow[]>;
  readonly examplesById: ReadonlyMap<number, readonly string[]>;
  readonly meaningById: ReadonlyMap<number, string>;
  readonly definitionsById: ReadonlyMap<number, readonly string[]>;
  readonly synonymsById: ReadonlyMap<number, SynonymRow>;
}

function groupBy<Row, Key, Value>(
  rows: readonly Row[],
  key: (row: Row) => Key,
  value: (row: Row) => Value,
): Map<Key, Value[]> {
  const groups = new Map<Key, Value[]>();
  for (const row of rows) {
    const k = key(row);
    const group = groups.get(k);
    if (group) {
      group.push(value(row));
    } else {
      groups.set(k, [value(row)]);
    }
  }
  return groups;
}

function lastBy<Row, Value>(
  rows: readonly Row[],
  key: (row: Row) => number,
  value: (row: Row) => Value,
): Map<number, Value> {
  const last = new Map<number, Value>();
  for (const row of rows) {
    last.set(key(row), value(row));
  }
  return last;
}

export function indexTables(tables: VocabularyTables): TableIndexes {
  return {
    wordById: lastBy(
      tables.WordTable,
      (row) => row.wordid,
      (row) => row,
    ),
    familyByCat: groupBy(
      tables.WordFamilyTable,
      (row) => row.wordcat,
      (row) => row,
    ),
    examplesById: groupBy(
      tables.ExampleTable,
      (row) => row.wordid,
      (row) => row.wordexample,
    ),
    meaningById: lastBy(
      tables.NativeMeaningTable,
      (row) => row.wordid,
      (row) => row.nativemeaning,
    ),
    definitionsById: groupBy(
      tables.DefinitionTable,
      (row) => row.wordid,
      (row) => row.def,
    ),
    synonymsById: lastBy(
      tables.SynonymTable,
      (row) => row.wordid,
      (row) => row,
    ),
  };
}

/**
 * The cards that a table walk would reach: for each key value only the first
 * card carrying it, since a row goes to the first matching card alone.
 */
function firstCardsBy(
  cards: readonly WordDisplay[],
  key: (card: WordDisplay) => number | undefined,
): [WordDisplay, number][] {
  const seen = new Set<number>();
  const reached: [WordDisplay, number][] = [];
  for (const card of cards) {
    const value = key(card);
    if (value !== undefined && !seen.has(value)) {
      seen.add(value);
      reached.push([card, value]);
    }
  }
  return reached;
}

function copyWordRow(card: WordDisplay, row: WordRow): void {
  card.word = row.word;
  card.wordcat = row.wordcat;
  card.shortPronunciation = row.shortpronunciation;
  card.pronunciation = row.pronunciation;
  card.wordType = row.wordtype;
}

/**
 * Assembles word cards from the six tables. The tables are indexed on first
 * use and the indexes kept, since the tables never change; each pass then
 * visits the cards instead of walking its whole table, with the same outcome
 * as the walk.
 */
export class CardAssembler {
  private indexes: TableIndexes | undefined;

  constructor(readonly tables: VocabularyTables) {}

  private get index(): TableIndexes {
    this.indexes ??= indexTables(this.tables);
    return this.indexes;
  }

  /** New blank cards, one for each id, in the order given. */
  cardsForIds(ids: readonly number[]): WordDisplay[] {
    return ids.map((id) => blankCard(id));
  }

  /**
   * New blank cards, one for each drawn table position; the word rows at
   * those positions fill them in ascending position order, whatever the
   * order of the draw.
   */
  cardsForPositions(positions: readonly number[]): WordDisplay[] {
    const cards = positions.map(() => blankCard());
    const wordTable = this.tables.WordTable;
    const ascending = [...new Set(positions)].sort((a, b) => a - b);
    let filled = 0;
    for (const position of ascending) {
      const row = wordTable[position];
      if (row !== undefined && Number.isInteger(position)) {
        const card = cards[filled++];
        copyWordRow(card, row);
        card.wordid = row.wordid;
      }
    }
    return cards;
  }

  /** The six filling passes, in the order that pass 2 depends on. */
  storeInfo(cards: readonly WordDisplay[]): void {
    this.storeInwordList(cards);
    this.storeWordCat(cards);
    this.storeWordExample(cards);
    this.storeNativeWord(cards);
    this.storeWordDefination(cards);
    this.storeWordSysAnt(cards);
  }

  storeInwordList(cards: readonly WordDisplay[]): void {
    const { wordById } = this.index;
    for (const [card, wordid] of firstCardsBy(cards, (c) => c.wordid)) {
      const row = wordById.get(wordid);
      if (row) {
        copyWordRow(card, row);
      }
    }
  }

  storeWordCat(cards: readonly WordDisplay[]): void {
    const { familyByCat } = this.index;
    for (const [card, wordcat] of firstCardsBy(cards, (c) => c.wordcat)) {
      // A card gets its wordcat only from a word row, which also gave it its wordid.
      const wordid = card.wordid as number;
      for (const row of familyByCat.get(wordcat) ?? []) {
        if (isListedFamilyMember(card, row)) {
          card.wordsCategory.push(new WordCategory(wordid, row.word, row.wordtype));
        }
      }
    }
  }

  storeWordExample(cards: readonly WordDisplay[]): void {
    const { examplesById } = this.index;
    for (const [card, wordid] of firstCardsBy(cards, (c) => c.wordid)) {
      for (const example of examplesById.get(wordid) ?? []) {
        card.wordsExample.push(new WordExample(wordid, example));
      }
    }
  }

  storeNativeWord(cards: readonly WordDisplay[]): void {
    const { meaningById } = this.index;
    for (const [card, wordid] of firstCardsBy(cards, (c) => c.wordid)) {
      const meaning = meaningById.get(wordid);
      if (meaning !== undefined) {
        card.nativeLang = meaning;
      }
    }
  }

  storeWordDefination(cards: readonly WordDisplay[]): void {
    const { definitionsById } = this.index;
    for (const [card, wordid] of firstCardsBy(cards, (c) => c.wordid)) {
      for (const definition of definitionsById.get(wordid) ?? []) {
        card.wordDef.push(new WordDefinition(wordid, definition));
      }
    }
  }

  storeWordSysAnt(cards: readonly WordDisplay[]): void {
    const { synonymsById } = this.index;
    for (const [card, wordid] of firstCardsBy(cards, (c) => c.wordid)) {
      const row = synonymsById.get(wordid);
      if (row) {
        card.synonyms = row.synonyms.trim();
        card.antonyms = row.antonyms.trim();
      }
    }
  }

  /** The cards of a section: blank cards for its ids, then the six passes. */
  assembleIds(ids: readonly number[]): WordDisplay[] {
    const cards = this.cardsForIds(ids);
    this.storeInfo(cards);
    return cards;
  }

  /** The cards of a random draw of table positions, in table order. */
  assemblePositions(positions: readonly number[]): WordDisplay[] {
    const cards = this.cardsForPositions(positions);
    this.storeInfo(cards);
    return cards;
  }
}
