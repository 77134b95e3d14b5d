/*
 * Drives the practice page through a quiz of thirty questions and checks its state rather than its
 * markup, as the template is cut down to the slide and pager elements. `setUp` gives the page fake
 * cards, navigation and modals, lets it create its own Swiper, then swaps in a fake slider that
 * raises no events. A test therefore answers with `checkAnswer` and reports the end of a move
 * itself, through `moveEnds` or `swipeForward`, before it looks at the next question.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type Swiper from 'swiper';

import { PageNavigation } from '../../app/page-navigation';
import { WordDefinition, WordDisplay } from '../../models/word-display';
import { OrvWordDisplayService } from '../../providers/orv-word-display.service';
import { RandomSource } from '../../providers/random-source';
import { presentNow } from '../../testing/present-now';
import { seededRandom } from '../../testing/random-sources';
import { DisplayWordPage } from '../display-word/display-word';
import { ResultPage } from '../result/result';
import { PracticePage } from './practice';

/** 30 cards "w0".."w29"; card i has i % 6 definitions, so some have none and some more than 3. */
function quizCards(): WordDisplay[] {
  return Array.from({ length: 30 }, (_, i) => {
    // Card 8 gets 8 % 6 = 2 entries, "w8 sense 0" and "w8 sense 1". The texts differ within a
    // card, so a definition drawn twice shows up as a repeat.
    const definitions = Array.from(
      { length: i % 6 },
      (_, d) => new WordDefinition(i, `w${i} sense ${d}`),
    );
    return new WordDisplay(
      i,
      i,
      `w${i}`,
      'n.',
      undefined,
      undefined,
      ` meaning ${i}`,
      undefined,
      undefined,
      definitions,
      [],
      [],
    );
  });
}

/** The parts of Swiper the page drives; a move changes the active index at once, as Swiper does. */
function fakeSlider() {
  const slider = {
    activeIndex: 0,
    allowSlideNext: true,
    moves: [] as number[],
    // Ignores `allowSlideNext` and raises no event, so after an automatic move the active index is
    // ahead of the page's `currentIndex` until the test calls `moveEnds`.
    slideNext(speed: number) {
      slider.moves.push(speed);
      slider.activeIndex++;
      return true;
    },
    keyboard: { enable: vi.fn(), disable: vi.fn() },
    destroy: vi.fn(),
  };
  return slider;
}

/**
 * Order matters here: the input is set before the first render, because `ngOnInit` reads
 * `practice`, and the slider is swapped after it, because the page creates its Swiper in
 * `afterNextRender`.
 */
async function setUp(cards = quizCards(), practice?: boolean) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const push = vi.fn<(...args: unknown[]) => Promise<boolean>>(() => Promise.resolve(true));
  const presented: unknown[] = [];
  let dismiss!: () => void;
  const modalController = {
    create: vi.fn(async (options: unknown) => {
      presented.push(options);
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      // `onDidDismiss` stays pending until the test dismisses the modal, which keeps
      // `showInformation` waiting and its `cardOpening` flag set.
      return { present: () => Promise.resolve(), onDidDismiss: () => dismissed };
    }),
  };
  // Both getters return the same array, so only their call counts tell which one the page used.
  const cardService = {
    getWordsDisplayArrayInitiate: vi.fn(() => cards),
    getWordsDisplayArray: vi.fn(() => cards),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RandomSource, useValue: seededRandom(7) },
      { provide: OrvWordDisplayService, useValue: cardService },
      {
        provide: PageNavigation,
        useValue: { push, isShown: () => true, present: presentNow },
      },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // The slides' view is left out; the page gets a stand-in for Swiper once it has made its own.
  TestBed.overrideComponent(PracticePage, {
    set: {
      template: '<div #slides><div class="swiper-wrapper"></div></div><div #pager></div>',
      imports: [],
    },
  });
  const fixture = TestBed.createComponent(PracticePage);
  if (practice !== undefined) {
    fixture.componentRef.setInput('practice', practice);
  }
  await fixture.whenStable();
  const page = fixture.componentInstance;
  expect(page.mySlider?.allowSlideNext).toBe(false);
  page.mySlider?.destroy();
  const slider = fakeSlider();
  // `createSlider` put its lock on the Swiper just destroyed, so the fake needs the same starting
  // state.
  slider.allowSlideNext = false;
  // `SlideMoves` reads `mySlider` through a function, so it drives the fake from here on.
  page.mySlider = slider as unknown as Swiper;

  // Looked up at each call: after a right answer the active index has already advanced, and this
  // gives the next question.
  const question = () => page.lsWordsToPractice()[slider.activeIndex];
  const rightPosition = () => question().choices!.indexOf(question().correctWordId!);
  // Position 0 unless the right word stands there, then 1; a question needs at least two choices.
  const wrongPosition = () => (rightPosition() === 0 ? 1 : 0);
  /** The end of a move: Swiper's event that the page handles. */
  const moveEnds = () => page.slideChanged();
  // Imitates a user's swipe: a locked slider neither moves nor reports the end of a move.
  const swipeForward = () => {
    if (slider.allowSlideNext) {
      slider.activeIndex++;
      moveEnds();
    }
  };
  return {
    page,
    slider,
    cards,
    cardService,
    push,
    presented,
    dismissModal: () => dismiss(),
    question,
    rightPosition,
    wrongPosition,
    moveEnds,
    swipeForward,
  };
}

describe('PracticePage', () => {
  const openings = [
    { from: 'the home menu', practice: undefined, drawn: 1, kept: 0 },
    { from: 'the study slides', practice: true, drawn: 0, kept: 1 },
  ];
  for (const { from, practice, drawn, kept } of openings) {
    it(`opened from ${from}, takes its cards from the ${drawn ? 'fresh draw' : 'last assembly'}`, async () => {
      const { page, cards, cardService } = await setUp(quizCards(), practice);
      expect(cardService.getWordsDisplayArrayInitiate).toHaveBeenCalledTimes(drawn);
      expect(cardService.getWordsDisplayArray).toHaveBeenCalledTimes(kept);
      expect(page.wordDisplay()).toBe(cards);
    });
  }

  it('builds its quiz with up to three of each asked card’s definitions', async () => {
    const { page, cards } = await setUp();
    expect(page.wordDisplay()).toBe(cards);
    expect(page.lsWordsToPractice()).toHaveLength(30);
    expect(page.questionDef()).toHaveLength(30);
    // `questionIndex` leads from a question to its card, whatever order the quiz asks them in. A
    // card with five definitions shows three, one with two shows both, one with none an empty
    // list.
    page.lsWordsToPractice().forEach((question, i) => {
      const own = cards[question.questionIndex].wordDef.map((entry) => entry.definition);
      const shown = page.questionDef()[i];
      expect(shown).toHaveLength(Math.min(own.length, 3));
      expect(new Set(shown).size).toBe(shown.length);
      for (const text of shown) {
        expect(own).toContain(text);
      }
    });
    expect([page.tillAnswer(), page.correctAnswer(), page.currentIndex()]).toEqual([0, 0, 0]);
  });

  it('moves on by itself after a right answer and locks again when the move ends', async () => {
    const { page, slider, question, rightPosition, moveEnds, swipeForward } = await setUp();
    // Kept now, since `question()` returns the second question once the answer has moved the
    // slider.
    const first = question();
    const position = rightPosition();
    page.checkAnswer(position, 0);

    expect([first.displayAnswer, first.clickedWordId]).toEqual([false, position]);
    expect([page.tillAnswer(), page.correctAnswer()]).toEqual([1, 1]);
    expect(slider.moves).toEqual([500]);
    expect(page.getColor(position)).toBe('correctAnswer');

    // Landing on slide 1 with one answer given puts the user on the first unanswered question, so
    // forward is locked.
    moveEnds();
    expect(page.currentIndex()).toBe(1);
    expect(slider.allowSlideNext).toBe(false);
    swipeForward();
    expect(slider.activeIndex).toBe(1);
  });

  it('stays after a wrong answer, colours both words, and lets the user swipe on to a locked question', async () => {
    const { page, slider, question, rightPosition, wrongPosition, moveEnds, swipeForward } =
      await setUp();
    const right = rightPosition();
    const wrong = wrongPosition();
    page.checkAnswer(wrong, 0);

    expect(slider.moves).toEqual([]);
    expect([page.tillAnswer(), page.correctAnswer()]).toEqual([1, 0]);
    const classes = question().choices!.map((_, position) => page.getColor(position));
    expect(classes[right]).toBe('correctAnswer');
    expect(classes[wrong]).toBe('wrongAnswer');
    expect(classes.filter((name) => name === '')).toHaveLength(classes.length - 2);

    // One answer opens the way to slide 1, even though it was wrong.
    expect(slider.allowSlideNext).toBe(true);
    swipeForward();
    expect([slider.activeIndex, page.currentIndex(), slider.allowSlideNext]).toEqual([1, 1, false]);

    // Back to the answered question: forward is free again up to the first unanswered one.
    slider.activeIndex = 0;
    // Slide 0 lies before the limit of one answer, so landing there lifts the lock.
    moveEnds();
    expect(slider.allowSlideNext).toBe(true);
    expect(page.getColor(wrong)).toBe('wrongAnswer');
  });

  it('draws the content of the current slide and its neighbours only, following the moves', async () => {
    const { page, slider, rightPosition, wrongPosition, moveEnds, swipeForward } = await setUp();
    const drawn = () => page.lsWordsToPractice().flatMap((_, i) => (page.hasContent(i) ? [i] : []));
    // Slide 0 has no left neighbour. `movingTo` equals `currentIndex` at each check here, since
    // the fake raises no `slideChange` and `slideChanged` sets both.
    expect(drawn()).toEqual([0, 1]);
    page.checkAnswer(rightPosition(), 0);
    moveEnds();
    expect(drawn()).toEqual([0, 1, 2]);
    page.checkAnswer(wrongPosition(), 1);
    swipeForward();
    expect(drawn()).toEqual([1, 2, 3]);
    // Back to the first question.
    slider.activeIndex = 0;
    moveEnds();
    expect(drawn()).toEqual([0, 1]);
  });

  it('takes the buttons’ classes from the current question until the move has ended', async () => {
    const { page, slider, rightPosition, moveEnds } = await setUp();
    const right = rightPosition();
    page.checkAnswer(right, 0);
    // Swiper has moved its active index, the move has not ended yet.
    expect(slider.activeIndex).toBe(1);
    // `getColor` judges `currentIndex`, still 0; judged on Swiper's index, the buttons would lose
    // their colour while the first slide is still sliding out.
    expect(page.getColor(right)).toBe('correctAnswer');
    moveEnds();
    const next = page.lsWordsToPractice()[1];
    expect(next.choices!.map((_, position) => page.getColor(position))).toEqual(
      next.choices!.map(() => ''),
    );
  });

  it('ignores a second tap on an answered question and a tap from a slide that is moving away', async () => {
    const { page, slider, question, rightPosition, wrongPosition } = await setUp();
    page.checkAnswer(wrongPosition(), 0);
    // Slide and active index agree here, so it is the cleared `displayAnswer` that turns the tap
    // away; the first pick and the score stand.
    page.checkAnswer(rightPosition(), 0);
    expect([page.tillAnswer(), page.correctAnswer(), question().clickedWordId]).toEqual([
      1,
      0,
      wrongPosition(),
    ]);

    // A right answer starts the move; a tap on the first slide lands while the second is active.
    slider.activeIndex = 1;
    page.slideChanged();
    page.checkAnswer(rightPosition(), 1);
    // The right answer on slide 1 has moved the fake to slide 2, so the next tap, sent from slide
    // 1, no longer matches the active slide.
    expect(slider.activeIndex).toBe(2);
    page.checkAnswer(0, 1);
    expect(page.tillAnswer()).toBe(2);
    expect(page.lsWordsToPractice()[2].displayAnswer).toBe(true);
  });

  const endings = [
    { what: 'a right', pick: 'right' as const },
    { what: 'a wrong', pick: 'wrong' as const },
  ];
  // The page compares the number of answers, not of right ones, with the quiz length, so either
  // ending must lead to the result.
  for (const { what, pick } of endings) {
    it(`pushes the result once, at ${what} 30th answer, with the quiz and the score`, async () => {
      const { page, slider, push, rightPosition, wrongPosition, moveEnds, swipeForward } =
        await setUp();
      for (let i = 0; i < 30; i++) {
        const last = i === 29;
        // Indexes 0, 3 and so on up to 27 are wrong: 10 of the first 29.
        const right = last ? pick === 'right' : i % 3 !== 0;
        page.checkAnswer(right ? rightPosition() : wrongPosition(), i);
        if (!last) {
          if (right) {
            moveEnds();
          } else {
            swipeForward();
          }
          expect(push).not.toHaveBeenCalled();
        }
      }
      // 19 right among the first 29 (every third from the first is wrong), then the last.
      const correct = pick === 'right' ? 20 : 19;
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(
        ResultPage,
        {
          questionDef: page.questionDef(),
          lsWordsToPractice: page.lsWordsToPractice(),
          correctAnswer: correct,
        },
        expect.any(HTMLElement),
      );
      expect(page.lsWordsToPractice().every((question) => !question.displayAnswer)).toBe(true);

      // Back from the result: every slide reachable, no answer taken, no second result.
      page.checkAnswer(0, slider.activeIndex);
      slider.activeIndex = 3;
      moveEnds();
      expect(slider.allowSlideNext).toBe(true);
      expect(push).toHaveBeenCalledTimes(1);
      expect(page.tillAnswer()).toBe(30);
    });
  }

  it('opens the card of the first quiz card with the word, one modal at a time', async () => {
    const cards = quizCards();
    // Cards 4 and 12 now share the word "w4"; the lookup must settle on the earlier one.
    cards[12].word = cards[4].word;
    const { page, presented, dismissModal } = await setUp(cards);
    // Not awaited: this call finishes only when its modal is dismissed. It sets `cardOpening`
    // before its first await, so the second call returns at once without creating a modal.
    const opening = page.showInformation('w4');
    await page.showInformation('w4');
    await vi.waitFor(() => expect(presented).toHaveLength(1));
    expect(presented[0]).toEqual({
      component: DisplayWordPage,
      componentProps: { displayWord: cards[4] },
      htmlAttributes: { 'aria-label': 'Word card: w4' },
    });
    // `toEqual` would accept an equal copy; this asks for the very card object.
    expect(
      (presented[0] as { componentProps: { displayWord: WordDisplay } }).componentProps.displayWord,
    ).toBe(cards[4]);
    dismissModal();
    // Waits for the `finally` block to clear `cardOpening`; otherwise the next word would be
    // turned away.
    await opening;
    void page.showInformation('w7');
    await vi.waitFor(() => expect(presented).toHaveLength(2));
    expect([page.tillAnswer(), page.correctAnswer()]).toEqual([0, 0]);
  });
});
