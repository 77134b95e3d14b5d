import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import Swiper from 'swiper';
import { Keyboard, Pagination } from 'swiper/modules';

import { PageNavigation } from '../../app/page-navigation';
import { PracticeQuestion } from '../../models/practice-question';
import { WordDisplay } from '../../models/word-display';
import { SECTION_SIZE } from '../../models/word-section';
import { OrvWordDisplayService } from '../../providers/orv-word-display.service';
import { OrvWordPractice } from '../../providers/orv-word-practice';
import { UtilityService } from '../../providers/utility.service';
import { SLIDE_MOVE_MS, motionMs } from '../common/motion';
import { SLIDE_MOVE_OPTIONS, SlideMoves } from '../common/slide-moves';
import { DisplayWordPage } from '../display-word/display-word';
import { ResultPage } from '../result/result';
import { AnswerClass, answerClass, pickDefinitions } from './answer-class';
import { isNearSlide } from './slide-window';

/** Length of the automatic move to the next question after a right answer. */
const NEXT_QUESTION_MS = 500;

@Component({
  selector: 'page-practice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonChip,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './practice.html',
  styleUrl: './practice.scss',
})
export class PracticePage implements OnInit, OnDestroy {
  /** Navigation parameter: true when opened from the study slides' practice prompt. */
  readonly practice = input<boolean>(false);

  readonly wordDisplay = signal<WordDisplay[]>([]);
  readonly lsWordsToPractice = signal<PracticeQuestion[]>([]);
  readonly questionDef = signal<string[][]>([[]]);
  readonly correctAnswer = signal(0);
  readonly currentIndex = signal(0);
  readonly tillAnswer = signal(0);
  /** Questions in every quiz, as the answer counter shows it. */
  readonly quizLength = SECTION_SIZE;
  /**
   * The slide that the running move is heading for, as the slides report it at
   * the move's start; `currentIndex` follows only when the move has ended.
   */
  readonly movingTo = signal(0);
  mySlider: Swiper | undefined;

  readonly orvWordDisplayService = inject(OrvWordDisplayService);
  readonly utilityService = inject(UtilityService);
  readonly orvWordPractice = inject(OrvWordPractice);
  private readonly navigation = inject(PageNavigation);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);

  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private cardOpening = false;
  /** Forward moves stop at the first unanswered question. */
  private readonly moves = new SlideMoves(
    () => this.mySlider,
    () => this.tillAnswer(),
  );

  constructor() {
    afterNextRender(() => this.createSlider());
  }

  ngOnInit(): void {
    const cards = this.practice()
      ? this.orvWordDisplayService.getWordsDisplayArray()
      : this.orvWordDisplayService.getWordsDisplayArrayInitiate();
    console.debug('PracticePage: cards', this.practice() ? 'of the section' : 'drawn', cards);
    this.wordDisplay.set(cards);
    this.lsWordsToPractice.set(this.orvWordPractice.getWordsPractice(cards));
    console.debug('PracticePage: quiz', this.lsWordsToPractice());
    this.getRandomDef();
  }

  ionViewDidEnter(): void {
    this.mySlider?.keyboard.enable();
  }

  ionViewWillLeave(): void {
    // Swiper listens for arrow keys on the whole document; the page underneath must not move.
    this.mySlider?.keyboard.disable();
  }

  ngOnDestroy(): void {
    this.mySlider?.destroy(true, false);
    this.mySlider = undefined;
  }

  getRandomDef(): void {
    const cards = this.wordDisplay();
    this.questionDef.set(
      this.lsWordsToPractice().map((question) =>
        pickDefinitions(
          cards[question.questionIndex].wordDef.map((entry) => entry.definition),
          (count, bound) => this.utilityService.randomNumber(count, bound),
        ),
      ),
    );
  }

  /** Runs when a move of the slides has ended, whether the user or the page started it. */
  slideChanged(): void {
    if (!this.mySlider) {
      return;
    }
    this.currentIndex.set(this.mySlider.activeIndex);
    this.movingTo.set(this.mySlider.activeIndex);
    this.moves.landed();
    console.debug('PracticePage: slide', this.currentIndex(), 'answers', this.tillAnswer());
  }

  /**
   * Answers the current question with the choice at `position`. `slideIndex`
   * is the slide the tapped button stands on: a tap that lands on a slide
   * which is no longer the active one, or on a question already answered
   * (a second tap during the automatic move, a double tap), is ignored.
   */
  checkAnswer(position: number, slideIndex?: number): void {
    const slider = this.mySlider;
    if (!slider) {
      return;
    }
    const activeIndex = slider.activeIndex;
    const question = this.lsWordsToPractice()[activeIndex];
    if (!question?.displayAnswer || (slideIndex !== undefined && slideIndex !== activeIndex)) {
      return;
    }
    this.currentIndex.set(activeIndex);
    question.displayAnswer = false;
    question.clickedWordId = position;
    this.tillAnswer.update((count) => count + 1);
    this.moves.applyLimit();
    if (question.choices?.[position] === question.correctWordId) {
      this.correctAnswer.update((count) => count + 1);
      this.moves.next(motionMs(NEXT_QUESTION_MS));
    }
    if (this.tillAnswer() === this.lsWordsToPractice().length) {
      void this.gotToResultPage();
    }
  }

  async showInformation(word: string): Promise<void> {
    const displayWord = this.wordDisplay().find((card) => card.word === word);
    // Not from a practice page that another page covers or is leaving.
    if (!displayWord || this.cardOpening || !this.navigation.isShown(this.host)) {
      return;
    }
    this.cardOpening = true;
    this.mySlider?.keyboard.disable();
    try {
      const modal = await this.modalController.create({
        component: DisplayWordPage,
        componentProps: { displayWord },
        // The modal's dialog element needs a name of its own; Ionic moves this label onto it.
        htmlAttributes: { 'aria-label': `Word card: ${word}` },
      });
      if (await this.navigation.present(modal, this.host)) {
        await modal.onDidDismiss();
      }
    } finally {
      this.cardOpening = false;
      this.mySlider?.keyboard.enable();
    }
  }

  /** The class of a choice button, judged on the current question rather than the button's own slide. */
  getColor(position: number): AnswerClass {
    // tillAnswer changes with every answer written into the question records.
    this.tillAnswer();
    return answerClass(this.lsWordsToPractice()[this.currentIndex()], position);
  }

  /** Whether a question has its answer; read through tillAnswer so the view follows the records. */
  isAnswered(question: PracticeQuestion): boolean {
    this.tillAnswer();
    return !question.displayAnswer;
  }

  /**
   * Whether the slide at `slideIndex` holds its question's content. Only the
   * current slide's content is ever shown, and each slide's controls cost a
   * dozen Ionic components, so only the slides one move away from the current
   * slide or from the slide a move is heading for are drawn; the others stay
   * as empty slides, which keeps the slides' count and the pager right.
   */
  hasContent(slideIndex: number): boolean {
    return isNearSlide(slideIndex, [this.currentIndex(), this.movingTo()]);
  }

  /**
   * Says in words what the colour of a choice shows, for screen readers. The
   * button's label is always set, to the word alone when it has no colour:
   * Ionic copies a label into the button once and misses its later removal.
   */
  answerNote(colour: AnswerClass): string {
    if (colour === 'correctAnswer') {
      return ', correct answer';
    }
    return colour === 'wrongAnswer' ? ', your answer, wrong' : '';
  }

  gotToResultPage(): Promise<boolean> {
    return this.navigation.push(
      ResultPage,
      {
        questionDef: this.questionDef(),
        lsWordsToPractice: this.lsWordsToPractice(),
        correctAnswer: this.correctAnswer(),
      },
      this.host,
    );
  }

  private createSlider(): void {
    this.mySlider = new Swiper(this.slides().nativeElement, {
      ...SLIDE_MOVE_OPTIONS,
      modules: [Keyboard, Pagination],
      speed: motionMs(SLIDE_MOVE_MS),
      pagination: { el: this.pager().nativeElement, type: 'fraction' },
      keyboard: { enabled: true, onlyInViewport: true },
      on: {
        // The slides around the move's goal are drawn while it runs.
        slideChange: (swiper) => {
          this.moves.started();
          this.movingTo.set(swiper.activeIndex);
        },
        // Also after a move that ends where it began (an interrupted automatic
        // move, say), so that the shown content always follows the slides.
        transitionEnd: () => this.slideChanged(),
      },
    });
    this.moves.applyLimit();
  }
}
