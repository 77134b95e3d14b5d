import { WordRow } from '../data/tables';
import { SECTION_SIZE, WordSection } from '../models/word-section';

/**
 * Cuts the word table into sections of 30 consecutive rows, in table order.
 * A last group of fewer than 30 rows belongs to no section.
 */
export function buildSections(wordTable: readonly WordRow[]): WordSection[] {
  const sections: WordSection[] = [];
  let count = 0;
  let startWord = '';
  let ids: number[] = [];
  for (const row of wordTable) {
    ids.push(row.wordid);
    if (count === 0) {
      startWord = row.word;
    }
    if (count === SECTION_SIZE - 1) {
      sections.push(new WordSection(startWord, row.word, ids, 0, false));
      ids = [];
      count = 0;
    } else {
      count++;
    }
  }
  return sections;
}
