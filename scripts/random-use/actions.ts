/*
 * Turns a snapshot of the page into one randomly chosen user action and carries it out through
 * Playwright. `choose` collects weighted closures for what the snapshot shows and returns one of
 * them unrun, so nothing touches the page until the caller invokes `run`. The gestures replay
 * coordinates read from the snapshot, which makes an old snapshot a source of missed taps. Answers
 * are shared with `Checks`: a tap on a practice choice leaves a pending answer there, and the next
 * check compares it with the counters. Separately, `inject` plants a chosen fault in the page.
 */
import type { CDPSession } from '@playwright/test';

import { rightWord } from '../../e2e/support/practice';
import type { Checks } from './checks';
import type { Box, Control, PracticeState, Snapshot } from './in-page';
import type { Injection } from './options';
import type { Session } from './session';

/**
 * Rounds for the returned text only; gestures use the unrounded coordinates.
 */
const point = (x: number, y: number) => `(${Math.round(x)}, ${Math.round(y)})`;

/** One thing to do next, of a kind counted in the summary; its run returns what it did. */
export interface Action {
  kind: string;
  run: () => Promise<string>;
}

/** The user's side of a run: taps, swipes, scrolls, keys and trips home, picked at random. */
export class Actions {
  /**
   * Kept as a promise because a constructor cannot await; `drag` awaits it before its first touch
   * event. The session belongs to this one page, so the events it sends land there.
   */
  private readonly cdp: Promise<CDPSession>;

  constructor(
    private readonly session: Session,
    private readonly checks: Checks,
    /** The app's origin: another name of the same server counts as a foreign origin. */
    private readonly port: number,
  ) {
    this.cdp = session.page.context().newCDPSession(session.page);
  }

  private async tapAt(x: number, y: number, how: 'mouse' | 'touch'): Promise<void> {
    if (how === 'mouse') {
      await this.session.page.mouse.click(x, y);
    } else {
      await this.session.page.touchscreen.tap(x, y);
    }
  }

  /**
   * The returned text is built from the snapshot's control, so it says what was aimed at, not what
   * the page did with the tap.
   */
  private async tap(control: Control): Promise<string> {
    const how = this.session.random.chance(0.5) ? 'mouse' : 'touch';
    await this.tapAt(control.x, control.y, how);
    return `${control.role} "${control.label}" (${how} at ${point(control.x, control.y)})`;
  }

  /** A horizontal or vertical drag from one point to another by mouse or finger. */
  private async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    how: 'mouse' | 'touch',
  ): Promise<void> {
    // The path is cut into equal steps so that the page sees movement rather than a jump. From x
    // 300 to x 60 in 4 steps, `at` gives 240, 180, 120 and 60: step 0 is the press itself, and the
    // last step lands exactly on the target.
    const steps = this.session.random.int(3, 8);
    const at = (step: number) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    if (how === 'mouse') {
      // The pointer has to be at the start before the button goes down, or the press would land
      // wherever the mouse was left.
      await this.session.page.mouse.move(from.x, from.y);
      await this.session.page.mouse.down();
      for (let step = 1; step <= steps; step++) {
        const point = at(step);
        await this.session.page.mouse.move(point.x, point.y);
      }
      await this.session.page.mouse.up();
      return;
    }
    // Playwright's touchscreen is used for taps only; a moving finger is sent as raw touch events.
    // The same `id` in start and moves makes them one finger, and the end event carries an empty
    // list because no finger remains down.
    const cdp = await this.cdp;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...at(step), id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async swipe(box: Box, forward: boolean): Promise<string> {
    const how = this.session.random.weighted([
      [0.35, 'mouse'],
      [0.35, 'touch'],
      [0.3, 'key'],
    ] as const);
    const direction = forward ? 'forward' : 'back';
    if (how === 'key') {
      await this.session.page.keyboard.press(forward ? 'ArrowRight' : 'ArrowLeft');
      return `${direction} (key)`;
    }
    // Going forward drags from right to left, going back the other way. In a box at x 0 and 400
    // wide, `near` falls within 40 to 100 and `far` within 300 to 360, so a swipe covers at least
    // half the width.
    const y = box.y + box.height * this.session.random.between(0.2, 0.8);
    const near = box.x + box.width * this.session.random.between(0.1, 0.25);
    const far = box.x + box.width * this.session.random.between(0.75, 0.9);
    const [fromX, toX] = forward ? [far, near] : [near, far];
    // A drift of up to 8 px makes the swipe slightly slanted, while it stays mainly horizontal.
    const toY = y + this.session.random.between(-8, 8);
    await this.drag({ x: fromX, y }, { x: toX, y: toY }, how);
    return `${direction} (${how} ${point(fromX, y)} to ${point(toX, toY)})`;
  }

  private async slideRow(rows: Box[]): Promise<string> {
    const row = this.session.random.pick(rows);
    const open = this.session.random.chance(0.7);
    const how = this.session.random.chance(0.5) ? 'mouse' : 'touch';
    const y = row.y + row.height / 2;
    // Opening drags left from 85% of the width to somewhere between 10% and 40%, closing drags
    // right from 30% to 90%. The row's present state is not looked at, so a row may be opened
    // twice or closed while shut.
    const [fromX, toX] = open
      ? [row.x + row.width * 0.85, row.x + row.width * this.session.random.between(0.1, 0.4)]
      : [row.x + row.width * 0.3, row.x + row.width * 0.9];
    await this.drag({ x: fromX, y }, { x: toX, y }, how);
    return `${open ? 'open' : 'close'} row (${how} ${point(fromX, y)} to ${point(toX, y)})`;
  }

  private async scroll(box: Box): Promise<string> {
    const down = this.session.random.chance(0.6);
    const distance = Math.round(this.session.random.between(150, 700));
    const x = box.x + box.width * this.session.random.between(0.2, 0.8);
    if (this.session.random.chance(0.5)) {
      await this.session.page.mouse.move(x, box.y + box.height / 2);
      await this.session.page.mouse.wheel(0, down ? distance : -distance);
      return `${down ? 'down' : 'up'} ${distance}px (wheel at ${point(x, box.y + box.height / 2)})`;
    }
    // The finger must stay inside the box, so its travel is capped at 60% of the height, centred
    // on the middle. With a height of 500 and a distance of 700, it travels 300 px, from 150 below
    // the middle to 150 above it when scrolling down: content moves down the page as the finger
    // moves up.
    const span = Math.min(distance, box.height * 0.6);
    const middle = box.y + box.height / 2;
    const [fromY, toY] = down
      ? [middle + span / 2, middle - span / 2]
      : [middle - span / 2, middle + span / 2];
    await this.drag({ x, y: fromY }, { x, y: toY }, 'touch');
    return `${down ? 'down' : 'up'} (finger ${point(x, fromY)} to ${point(x, toY)})`;
  }

  private async key(): Promise<string> {
    const key = this.session.random.pick([
      'Tab',
      'Shift+Tab',
      'Enter',
      ' ',
      'Escape',
      'ArrowLeft',
      'ArrowRight',
      'ArrowDown',
      'ArrowUp',
    ]);
    await this.session.page.keyboard.press(key);
    // A bare space would be invisible in the returned text, so it is spelled out.
    return key === ' ' ? 'Space' : key;
  }

  /**
   * Enter, Space or Tab a moment after the last action, whatever the page is
   * doing then: a key on the control that a closing dialog hands the focus
   * back to, on a row whose page is coming in, on a button mid-move.
   */
  async impatientKey(): Promise<string> {
    await this.session.page.waitForTimeout(this.session.random.int(0, 300));
    const key = this.session.random.pick(['Enter', ' ', 'Tab', 'Shift+Tab']);
    await this.session.page.keyboard.press(key);
    return key === ' ' ? 'Space' : key;
  }

  /** Closes the open dialog, pops pages or taps a result's home button until home shows. */
  async goHome(): Promise<string> {
    const steps: string[] = [];
    // Since when the top page has shown no back or home control (a page on its way in, say).
    let bareSince: number | undefined;
    for (let i = 0; i < 12; i++) {
      // Each pass waits for the page before reading it, since the previous pass may have started a
      // transition. The snapshot also goes through the checks, so the stacks passed on the way
      // home are tested too.
      await this.session.settle(3000);
      const s = await this.session.snapshot();
      await this.checks.check(s);
      if (s.top === 'page-home' && !s.overlay) {
        return steps.join(', ') || 'already home';
      }
      if (s.overlay) {
        // Usually taps a closing button, but uses Escape when the dialog has none or in about a
        // fifth of the other cases, so both ways out get exercised.
        const close = s.controls.find((c) => /^(done|revise)$/i.test(c.label));
        if (close && this.session.random.chance(0.8)) {
          steps.push(`close ${s.overlay} "${close.label}"`);
          await this.tap(close);
        } else {
          steps.push(`Escape on ${s.overlay}`);
          await this.session.page.keyboard.press('Escape');
        }
        continue;
      }
      const home = s.controls.filter((c) => c.role === 'home');
      const back = s.controls.find((c) => c.role === 'back');
      if (home.length > 0 || back) {
        // A page with a way out restarts the 5 second allowance, so the next bare page gets the
        // full time.
        bareSince = undefined;
      }
      // With both controls present, home is taken 70% of the time; with only one of them, that one
      // is used.
      if (home.length > 0 && (!back || this.session.random.chance(0.7))) {
        const control = this.session.random.pick(home);
        steps.push(`"${control.label}"`);
        await this.tap(control);
      } else if (back) {
        steps.push('back');
        await this.tap(back);
      } else if (Date.now() - (bareSince ??= Date.now()) < 5000) {
        await this.session.page.waitForTimeout(100);
        // Undoes the loop's increment, so waiting for a page to show its controls does not use up
        // any of the 12 steps. The 5 second limit on `bareSince` is what ends this waiting.
        i--;
        continue;
      } else {
        this.session.fail(
          `no way back from <${s.top}>: no back or home control can be tapped ` +
            `(stack [${s.stack.join(', ')}], pages in the nav [${s.domPages.join(', ')}], ` +
            `controls ${JSON.stringify(s.controls)})`,
        );
        return steps.join(', ');
      }
    }
    // Read afresh because the last step ran after the loop's last snapshot, and the message should
    // show where it led.
    const s = await this.session.snapshot();
    this.session.fail(
      `still not home after 12 steps: ${steps.join(', ')} ` +
        `(stack [${s.stack.join(', ')}], overlays [${s.overlays.join(', ')}])`,
    );
    return steps.join(', ');
  }

  /** Picks the next action for what the page shows, and returns its kind and how to run it. */
  choose(s: Snapshot): Action {
    // An open overlay makes this false even over a practice page, so `question` is then null.
    const onPractice = s.top === 'page-practice' && !s.overlay;
    const practice = s.practices.find((p) => p.id === s.topId);
    const question = onPractice ? practice?.question : null;
    // Weights are relative and need not add up to 1.
    const entries: [number, Action][] = [];
    const add = (weight: number, kind: string, run: () => Promise<string>) =>
      entries.push([weight, { kind, run }]);

    if (s.overlay === 'alert') {
      for (const control of s.controls) {
        // The buttons share a total weight of 4, however many there are: two get 2 each. Beside
        // Escape, backdrop and key at 0.4, 0.4 and 0.2, some button is pressed about 80% of the
        // time.
        add(4 / s.controls.length, 'dialog', () => this.tap(control));
      }
      add(0.4, 'dialog', async () => {
        await this.session.page.keyboard.press('Escape');
        return 'Escape';
      });
      const box = s.alertBox;
      if (box) {
        add(0.4, 'dialog', async () => {
          // Outside the alert's box, on its backdrop.
          const y = this.session.random.chance(0.5)
            ? this.session.random.between(5, Math.max(6, box.y - 5))
            : this.session.random.between(Math.min(839, box.y + box.height + 5), 839);
          // For a box from y 300 to 500, `y` is drawn from 5 to 295 or from 505 to 839. The
          // `Math.max` and `Math.min` above keep the range from turning inside out when the box
          // reaches near either end.
          await this.tapAt(this.session.random.between(5, 385), y, 'touch');
          return `backdrop at y=${Math.round(y)}`;
        });
      }
      add(0.2, 'key', () => this.key());
    } else if (s.overlay === 'modal') {
      for (const control of s.controls) {
        add(/done/i.test(control.label) ? 3 : 1, 'dialog', () => this.tap(control));
      }
      add(0.4, 'dialog', async () => {
        await this.session.page.keyboard.press('Escape');
        return 'Escape';
      });
      if (s.scroller) {
        const box = s.scroller;
        add(0.6, 'scroll', () => this.scroll(box));
      }
      add(0.2, 'key', () => this.key());
    } else {
      // Counted first so that rows share a total weight of 3: with 30 rows each gets 0.1, and a
      // long list does not crowd out the other actions.
      const rowControls = s.controls.filter((c) => c.role === 'row');
      for (const control of s.controls) {
        let weight = 1;
        if (control.role === 'choice') {
          weight = 4;
        } else if (control.role === 'back') {
          // Kept very low during practice, or most quizzes would be left long before the last
          // question. The same control is added again below as kind `back`, so both weights count
          // towards leaving.
          weight = onPractice ? 0.03 : 0.4;
        } else if (control.role === 'row') {
          weight = 3 / rowControls.length;
        } else if (control.role === 'home') {
          weight = 0.5;
        } else if (control.role === 'info') {
          weight = 0.4;
        }
        add(weight, 'tap', () => this.tapControl(control, s, question ?? null));
      }
      if (s.slides) {
        // A constant keeps the non-null type inside the closure, which runs after `choose` has
        // returned.
        const box = s.slides;
        const answered = question?.answered ?? false;
        // Once a question is answered, moving on becomes the likely step: weight 6 with an 85%
        // forward bias, against 1 and 60% before the answer.
        const weight = onPractice ? (answered ? 6 : 1) : 3;
        const forwardBias = onPractice && answered ? 0.85 : 0.6;
        add(weight, 'swipe', () => this.swipe(box, this.session.random.chance(forwardBias)));
      }
      if (s.rows.length > 0) {
        const rows = s.rows;
        add(1, 'slide-row', () => this.slideRow(rows));
      }
      if (s.scroller && !onPractice) {
        const box = s.scroller;
        add(0.7, 'scroll', () => this.scroll(box));
      }
      const back = s.controls.find((c) => c.role === 'back');
      if (back) {
        add(onPractice ? 0.03 : 0.7, 'back', () => this.tap(back));
      }
      if (s.top !== 'page-home' && s.top !== '') {
        add(onPractice ? 0.02 : 0.3, 'home', () => this.goHome());
      }
      add(onPractice ? 0.1 : 0.3, 'key', () => this.key());
    }
    if (entries.length === 0) {
      // Nothing can be tapped (a page on its way in, say): wait a moment.
      add(1, 'wait', async () => {
        await this.session.page.waitForTimeout(100);
        return '100 ms';
      });
    }
    return this.session.random.weighted(entries);
  }

  /** A tap; on a practice question's choices often the right one, as a learner would. */
  private async tapControl(
    control: Control,
    s: Snapshot,
    question: PracticeState['question'],
  ): Promise<string> {
    const practice = s.practices.find((p) => p.id === s.topId);
    // Anything but a choice on an open question is a plain tap and leaves no pending answer.
    if (control.role !== 'choice' || !question || !practice || question.answered) {
      return this.tap(control);
    }
    const quiz = this.checks.quizOf(practice.id);
    let right = quiz.rightBySlide.get(question.slide);
    if (right === undefined) {
      // Holds the right words already worked out for the quiz's other slides, which `rightWord`
      // takes along with the question.
      const askedElsewhere = new Set(
        [...quiz.rightBySlide].filter(([slide]) => slide !== question.slide).map(([, w]) => w),
      );
      try {
        right = rightWord(question, askedElsewhere);
        quiz.rightBySlide.set(question.slide, right);
      } catch {
        // An unknown right word does not stop the run: the tap goes to the given control, and the
        // answer is recorded with `right` undefined, which the checks do not judge. Nothing is
        // cached, so a later tap on this slide tries again.
        right = undefined;
      }
    }
    let target = control;
    if (right !== undefined && this.session.random.chance(quiz.rightBias)) {
      // Falls back to the given control when the right word is not among the tappable choices. The
      // given control may itself be right, so a bias of 0 can still score.
      target = s.controls.find((c) => c.role === 'choice' && c.label === right) ?? control;
    }
    const chip = practice.chips[0];
    // Reads the count before the slash, so "(7/30)" gives 7. A missing chip or another format
    // gives NaN, and then no pending answer is set.
    const answers = Number(/\((\d+)\//.exec(chip?.answers ?? '')?.[1] ?? NaN);
    const correct = Number(chip?.correct ?? NaN);
    // Must be set before the tap, as it holds the counters from before the answer. With 7 answers
    // and 5 trophies and a right word tapped, the next check expects 6 trophies once the count
    // reads 8. Assigning undefined also drops an older pending answer.
    this.checks.pending =
      Number.isFinite(answers) && Number.isFinite(correct)
        ? {
            practiceId: practice.id,
            answers,
            correct,
            right: right === undefined ? undefined : target.label === right,
            word: target.label,
          }
        : undefined;
    const detail = await this.tap(target);
    // `question.slide` counts from 0, the text from 1.
    return `${detail} on question ${question.slide + 1}${right === undefined ? ' (right word unknown)' : target.label === right ? ' (right)' : ' (wrong)'}`;
  }

  async inject(kind: Injection): Promise<void> {
    // Another origin on this machine: the same server under another name.
    const foreign = `http://localhost:${this.port}/index.html`;
    // The record type demands a script for each kind of injection. The page error is thrown from a
    // timer so that it surfaces as an uncaught error instead of failing `evaluate`, and the
    // fetches swallow their rejections so that only the request itself shows. The observers
    // compare the text before writing, because each write triggers them again and an unconditional
    // one would never end.
    const script: Record<Injection, string> = {
      'console-error': `console.error('injected console error')`,
      'page-error': `setTimeout(() => { throw new Error('injected page error'); })`,
      // The run's context gets bypassCSP for this one, or the CSP would stop the request first.
      'foreign-request': `fetch('${foreign}').catch(() => {})`,
      csp: `const s = document.createElement('script'); s.textContent = '1'; document.body.append(s)`,
      'broken-request': `fetch('/no-such-file.json').catch(() => {})`,
      'nav-root': `document.querySelector('ion-nav').removeIndex(0, 1, { animated: false })`,
      // An alert that no page opened, over whatever page is shown.
      'stray-overlay': `const a = document.createElement('ion-alert'); a.header = 'Stray'; document.body.append(a); a.present()`,
      // From now on the practice's answer counter claims one answer more than there are questions.
      counters: `new MutationObserver(() => {
        for (const label of document.querySelectorAll('page-practice .counters ion-col:first-child ion-label')) {
          if (label.textContent !== '(31/30)') label.textContent = '(31/30)';
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })`,
      // From now on every result heading claims a score no quiz can reach.
      score: `new MutationObserver(() => {
        const h1 = document.querySelector('page-result h1');
        if (h1 && h1.textContent !== 'Success 101%') h1.textContent = 'Success 101%';
      }).observe(document.body, { subtree: true, childList: true, characterData: true })`,
    };
    // Noted before the script runs, so the injection comes ahead of whatever it causes.
    this.session.note('inject', kind, 'harness');
    await this.session.page.evaluate(script[kind]);
  }
}
