/*
 * Renders the result page with its real template and compares the text of its answer cards with
 * the quiz passed in as inputs. The stubbed `OrvWordPractice` offers a second quiz with other
 * words, so a page that read its questions from the service would show different text.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { PracticeQuestion } from '../../models/practice-question';
import { OrvWordPractice } from '../../providers/orv-word-practice';
import { ResultPage } from './result';

/** Three answered questions on words `prefix`0..2; the second one answered wrong. */
function answeredQuiz(prefix: string): PracticeQuestion[] {
  return [0, 1, 2].map((i) => {
    const choices = [`${prefix}${i}`, `${prefix}-other${i}`];
    // Question 1 has position 1 picked, the other word, while `choices[0]` is the right one.
    return new PracticeQuestion(i, choices, choices[0], i === 1 ? 1 : 0, false);
  });
}

describe('ResultPage', () => {
  it('reviews the quiz it was given, also when the quiz service has built another one since', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const finished = answeredQuiz('first');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrvWordPractice,
          useValue: { getAllWordsToPractice: () => answeredQuiz('later') },
        },
        { provide: IonNav, useValue: { popToRoot: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(ResultPage);
    fixture.componentRef.setInput('questionDef', [['def of first0'], ['def of first1'], []]);
    fixture.componentRef.setInput('lsWordsToPractice', finished);
    fixture.componentRef.setInput('correctAnswer', 2);
    const page = fixture.componentInstance;
    // Copies the inputs into the signals the page shows; called by hand, as no navigation enters
    // the page here.
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();

    expect(page.lsWordsToPractice()).toBe(finished);
    const root = fixture.nativeElement as HTMLElement;
    const cards = [...root.querySelectorAll('ion-card')].map((card) =>
      (card.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    // Three cards fit the first batch of six, so they render without `ionViewDidEnter`.
    expect(cards).toEqual([
      'def of first0 Correct : first0',
      'def of first1 Correct : first1 InCorrect : first-other1',
      'Correct : first2',
    ]);
    // 7% is 2 right out of 30, 6.67 rounded, not 2 out of the three questions here.
    expect(root.querySelector('h1')?.textContent).toContain('Success 7%');
  });
});
