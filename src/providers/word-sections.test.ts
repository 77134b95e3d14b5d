/*
 * Checks how table rows are cut into sections, using synthetic tables of several sizes and one
 * hand-made table with unordered ids. Expected values are sliced from the same table, so the tests
 * depend on row order and not on particular words.
 */
import { syntheticTables, wordRow } from '../testing/vocabulary-fixtures';
import { buildSections } from './word-sections';

describe('buildSections', () => {
  it.each([
    { rows: 4011, sections: 133 },
    { rows: 90, sections: 3 },
    { rows: 59, sections: 1 },
    { rows: 29, sections: 0 },
    { rows: 0, sections: 0 },
  ])('cuts $rows rows into $sections sections of 30', ({ rows, sections }) => {
    const wordTable = syntheticTables(rows).WordTable;
    const built = buildSections(wordTable);
    expect(built).toHaveLength(sections);
    // Section k must cover rows 30k to 30k + 29. When no section is expected the loop body does
    // not run, and the length check above carries the case.
    built.forEach((section, k) => {
      const rowsOfSection = wordTable.slice(30 * k, 30 * k + 30);
      expect(section.wordList).toEqual(rowsOfSection.map((row) => row.wordid));
      expect(section.startWord).toBe(rowsOfSection[0].word);
      expect(section.endWord).toBe(rowsOfSection[29].word);
      expect(section.perComplete).toBe(0);
      expect(section.archived).toBe(false);
    });
  });

  it('gives 30 rows one section from the first to the last word, with ids in table order', () => {
    // These 19 ids are deliberately out of numeric order, so sorting them would fail the test; 11
    // more complete the section.
    const ids = [11972, 5, 300, 44, 8, 9001, 12, 77, 3000, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70];
    const more = Array.from({ length: 11 }, (_, i) => 500 + i);
    const wordTable = [...ids, ...more].map((id, i) => wordRow(id, `word${i}`));
    const [section, ...rest] = buildSections(wordTable);
    expect(rest).toEqual([]);
    expect(section.startWord).toBe('word0');
    expect(section.endWord).toBe('word29');
    expect(section.wordList).toEqual([...ids, ...more]);
  });

  it('gives each section a list of its own', () => {
    const [first, second] = buildSections(syntheticTables(60).WordTable);
    // Would show up in the second section if the builder reused one id array.
    first.wordList.push(-1);
    expect(second.wordList).toHaveLength(30);
  });
});
