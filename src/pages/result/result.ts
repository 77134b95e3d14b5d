import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GrowingCount } from '../common/growing-count';
import { PracticeQuestion } from '../../models/practice-question';
import { OrvWordPractice } from '../../providers/orv-word-practice';
import { pickedWrongWord, successPercentage } from './score';

/** Answer cards rendered with the page: more than a tall phone screen shows. */
const FIRST_CARDS = 6;
/** Answer cards added at each idle moment after the page is in. */
const CARDS_PER_STEP = 8;

@Component({
  selector: 'page-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './result.html',
  styleUrl: './result.scss',
})
export class ResultPage {
  // The navigation parameters arrive under the names of the fields below, which
  // the page fills from them each time it is about to be entered. The
  // questions come from the finished quiz's own list too, never from
  // OrvWordPractice, whose last quiz may be another one built since.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly questionDefParam = input<string[][]>([[]], { alias: 'questionDef' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly correctAnswerParam = input<number>(0, { alias: 'correctAnswer' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly lsWordsToPracticeParam = input<PracticeQuestion[]>([], { alias: 'lsWordsToPractice' });

  readonly lsWordsToPractice = signal<PracticeQuestion[]>([]);
  readonly questionDef = signal<string[][]>([[]]);
  readonly correctAnswer = signal<number | undefined>(undefined);
  readonly percentage = signal<string | undefined>(undefined);

  readonly orvWordPractice = inject(OrvWordPractice);
  private readonly nav = inject(IonNav);

  /**
   * The answer cards come with the page as far as a screen holds them; the
   * rest follow in idle steps once the page is in, so that thirty cards of
   * Ionic components do not hold up the page's entrance.
   */
  private readonly renderedCards = new GrowingCount(FIRST_CARDS, CARDS_PER_STEP);
  readonly shownDefinitions = computed(() =>
    this.questionDef().slice(0, this.renderedCards.count()),
  );

  ionViewWillEnter(): void {
    this.lsWordsToPractice.set(this.lsWordsToPracticeParam());
    this.questionDef.set(this.questionDefParam());
    this.correctAnswer.set(this.correctAnswerParam());
    this.percentage.set(successPercentage(this.correctAnswerParam()));
    console.debug('ResultPage: success', this.percentage(), this.lsWordsToPractice());
  }

  ionViewDidEnter(): void {
    this.renderedCards.start(this.questionDef().length);
  }

  ionViewWillLeave(): void {
    this.renderedCards.stop();
  }

  pickedWrongWord(question: PracticeQuestion): boolean {
    return pickedWrongWord(question);
  }

  gotoHome(): Promise<boolean> {
    return this.nav.popToRoot();
  }
}
