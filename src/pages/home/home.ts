import { Component, Type, afterNextRender, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { whenIdle } from '../common/idle';

/**
 * A page type that is fetched on first use, so that the word base and the
 * screens built on it stay out of the start-up bundle.
 */
export type PageLoader = () => Promise<Type<unknown>>;

@Component({
  selector: 'page-home',
  imports: [IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage {
  readonly wordList: PageLoader = () =>
    import('../word-list/word-list').then((m) => m.WordListPage);
  readonly practicePage: PageLoader = () =>
    import('../practice/practice').then((m) => m.PracticePage);
  readonly aboutPage: PageLoader = () => import('../about/about').then((m) => m.AboutPage);

  private readonly nav = inject(IonNav);
  private opening = false;

  constructor() {
    // Fetch the other screens once the home screen is up, so a tap does not wait.
    afterNextRender(() => {
      whenIdle(() => {
        void Promise.all([this.wordList(), this.practicePage(), this.aboutPage()]).catch(
          (error: unknown) => console.debug('Screens not prefetched:', error),
        );
      });
    });
  }

  /** Pushes a new instance of the entry's screen, ignoring taps while a push is under way. */
  async open(target: PageLoader): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.nav.push(await target());
    } finally {
      this.opening = false;
    }
  }
}
