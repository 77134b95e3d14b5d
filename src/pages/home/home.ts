import { Component, ElementRef, Type, afterNextRender, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VocabularyTables } from '../../data/tables';
import { loadWordBase } from '../../data/vocabulary';
import { PageNavigation } from '../../app/page-navigation';
import { prefetchForOffline } from '../../app/prefetch';

/**
 * A page type that is fetched on first use, so that the word base and the
 * screens built on it stay out of the start-up bundle.
 */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * A screen that reads the word base: its code and the word base are fetched
 * in parallel rather than one after the other. `firstRead` runs as soon as the
 * word base is here, so that what the screen reads first is parsed while its
 * code may still be on the way.
 */
async function withWordBase<Page>(
  page: Promise<Page>,
  firstRead: (tables: VocabularyTables) => unknown = () => undefined,
): Promise<Page> {
  const [loaded] = await Promise.all([page, loadWordBase().then(firstRead)]);
  return loaded;
}

@Component({
  selector: 'page-home',
  imports: [IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage {
  readonly wordList: PageLoader = () =>
    withWordBase(import('../word-list/word-list'), (tables) => tables.WordTable).then(
      (m) => m.WordListPage,
    );
  readonly practicePage: PageLoader = () =>
    withWordBase(import('../practice/practice')).then((m) => m.PracticePage);
  readonly aboutPage: PageLoader = () => import('../about/about').then((m) => m.AboutPage);

  private readonly navigation = inject(PageNavigation);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Fetch what the other screens need once the home screen is up, a stage
    // at each idle moment, so a tap does not wait and the app keeps working
    // if the connection drops.
    afterNextRender(() => {
      prefetchForOffline().catch((error: unknown) => console.debug('Not prefetched:', error));
    });
  }

  /** Pushes a new instance of the entry's screen. */
  open(target: PageLoader): Promise<boolean> {
    return this.navigation.push(target, undefined, this.host);
  }
}
