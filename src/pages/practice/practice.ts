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
  selector: 'page-practice',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  templateUrl: './practice.html',
  styleUrl: './practice.scss',
})
export class PracticePage {}
