import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { WordDisplay } from '../../models/word-display';
import { getShortForm } from './word-type';

/**
 * The rows that the study slides and the word card show alike, below their
 * pronunciation rows: synonyms and antonyms (each only when there is text),
 * definitions, word family and examples. Place it inside an `ion-grid`.
 */
@Component({
  selector: 'app-word-card-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCol, IonRow],
  templateUrl: './word-card-rows.html',
  styleUrl: './word-card-rows.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- a part of two pages, not a page
export class WordCardRows {
  readonly card = input.required<WordDisplay>();

  readonly getShortForm = getShortForm;
}
