import type { PracticeState, Snapshot } from './in-page';
import type { Session } from './session';

export const QUESTIONS = 30;

export const ALLOWED_STACKS = [
  ['page-home', 'page-about'],
  ['page-home', 'page-word-list', 'page-display-words', 'page-practice', 'page-result'],
  ['page-home', 'page-practice', 'page-result'],
];

/** The page each kind of overlay is opened on: the practice prompt, the word card of a choice. */
const OVERLAY_PAGES = { alert: 'page-display-words', modal: 'page-practice' } as const;

export interface Quiz {
  /** How likely a tap on a choice goes to the right word, so that scores vary. */
  rightBias: number;
  /** The right word of each slide, once worked out from the word base. */
  rightBySlide: Map<number, string>;
  /** Answers and trophies last seen. */
  answers: number;
  correct: number;
  /** Answers whose rightness was known when they were given, and how many of them were right. */
  judged: number;
  judgedRight: number;
}

export interface PendingAnswer {
  practiceId: number;
  answers: number;
  correct: number;
  right: boolean | undefined;
  word: string;
}

/** Whether a stack of pages is one that taps lead to: the start of one of the allowed chains. */
function isUserPath(stack: string[]): boolean {
  return ALLOWED_STACKS.some((chain) => stack.every((tag, i) => chain[i] === tag));
}

/** Whether a stack of pages is the start of an allowed chain with pages left out. */
function isPartOfUserPath(stack: string[]): boolean {
  return ALLOWED_STACKS.some((chain) => {
    let at = 0;
    return stack[0] === chain[0] && stack.every((tag) => (at = chain.indexOf(tag, at)) >= 0);
  });
}

/**
 * The invariants of the navigation stack, the practice counters and the result's score,
 * checked on every snapshot of a run.
 */
export class Checks {
  readonly screens = new Map<string, number>();
  readonly quizzes = new Map<number, Quiz>();
  readonly checkedResults = new Set<number>();
  readonly seenResults = new Set<number>();
  quizzesFinished = 0;
  resultsChecked = 0;
  /** The answer just given, to be judged at the next snapshot. */
  pending: PendingAnswer | undefined;
  /** A stack off the user paths already reported as staying, not waited for again. */
  private reportedStack: string | undefined;
  private lastTop = '';
  private lastTopId = -1;
  private lastOverlay: string | null = null;

  constructor(private readonly session: Session) {}

  async check(s: Snapshot): Promise<void> {
    if (s.navLength < 1 || s.stack[0] !== 'page-home') {
      this.session.fail(
        `nav stack lost its home page: [${s.stack.join(', ')}] (length ${s.navLength})`,
      );
    }
    if (s.firstDomPage !== 'page-home') {
      this.session.fail(`first page in the nav is <${s.firstDomPage}>, not <page-home>`);
    }
    if (isUserPath(s.stack)) {
      this.reportedStack = undefined;
    } else if (this.reportedStack !== s.stack.join()) {
      if (!isPartOfUserPath(s.stack)) {
        this.reportedStack = s.stack.join();
        this.session.fail(`nav stack is no path a user can take: [${s.stack.join(', ')}]`);
      } else {
        // Going home takes out the pages between first and then animates the top one
        // away, so [home, result] shows for a moment; it must not stay.
        const calm = await this.session.settle(3000);
        await this.session.page.waitForTimeout(500);
        const again = await this.session.snapshot();
        if (!isUserPath(again.stack)) {
          this.reportedStack = again.stack.join();
          this.session.fail(
            `nav stack [${again.stack.join(', ')}] is no path a user can take, and stays so ` +
              `(first seen as [${s.stack.join(', ')}]; ${calm ? 'at rest' : 'still moving'} after ` +
              `3.5 s, top page <${again.top}>, pages in the nav [${again.domPages.join(', ')}])`,
          );
        }
      }
    }
    if (s.calm && s.overlay && s.top !== OVERLAY_PAGES[s.overlay]) {
      this.session.fail(
        `${s.overlay} shown over <${s.top}>, which opens none (only <${OVERLAY_PAGES[s.overlay]}> does)`,
      );
    }
    for (const practice of s.practices) {
      this.checkPractice(practice, s.calm);
    }
    if (s.top !== this.lastTop || s.topId !== this.lastTopId) {
      this.screens.set(s.top, (this.screens.get(s.top) ?? 0) + 1);
      this.lastTop = s.top;
      this.lastTopId = s.topId;
    }
    if (s.overlay && s.overlay !== this.lastOverlay) {
      this.screens.set(`(${s.overlay})`, (this.screens.get(`(${s.overlay})`) ?? 0) + 1);
    }
    this.lastOverlay = s.overlay;
    if (s.result && !this.seenResults.has(s.result.id)) {
      this.seenResults.add(s.result.id);
      this.quizzesFinished++;
    }
    if (s.studyPager !== null) {
      const match = /^(\d+) \/ (\d+)$/.exec(s.studyPager);
      if (!match || Number(match[2]) !== QUESTIONS || +match[1] < 1 || +match[1] > QUESTIONS) {
        this.session.fail(`study pager shows "${s.studyPager}"`);
      }
    }
  }

  quizOf(id: number): Quiz {
    let quiz = this.quizzes.get(id);
    if (!quiz) {
      quiz = {
        rightBias: this.session.random.pick([0, 0.35, 0.7, 0.95]),
        rightBySlide: new Map(),
        answers: 0,
        correct: 0,
        judged: 0,
        judgedRight: 0,
      };
      this.quizzes.set(id, quiz);
    }
    return quiz;
  }

  private checkPractice(p: PracticeState, calm: boolean): void {
    const quiz = this.quizOf(p.id);
    if (p.chips.length === 0) {
      return;
    }
    const values = new Set(p.chips.map((chip) => `${chip.answers} ${chip.correct}`));
    if (values.size > 1) {
      this.session.fail(`practice slides disagree on the counters: ${[...values].join(' | ')}`);
    }
    const { answers: answersText, correct: correctText } = p.chips[0];
    const match = /^\((\d+)\/30\)$/.exec(answersText);
    if (!match || !/^\d+$/.test(correctText)) {
      this.session.fail(`practice counters read "${answersText}" and "${correctText}"`);
      return;
    }
    const answers = Number(match[1]);
    const correct = Number(correctText);
    if (answers > QUESTIONS) {
      this.session.fail(`practice answer counter is ${answers}/30`);
    }
    if (correct > answers) {
      this.session.fail(`trophy count ${correct} is above the answers given (${answers})`);
    }
    if (answers < quiz.answers || correct < quiz.correct) {
      this.session.fail(
        `practice counters went back from (${quiz.answers}/30) ${quiz.correct} to (${answers}/30) ${correct}`,
      );
    }
    if (answers > quiz.answers + 1) {
      this.session.fail(`one action raised the answer count from ${quiz.answers} to ${answers}`);
    }
    const pending = this.pending;
    if (pending && pending.practiceId === p.id) {
      if (answers === pending.answers + 1) {
        const gained = correct - pending.correct;
        if (pending.right !== undefined) {
          quiz.judged++;
          quiz.judgedRight += pending.right ? 1 : 0;
          if (gained !== (pending.right ? 1 : 0)) {
            this.session.fail(
              `answer "${pending.word}" is ${pending.right ? 'right' : 'wrong'} by the word base, ` +
                `but the trophy count went from ${pending.correct} to ${correct}`,
            );
          }
        }
      }
      this.pending = undefined;
    }
    quiz.answers = answers;
    quiz.correct = correct;
    const pager = /^(\d+) \/ (\d+)$/.exec(p.pager);
    if (p.pager === '' && !calm) {
      // A page on its way in has drawn its questions before its slides (and their pager) are made.
      return;
    }
    if (!pager || Number(pager[2]) !== QUESTIONS) {
      this.session.fail(`practice pager shows "${p.pager}"`);
    } else if (Number(pager[1]) - 1 > Math.min(answers, QUESTIONS - 1)) {
      this.session.fail(
        `practice is on question ${pager[1]} with only ${answers} answered before it`,
      );
    }
  }

  /** Once per result screen, when all its cards are in: the score against the quiz. */
  async checkResult(first: Snapshot): Promise<void> {
    const id = first.result?.id;
    if (id === undefined || first.top !== 'page-result' || this.checkedResults.has(id)) {
      return;
    }
    // Read the result at rest with all its cards in; one that is left before is not judged.
    let s = first;
    const deadline = Date.now() + 5000;
    for (;;) {
      if (s.result?.id !== id || s.top !== 'page-result' || s.overlay) {
        return;
      }
      if (s.calm && s.result.cards >= QUESTIONS) {
        // A tap on Home takes the pages below out before anything moves; look again.
        await this.session.page.waitForTimeout(150);
        const again = await this.session.snapshot();
        if (again.calm && again.result?.id === id && again.top === 'page-result') {
          s = again;
          break;
        }
        s = again;
        continue;
      }
      if (Date.now() > deadline) {
        this.checkedResults.add(id);
        this.session.fail(
          `result shows ${s.result.cards} answer cards after 5 s, not ${QUESTIONS}`,
        );
        return;
      }
      await this.session.settle(1000);
      await this.session.page.waitForTimeout(50);
      s = await this.session.snapshot();
    }
    const current = s.result;
    this.checkedResults.add(id);
    if (!current) {
      return;
    }
    if (current.cards !== QUESTIONS) {
      this.session.fail(`result shows ${current.cards} answer cards, not ${QUESTIONS}`);
      return;
    }
    this.resultsChecked++;
    const heading = /^Success (\d+)%$/.exec(current.heading);
    if (!heading) {
      this.session.fail(`result heading reads "${current.heading}"`);
      return;
    }
    const percent = Number(heading[1]);
    const fromRows = Math.round((100 * (QUESTIONS - current.wrongCards)) / QUESTIONS);
    if (percent !== fromRows) {
      this.session.fail(
        `result says ${percent}% but ${current.wrongCards} of its ${QUESTIONS} cards are wrong (${fromRows}%)`,
      );
    }
    const below = s.stack.at(-2);
    const practice = s.practices.at(-1);
    if (below !== 'page-practice' || !practice) {
      this.session.fail(`result is not on top of a practice page: [${s.stack.join(', ')}]`);
      return;
    }
    const chip = practice.chips[0];
    if (!chip || chip.answers !== '(30/30)') {
      this.session.fail(`result came before the 30th answer: practice shows ${chip?.answers}`);
      return;
    }
    const fromTrophies = Math.round((100 * Number(chip.correct)) / QUESTIONS);
    if (percent !== fromTrophies) {
      this.session.fail(
        `result says ${percent}% but the practice page counted ${chip.correct} right of ${QUESTIONS} (${fromTrophies}%)`,
      );
    }
    const quiz = this.quizzes.get(practice.id);
    if (quiz && quiz.judged === QUESTIONS && quiz.judgedRight !== Number(chip.correct)) {
      this.session.fail(
        `by the word base ${quiz.judgedRight} answers were right, the practice page counted ${chip.correct}`,
      );
    }
  }
}
