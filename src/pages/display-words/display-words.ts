import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import Swiper from 'swiper';
import { Keyboard, Pagination } from 'swiper/modules';

import { PageNavigation } from '../../app/page-navigation';
import { WordDisplay } from '../../models/word-display';
import { OrvWordDisplayService } from '../../providers/orv-word-display.service';
import { PracticePage } from '../practice/practice';
import { SLIDE_MOVE_MS, motionMs } from '../common/motion';
import { SLIDE_MOVE_OPTIONS, SlideMoves } from '../common/slide-moves';
import { TEXT_TO_SPEECH, speak } from '../common/speech';
import { WordCardRows } from '../common/word-card-rows';
import { getShortForm } from '../common/word-type';
import { PronunciationLines } from '../common/pronunciation-lines';
import { isNearCard, passedOverEnd } from './card-window';

@Component({
  selector: 'page-display-words',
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
    IonRow,
    IonTitle,
    IonToolbar,
    PronunciationLines,
    WordCardRows,
  ],
  templateUrl: './display-words.html',
  styleUrl: './display-words.scss',
})
export class DisplayWordsPage implements OnInit, OnDestroy {
  /** Navigation parameter: the section's position in the section list. */
  readonly index = input<number | undefined>(undefined);

  readonly wordDisplay = signal<WordDisplay[]>([]);
  readonly headerWord = signal('Display Words');
  readonly headerType = signal('');
  /** The card on the visible slide, from 0. */
  readonly activeCard = signal(0);
  /** True while the slides are dragged or animate, when the neighbours must show too. */
  readonly moving = signal(false);
  readonly headerShortType = computed(() => getShortForm(this.headerType()));

  slider: Swiper | undefined;

  readonly orvWordDisplayService = inject(OrvWordDisplayService);

  private readonly navigation = inject(PageNavigation);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly alertController = inject(AlertController);
  private readonly textToSpeech = inject(TEXT_TO_SPEECH);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private prompting = false;
  /** False while another page covers this one, so arrow keys must not reach these slides. */
  private onTop = true;
  private readonly moves = new SlideMoves(() => this.slider);
  /** Set by a forward move over the end; the prompt comes when that move has landed. */
  private promptDue = false;

  constructor() {
    afterNextRender(() => this.createSlider());
  }

  ngOnInit(): void {
    const index = this.index();
    if (index === undefined) {
      console.debug('DisplayWordsPage: no section given');
      return;
    }
    const cards = this.orvWordDisplayService.getWordsDisplaylist(index);
    console.debug('DisplayWordsPage: section', index, cards);
    this.wordDisplay.set(cards);
    this.showCard(0);
  }

  ionViewDidEnter(): void {
    this.onTop = true;
    this.slider?.keyboard.enable();
  }

  ionViewWillLeave(): void {
    // Swiper listens for arrow keys on the whole document; a page on top must not move these slides.
    this.onTop = false;
    this.slider?.keyboard.disable();
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, false);
    this.slider = undefined;
  }

  /** Whether the slide at `position` carries its card's content (only the visible card and its neighbours do). */
  isRendered(position: number): boolean {
    return isNearCard(position, this.activeCard(), this.wordDisplay().length);
  }

  /**
   * Runs once per change of the visible card, however the move was made:
   * the header follows the card, and a forward move from the last card onto
   * the first offers practice.
   */
  slideChanged(swiper: Swiper): void {
    const from = this.activeCard();
    const to = swiper.realIndex;
    // Loop mode rearranges the slides before each move, so a forward move always raises the DOM position.
    const forward = swiper.activeIndex > swiper.previousIndex;
    console.debug('DisplayWordsPage: slide', swiper.activeIndex, 'card', from, '->', to);
    this.showCard(to);
    this.promptDue = passedOverEnd(from, to, this.wordDisplay().length, forward);
  }

  /** Runs when a move has landed: a pass over the end offers practice now. */
  private slideLanded(): void {
    this.moves.landed();
    this.moving.set(false);
    if (this.promptDue) {
      this.promptDue = false;
      void this.practiceAlert();
    }
  }

  /**
   * Opens the practice prompt, only while this page is the one shown and no
   * page change is under way: a key that reaches the medal button or the
   * slides while a page comes in or goes out (focus handed back by a closing
   * alert, an arrow key right after a back tap) opens nothing.
   */
  async practiceAlert(): Promise<void> {
    if (this.prompting || !this.onTop || !this.navigation.isShown(this.host)) {
      return;
    }
    this.prompting = true;
    this.slider?.keyboard.disable();
    // A second tap on "Practice" while the alert is leaving runs its handler again.
    let practiceChosen = false;
    try {
      const alert = await this.alertController.create({
        header: 'Practice',
        message: 'Would you like to practice or revise.',
        buttons: [
          { text: 'Revise', handler: () => console.debug('DisplayWordsPage: revise') },
          {
            text: 'Practice',
            handler: () => {
              if (practiceChosen) {
                return false;
              }
              practiceChosen = true;
              console.debug('DisplayWordsPage: practice');
              this.onTop = false;
              void this.navigation
                .push(PracticePage, { practice: true }, this.host)
                .then((pushed) => {
                  // A push dropped or failed leaves this page on top.
                  this.onTop ||= !pushed;
                });
              return true;
            },
          },
        ],
      });
      if (await this.navigation.present(alert, this.host)) {
        await alert.onDidDismiss();
      }
    } finally {
      this.prompting = false;
      if (this.onTop) {
        this.slider?.keyboard.enable();
      }
    }
  }

  speak(text: string | undefined): void {
    speak(this.textToSpeech, text ?? '');
  }

  private showCard(position: number): void {
    const card = this.wordDisplay()[position];
    this.activeCard.set(position);
    if (card) {
      this.headerWord.set(card.word ?? '');
      this.headerType.set(card.wordType ?? '');
    }
  }

  private createSlider(): void {
    if (this.wordDisplay().length === 0) {
      return;
    }
    this.slider = new Swiper(this.slides().nativeElement, {
      ...SLIDE_MOVE_OPTIONS,
      modules: [Keyboard, Pagination],
      loop: true,
      speed: motionMs(SLIDE_MOVE_MS),
      simulateTouch: true,
      // The container's height follows the visible card and changes with every
      // move; Swiper would answer each change by jumping to the end of the
      // running move and then drop the next key press. Only the width matters
      // to horizontal slides, and that changes only with the window.
      resizeObserver: false,
      keyboard: { enabled: true, onlyInViewport: true },
      pagination: { el: this.pager().nativeElement, type: 'fraction' },
      on: {
        realIndexChange: (swiper) => this.slideChanged(swiper),
        sliderFirstMove: () => this.moving.set(true),
        transitionStart: () => this.moving.set(true),
        transitionEnd: () => this.slideLanded(),
        touchEnd: (swiper) => {
          // A drag let go exactly where it started animates nothing, so no transition end will come.
          queueMicrotask(() => this.moving.set(swiper.animating ?? false));
        },
      },
    });
  }
}
