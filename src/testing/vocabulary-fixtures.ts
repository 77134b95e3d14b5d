import {
  DefinitionRow,
  ExampleRow,
  NativeMeaningRow,
  SynonymRow,
  VocabularyTables,
  WordFamilyRow,
  WordRow,
} from '../data/tables';

export function wordRow(wordid: number, word: string, wordcat = wordid, wordtype = 'n.'): WordRow {
  return {
    wordid,
    word,
    wordcat,
    wordtype,
    shortpronunciation: `${word}-sp`,
    pronunciation: `/${word}/`,
  };
}

export function tables(parts: Partial<VocabularyTables>): VocabularyTables {
  return {
    WordTable: [],
    SynonymTable: [],
    DefinitionTable: [],
    NativeMeaningTable: [],
    WordFamilyTable: [],
    ExampleTable: [],
    ...parts,
  };
}

/**
 * A made-up word base of `count` headwords "w0000", "w0001", ... with sparse
 * ids, so that ids are never row positions. Every word gets a synonym row, a
 * definition and a family row of its own; some get more, to exercise lists.
 */
export function syntheticTables(count: number): VocabularyTables {
  const words: WordRow[] = [];
  const synonyms: SynonymRow[] = [];
  const definitions: DefinitionRow[] = [];
  const meanings: NativeMeaningRow[] = [];
  const families: WordFamilyRow[] = [];
  const examples: ExampleRow[] = [];
  for (let i = 0; i < count; i++) {
    const wordid = 7 + i * 3;
    const word = `w${String(i).padStart(4, '0')}`;
    // Neighbours 2k and 2k+1 share a family every tenth pair.
    const wordcat = i % 20 === 1 ? 7 + (i - 1) * 3 : wordid;
    words.push(wordRow(wordid, word, wordcat));
    synonyms.push({
      wordid,
      synonyms: i % 4 === 0 ? ' ' : `s${i}a,  s${i}b,  `,
      antonyms: `a${i},  `,
    });
    definitions.push({ wordid, def: `meaning ${i} one` });
    if (i % 3 === 0) {
      definitions.push({ wordid, def: `meaning ${i} two` });
    }
    if (i % 5 !== 0) {
      meanings.push({ wordid, nativemeaning: ` अर्थ${i}` });
    }
    families.push({ wordid, word, wordcat, wordtype: 'noun' });
    families.push({ wordid: 100000 + i, word: `${word}ly`, wordcat, wordtype: 'adverb' });
    examples.push({ wordid, wordexample: `Use ${word} here.` });
  }
  // Example rows are sorted by text, which scatters one word's examples.
  examples.sort((a, b) => (a.wordexample < b.wordexample ? -1 : 1));
  return tables({
    WordTable: words,
    SynonymTable: synonyms,
    DefinitionTable: definitions,
    NativeMeaningTable: meanings,
    WordFamilyTable: families,
    ExampleTable: examples,
  });
}
