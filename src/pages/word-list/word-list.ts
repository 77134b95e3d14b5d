import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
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
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { WordSection } from '../../models/word-section';
import { OrvWordList } from '../../providers/orv-word-list';
import { DisplayWordsPage } from '../display-words/display-words';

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

  private readonly nav = inject(IonNav);
  private opening = false;

  ngOnInit(): void {
    this.wordsListArray = this.orvWordList.getWordsListArray();
    console.debug('WordListPage: sections', this.wordsListArray.length);
  }

  /** Opens the study slides of the section at `index`; taps during a push are ignored. */
  async onWordsDisplay(index: number): Promise<void> {
    console.debug('WordListPage: open section', index);
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.nav.push(DisplayWordsPage, { index });
    } finally {
      this.opening = false;
    }
  }
}
