import { VocabularyTables, WordFamilyRow, WordRow } from '../data/tables';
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

function folded(text: string): string;
function folded(text: string | undefined): string | undefined;
function folded(text: string | undefined): string | undefined {
  return text?.trim().toLowerCase();
}

/** A family row with its word and part of speech folded once for the filter. */
interface FamilyMember {
  readonly row: WordFamilyRow;
  readonly word: string;
  readonly wordtype: string;
}

/**
 * The tables keyed for card assembly. Lists keep table order; single-valued
 * keys hold the last matching row, as a walk that overwrites would leave.
 */
export interface TableIndexes {
  readonly wordById: ReadonlyMap<number, WordRow>;
  readonly familyByCat: ReadonlyMap<number, readonly FamilyMember[]>;
  readonly examplesById: ReadonlyMap<number, readonly string[]>;
  readonly meaningById: ReadonlyMap<number, string>;
  readonly definitionsById: ReadonlyMap<number, readonly string[]>;
  /** Synonyms and antonyms, already trimmed. */
  readonly synonymsById: ReadonlyMap<number, readonly [synonyms: string, antonyms: string]>;
}

function groupBy<Row, Value>(
  rows: readonly Row[],
  key: (row: Row) => number,
  value: (row: Row) => Value,
): Map<number, Value[]> {
  const groups = new Map<number, Value[]>();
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
      (row) => ({ row, word: folded(row.word), wordtype: folded(row.wordtype) }),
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
      (row) => [row.synonyms.trim(), row.antonyms.trim()] as const,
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
): WordDisplay[] {
  const reached: WordDisplay[] = [];
  const keys: number[] = [];
  for (const card of cards) {
    const value = key(card);
    // A set of cards is small: a scan beats building a hash set each time.
    if (value !== undefined && !keys.includes(value)) {
      keys.push(value);
      reached.push(card);
    }
  }
  return reached;
}

const byWordid = (card: WordDisplay) => card.wordid;
const none: readonly never[] = [];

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
  // Headwords and word types recur across assemblies; fold each text once.
  private readonly foldedTexts = new Map<string, string>();

  constructor(readonly tables: VocabularyTables) {}

  private fold(text: string | undefined): string | undefined {
    if (text === undefined) {
      return undefined;
    }
    let result = this.foldedTexts.get(text);
    if (result === undefined) {
      result = folded(text);
      this.foldedTexts.set(text, result);
    }
    return result;
  }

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
    const ascending = Float64Array.from(positions).sort();
    let filled = 0;
    ascending.forEach((position, i) => {
      const row = wordTable[position];
      const repeat = i > 0 && ascending[i - 1] === position;
      if (row !== undefined && !repeat && Number.isInteger(position)) {
        const card = cards[filled++];
        copyWordRow(card, row);
        card.wordid = row.wordid;
      }
    });
    return cards;
  }

  /**
   * The six filling passes, in order: the family pass needs the word, word
   * type and family number that the first pass sets.
   */
  storeInfo(cards: readonly WordDisplay[]): void {
    const reachedById = firstCardsBy(cards, byWordid);
    this.fillWords(reachedById);
    this.fillFamilies(cards);
    this.fillExamples(reachedById);
    this.fillMeanings(reachedById);
    this.fillDefinitions(reachedById);
    this.fillSynonyms(reachedById);
  }

  storeInwordList(cards: readonly WordDisplay[]): void {
    this.fillWords(firstCardsBy(cards, byWordid));
  }

  storeWordCat(cards: readonly WordDisplay[]): void {
    this.fillFamilies(cards);
  }

  storeWordExample(cards: readonly WordDisplay[]): void {
    this.fillExamples(firstCardsBy(cards, byWordid));
  }

  storeNativeWord(cards: readonly WordDisplay[]): void {
    this.fillMeanings(firstCardsBy(cards, byWordid));
  }

  storeWordDefination(cards: readonly WordDisplay[]): void {
    this.fillDefinitions(firstCardsBy(cards, byWordid));
  }

  storeWordSysAnt(cards: readonly WordDisplay[]): void {
    this.fillSynonyms(firstCardsBy(cards, byWordid));
  }

  // Each fill but the family one takes the cards that its table walk would reach (firstCardsBy).

  private fillWords(reached: readonly WordDisplay[]): void {
    const { wordById } = this.index;
    for (const card of reached) {
      const row = wordById.get(card.wordid as number);
      if (row) {
        copyWordRow(card, row);
      }
    }
  }

  /**
   * Every card with a family number gets its family's members, so two
   * relatives in one set both show the family, each without its own row.
   */
  private fillFamilies(cards: readonly WordDisplay[]): void {
    const { familyByCat } = this.index;
    for (const card of cards) {
      if (card.wordcat === undefined) {
        continue;
      }
      const members = familyByCat.get(card.wordcat);
      if (!members) {
        continue;
      }
      // A card gets its wordcat only from a word row, which also gave it its wordid.
      const wordid = card.wordid as number;
      const cardWord = this.fold(card.word);
      const cardType = this.fold(card.wordType);
      for (const member of members) {
        if (member.word !== cardWord && member.wordtype !== cardType) {
          card.wordsCategory.push(new WordCategory(wordid, member.row.word, member.row.wordtype));
        }
      }
    }
  }

  private fillExamples(reached: readonly WordDisplay[]): void {
    const { examplesById } = this.index;
    for (const card of reached) {
      const wordid = card.wordid as number;
      for (const example of examplesById.get(wordid) ?? none) {
        card.wordsExample.push(new WordExample(wordid, example));
      }
    }
  }

  private fillMeanings(reached: readonly WordDisplay[]): void {
    const { meaningById } = this.index;
    for (const card of reached) {
      const meaning = meaningById.get(card.wordid as number);
      if (meaning !== undefined) {
        card.nativeLang = meaning;
      }
    }
  }

  private fillDefinitions(reached: readonly WordDisplay[]): void {
    const { definitionsById } = this.index;
    for (const card of reached) {
      const wordid = card.wordid as number;
      for (const definition of definitionsById.get(wordid) ?? none) {
        card.wordDef.push(new WordDefinition(wordid, definition));
      }
    }
  }

  private fillSynonyms(reached: readonly WordDisplay[]): void {
    const { synonymsById } = this.index;
    for (const card of reached) {
      const lists = synonymsById.get(card.wordid as number);
      if (lists) {
        [card.synonyms, card.antonyms] = lists;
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
