import { InjectionToken } from '@angular/core';

import { VocabularyTables } from './tables';

/** Fetches the word base once, and gives it synchronously once it is here. */
export class WordBaseLoader {
  private loading: Promise<VocabularyTables> | undefined;
  private tables: VocabularyTables | undefined;

  constructor(private readonly fetchTables: () => Promise<VocabularyTables>) {}

  /** The word base, fetched on the first call; a failed fetch is tried again on the next. */
  load(): Promise<VocabularyTables> {
    this.loading ??= this.fetchTables().then(
      (tables) => (this.tables = tables),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The word base; an error before `load()` has brought it. */
  loaded(): VocabularyTables {
    if (!this.tables) {
      throw new Error('The word base was read before it was loaded');
    }
    return this.tables;
  }
}

// The tables are a chunk of their own, fetched by the loaders of the screens
// that read them (in parallel with the screens' code) and by the prefetch, so
// they stay out of the start-up bundle.
const builtIn = new WordBaseLoader(() =>
  import('./built-in-tables').then((chunk) => chunk.builtInTables),
);

/** Fetches the built-in word base; a screen that reads it is pushed only once this has settled. */
export function loadWordBase(): Promise<VocabularyTables> {
  return builtIn.load();
}

/** The built-in word base, once `loadWordBase()` has brought it. Tests provide small fixtures in its place. */
export const VOCABULARY_TABLES = new InjectionToken<VocabularyTables>('VOCABULARY_TABLES', {
  providedIn: 'root',
  factory: () => builtIn.loaded(),
});
