import { Injectable, inject } from '@angular/core';

import { VOCABULARY_TABLES } from '../data/vocabulary';
import { WordSection } from '../models/word-section';
import { buildSections } from './word-sections';

/** The study sections: runs of 30 consecutive headwords, built on first request. */
@Injectable({ providedIn: 'root' })
export class OrvWordList {
  wordsListArray: WordSection[] = [];

  private readonly tables = inject(VOCABULARY_TABLES);

  /** The service's own list of sections (not a copy), built on the first call. */
  getWordsListArray(): WordSection[] {
    if (this.wordsListArray.length === 0) {
      this.filterWordList();
    }
    return this.wordsListArray;
  }

  /**
   * A new list holding the ids of the section at `index`. Builds the sections
   * if that has not happened yet; throws a RangeError for a position that
   * names no section.
   */
  getWordsIdList(index: number): number[] {
    const sections = this.getWordsListArray();
    if (!Number.isInteger(index) || index < 0 || index >= sections.length) {
      throw new RangeError(
        `getWordsIdList: no section at position ${index} (there are ${sections.length})`,
      );
    }
    return [...sections[index].wordList];
  }

  filterWordList(): void {
    this.wordsListArray.push(...buildSections(this.tables.WordTable));
    console.debug('OrvWordList: built', this.wordsListArray.length, 'sections');
  }
}
