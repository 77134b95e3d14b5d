import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PageNavigation } from '../../app/page-navigation';
import { WordSection } from '../../models/word-section';
import { OrvWordList } from '../../providers/orv-word-list';
import { GrowingCount } from '../common/growing-count';

/** Rows rendered with the page: more than a tall phone screen holds. */
const FIRST_ROWS = 20;
/** Rows added in each idle moment after the page is in. */
const ROWS_PER_STEP = 15;

/**
 * The study slides, fetched on first use unless the prefetch has brought them,
 * so that the word list's own first load does not carry them, nor the practice
 * and result screens and Swiper with them.
 */
const studySlides = () => import('../display-words/display-words').then((m) => m.DisplayWordsPage);

@Component({
  selector: 'page-word-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './word-list.html',
  styleUrl: './word-list.scss',
})
export class WordListPage implements OnInit {
  readonly orvWordList = inject(OrvWordList);
  /** The service's own list of sections, read once. */
  wordsListArray: WordSection[] = [];

  /**
   * How many rows are rendered. Each sliding row costs several Ionic
   * components, and all of them at once would hold up the page's entrance by
   * about a second on a slow phone, so the rows below the first screen follow
   * in small steps once the page is in.
   */
  private readonly renderedRows = new GrowingCount(FIRST_ROWS, ROWS_PER_STEP);
  readonly renderedSections = computed(() =>
    this.wordsListArray.slice(0, this.renderedRows.count()),
  );

  private readonly navigation = inject(PageNavigation);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.wordsListArray = this.orvWordList.getWordsListArray();
    console.debug('WordListPage: sections', this.wordsListArray.length);
  }

  ionViewDidEnter(): void {
    this.renderedRows.start(this.wordsListArray.length);
  }

  ionViewWillLeave(): void {
    this.renderedRows.stop();
  }

  /** Opens the study slides of the section at `index`. */
  onWordsDisplay(index: number): Promise<boolean> {
    console.debug('WordListPage: open section', index);
    return this.navigation.push(studySlides, { index }, this.host);
  }
}
