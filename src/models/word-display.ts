/**
 * One word card. A value that the word base does not supply stays
 * `undefined`, which screens treat differently from the empty text.
 */
export class WordDisplay {
  wordid: number | undefined;
  wordcat: number | undefined;
  word: string | undefined;
  wordType: string | undefined;
  pronunciation: string | undefined;
  shortPronunciation: string | undefined;
  nativeLang: string | undefined;
  synonyms: string | undefined;
  antonyms: string | undefined;
  wordDef: WordDefinition[];
  wordsCategory: WordCategory[];
  wordsExample: WordExample[];

  constructor(
    wordid: number | undefined,
    wordcat: number | undefined,
    word: string | undefined,
    wordType: string | undefined,
    pronunciation: string | undefined,
    shortPronunciation: string | undefined,
    nativeLang: string | undefined,
    synonyms: string | undefined,
    antonyms: string | undefined,
    wordDef: WordDefinition[],
    wordsCategory: WordCategory[],
    wordsExample: WordExample[],
  ) {
    this.wordid = wordid;
    this.wordcat = wordcat;
    this.word = word;
    this.wordType = wordType;
    this.pronunciation = pronunciation;
    this.shortPronunciation = shortPronunciation;
    this.nativeLang = nativeLang;
    this.synonyms = synonyms;
    this.antonyms = antonyms;
    this.wordDef = wordDef;
    this.wordsCategory = wordsCategory;
    this.wordsExample = wordsExample;
  }
}

/** One definition on a card; `wordid` is the card's. */
export class WordDefinition {
  wordid: number;
  definition: string;

  constructor(wordid: number, definition: string) {
    this.wordid = wordid;
    this.definition = definition;
  }
}

/** One example sentence on a card; `wordid` is the card's. */
export class WordExample {
  wordid: number;
  wordexample: string;

  constructor(wordid: number, wordexample: string) {
    this.wordid = wordid;
    this.wordexample = wordexample;
  }
}

/**
 * One member of the card's word family. `wordid` is the card's, not the
 * family row's; `wordtype` is the full part-of-speech word ("noun").
 */
export class WordCategory {
  wordid: number;
  word: string;
  wordtype: string;

  constructor(wordid: number, word: string, wordtype: string) {
    this.wordid = wordid;
    this.word = word;
    this.wordtype = wordtype;
  }
}
