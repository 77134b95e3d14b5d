/*
 * Shows a single card in a modal, reads its word aloud and closes the modal. What is shown and
 * spoken derives from one computed card, which is the input or, failing that, a blank placeholder.
 * Closing goes through the modal controller and passes nothing back.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { WordDisplay } from '../../models/word-display';
import { blankCard } from '../../providers/card-assembly';
import { TEXT_TO_SPEECH, speak } from '../common/speech';
import { WordCardRows } from '../common/word-card-rows';
import { PronunciationLines } from '../common/pronunciation-lines';

/**
 * One word's whole card on a modal page. Present it with
 * `ModalController.create({ component: DisplayWordPage, componentProps: { displayWord } })`.
 */
@Component({
  selector: 'page-display-word',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    PronunciationLines,
    WordCardRows,
  ],
  templateUrl: './display-word.html',
  styleUrl: './display-word.scss',
})
export class DisplayWordPage implements OnInit {
  /** Modal parameter: the card to show, the caller's own record. */
  readonly displayWord = input<WordDisplay | undefined>(undefined);

  /** Shown until the modal's `displayWord` arrives. */
  private readonly placeholder = blankCard();
  /**
   * `??` falls back only for an undefined or null input, so a card with empty fields is still
   * shown as given.
   */
  readonly wordDisplay = computed(() => this.displayWord() ?? this.placeholder);
  readonly word = computed(() => this.wordDisplay().word ?? '');

  private readonly modalController = inject(ModalController);
  private readonly textToSpeech = inject(TEXT_TO_SPEECH);

  /**
   * Angular has set the inputs by now, so this logs the given card, or the placeholder if there is
   * none. The loop needs `wordDef` to be an array, even an empty one.
   */
  ngOnInit(): void {
    const card = this.wordDisplay();
    console.debug('DisplayWordPage: card', card, 'category', card.wordcat);
    console.debug('DisplayWordPage: examples', card.wordsExample, 'definitions', card.wordDef);
    for (const entry of card.wordDef) {
      console.debug('DisplayWordPage: definition', entry.definition);
    }
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Inside the method the bare name `speak` means the imported function, not this method, so there
   * is no recursion. It returns at once, and failures end up in the console.
   */
  speak(): void {
    speak(this.textToSpeech, this.word());
  }
}
