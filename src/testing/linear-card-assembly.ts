/*
 * Fills word cards by walking each vocabulary table from start to end, with no index, so that
 * results are easy to reason about. Cards start blank, made either from ids or from table
 * positions, and then go through the same passes, which change them in place. The word pass has to
 * come before the family pass, which compares against what it stored.
 */
import { VocabularyTables } from '../data/tables';
import { WordCategory, WordDefinition, WordDisplay, WordExample } from '../models/word-display';

/**
 * Reference card assembly for tests and the benchmark: the six passes as
 * plain walks over whole tables, each row going to the first card with its
 * wordid, and each family row to every card of its family.
 */

function blank(wordid?: number): WordDisplay {
  // Each call makes its own three arrays, since the passes push into them and shared ones would
  // mix the cards' rows.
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

/**
 * If two cards share an id, the first receives the rows and the later one stays without them.
 */
function findByWordid(cards: readonly WordDisplay[], wordid: number): WordDisplay | undefined {
  for (const card of cards) {
    if (card.wordid === wordid) {
      return card;
    }
  }
  return undefined;
}

export function linearStoreInfo(tables: VocabularyTables, cards: readonly WordDisplay[]): void {
  for (const row of tables.WordTable) {
    const card = findByWordid(cards, row.wordid);
    if (card) {
      card.word = row.word;
      card.wordcat = row.wordcat;
      card.shortPronunciation = row.shortpronunciation;
      card.pronunciation = row.pronunciation;
      card.wordType = row.wordtype;
    }
  }
  for (const row of tables.WordFamilyTable) {
    // Every card of the family gets the row, unless it is the card's own word or type.
    for (const card of cards) {
      // A row is left out if either its word or its type matches the card's, ignoring case and
      // outer spaces. For a card "act" of type "noun", both "Act " and any other noun are dropped.
      if (
        card.wordcat === row.wordcat &&
        row.word.trim().toLowerCase() !== card.word?.trim().toLowerCase() &&
        row.wordtype.trim().toLowerCase() !== card.wordType?.trim().toLowerCase()
      ) {
        card.wordsCategory.push(new WordCategory(card.wordid as number, row.word, row.wordtype));
      }
    }
  }
  for (const row of tables.ExampleTable) {
    const card = findByWordid(cards, row.wordid);
    card?.wordsExample.push(new WordExample(row.wordid, row.wordexample));
  }
  for (const row of tables.NativeMeaningTable) {
    const card = findByWordid(cards, row.wordid);
    if (card) {
      // Assignment, not a push: if several rows have this id, the last one wins.
      card.nativeLang = row.nativemeaning;
    }
  }
  for (const row of tables.DefinitionTable) {
    const card = findByWordid(cards, row.wordid);
    card?.wordDef.push(new WordDefinition(row.wordid, row.def));
  }
  for (const row of tables.SynonymTable) {
    const card = findByWordid(cards, row.wordid);
    if (card) {
      card.synonyms = row.synonyms.trim();
      card.antonyms = row.antonyms.trim();
    }
  }
}

export function linearAssembleIds(tables: VocabularyTables, ids: readonly number[]): WordDisplay[] {
  // A repeated id yields two cards, of which the second keeps only its id.
  const cards = ids.map((id) => blank(id));
  linearStoreInfo(tables, cards);
  return cards;
}

export function linearAssemblePositions(
  tables: VocabularyTables,
  positions: readonly number[],
): WordDisplay[] {
  const cards = positions.map(() => blank());
  let filled = 0;
  // Cards are filled in table order, whatever the order of the positions: for [7, 2], the first
  // card gets row 2 and the second row 7. A repeated or out-of-range position leaves a blank card
  // at the end.
  tables.WordTable.forEach((row, position) => {
    if (positions.includes(position)) {
      const card = cards[filled++];
      card.word = row.word;
      card.wordcat = row.wordcat;
      card.shortPronunciation = row.shortpronunciation;
      card.pronunciation = row.pronunciation;
      card.wordType = row.wordtype;
      // The id must be set before the shared passes run, because they find cards by it.
      card.wordid = row.wordid;
    }
  });
  linearStoreInfo(tables, cards);
  return cards;
}
