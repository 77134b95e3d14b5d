/*
 * Holds the indexed card assembly against plain linear table walks, using the real word base. Both
 * sides get the same section ids or drawn positions, and their cards must be strictly equal.
 * Without the tables the suite is skipped and its title says what is missing.
 */
import { linearAssembleIds, linearAssemblePositions } from '../testing/linear-card-assembly';
import { seededRandom } from '../testing/random-sources';
import { loadRealWordBase } from '../testing/real-word-base';
import { CardAssembler } from './card-assembly';
import { drawDistinct } from './distinct-random';
import { buildSections } from './word-sections';

const realWordBase = loadRealWordBase();
const title = realWordBase.tables
  ? 'Indexed card assembly on the real word base'
  : `Indexed card assembly on the real word base: skipped, word base ${realWordBase.missing}`;

describe.skipIf(!realWordBase.tables)(title, () => {
  const tables = realWordBase.tables!;
  // The constructor just stores the tables, and indexing waits for the first assembly, so nothing
  // is read here even when the tables are absent.
  const assembler = new CardAssembler(tables);

  it('gives the same cards as the linear walks for every section', () => {
    const sections = buildSections(tables.WordTable);
    expect(sections.length).toBe(Math.floor(tables.WordTable.length / 30));
    expect(sections.length).toBeGreaterThanOrEqual(133);
    for (const section of sections) {
      expect(assembler.assembleIds(section.wordList)).toStrictEqual(
        linearAssembleIds(tables, section.wordList),
      );
    }
  });

  it('gives the same 30 filled cards as the linear walks for 1000 random draws', () => {
    expect(tables.WordTable.length).toBeGreaterThanOrEqual(4000);
    const random = seededRandom(4000);
    for (let draw = 0; draw < 1000; draw++) {
      const positions = drawDistinct(30, 4000, random);
      const cards = assembler.assemblePositions(positions);
      expect(cards).toStrictEqual(linearAssemblePositions(tables, positions));
      // Two equally blank cards would also pass the comparison above, so this demands that each
      // position found a word row.
      expect(cards.every((card) => card.word !== undefined)).toBe(true);
    }
    // A thousand linear walks over the real tables outlast the default 5 s on a busy machine.
  }, 60_000);
});
