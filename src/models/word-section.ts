/**
 * Headwords in a section of the word list. A quiz asks as many questions and a
 * random study draw shows as many cards, so this one number serves all three.
 */
export const SECTION_SIZE = 30;

/** One study section: 30 consecutive rows of the word table. */
export class WordSection {
  startWord: string;
  endWord: string;
  wordList: number[];
  perComplete: number;
  archived: boolean;

  constructor(
    startWord: string,
    endWord: string,
    wordList: number[],
    perComplete: number,
    archived: boolean,
  ) {
    this.startWord = startWord;
    this.endWord = endWord;
    this.wordList = wordList;
    this.perComplete = perComplete;
    this.archived = archived;
  }
}
