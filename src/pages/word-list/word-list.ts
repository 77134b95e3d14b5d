import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

// Placeholder until the screen itself is built.
@Component({
  selector: 'page-word-list',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  templateUrl: './word-list.html',
  styleUrl: './word-list.scss',
})
export class WordListPage {}
