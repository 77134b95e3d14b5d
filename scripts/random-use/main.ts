/**
 * Random use of the production build in chromium: thousands of taps, swipes,
 * key presses, backs and trips home, drawn from a seeded PRNG, on a phone-sized
 * touch screen. The run fails on any uncaught page error, console error,
 * request to another origin, failed request, CSP violation, or broken
 * invariant of the navigation stack, the practice counters or the result's
 * score. The seed is printed first and with every failure, so that a run can
 * be replayed: it seeds the decisions here and the page's Math.random, so a
 * replay takes the same steps for as long as the app's timing lets it meet
 * the same states.
 *
 *   npm run wordbase && npx ng build --output-path /tmp/random-dist
 *   DIST_DIR=/tmp/random-dist/browser npm run random-use -- [--seed N] [--actions N]
 *
 * Animations play 3 times faster than on a phone (`--animation-speed 1` for
 * the real pace); the app's own timers are left alone.
 *
 * `--cpu-slowdown N` runs the page's scripts N times slower (chromium's CPU
 * throttling), as on a slow phone, where races show more often; the run's
 * time limit grows with it.
 *
 * After about one action in eight, Enter, Space or Tab follows at once,
 * before the page has come to rest (not with `--steady`).
 *
 * `--steady` lets the page come to rest after every action (no taps on a
 * page in motion, about twice as slow): such a run takes the same steps
 * again with the same seed far more often than the default run, whose
 * impatient taps depend on the timing of the moment.
 *
 * The run stops at the first failure; `--keep-going` goes on to the last
 * action and reports each kind of failure once, with its count and the
 * actions before its first sighting.
 *
 * Without DIST_DIR the server serves dist/tavrel/browser. `--inject KIND`
 * makes the page misbehave halfway through the run (from its start for a
 * fault that shows only far into a quiz), to see that the checks catch it:
 * console-error, page-error, foreign-request, csp, broken-request, nav-root,
 * stray-overlay, score, counters. RANDOM_USE_PORT moves the server off port
 * 8141.
 *
 * The parts: options.ts (the command line), in-page.ts (what runs in the page),
 * checks.ts (the invariants), actions.ts (what the user does), run.ts (the loop),
 * report.ts (the summary), session.ts (what they share), server.ts.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../../e2e/support/chromium';
import {
  collectCspViolations,
  installSpeech,
  recordPageFaults,
  seedPageRandom,
} from '../../e2e/support/fixtures';
import { Actions } from './actions';
import { Checks } from './checks';
import { INIT_SCRIPT } from './in-page';
import { parseOptions } from './options';
import { Random } from './random';
import { summary } from './report';
import { runActions } from './run';
import { startServer, stopServer } from './server';
import { Session } from './session';

/** The server's port; RANDOM_USE_PORT picks another one for runs side by side. */
const PORT = Number(process.env['RANDOM_USE_PORT'] ?? 8141);
const ORIGIN = `http://127.0.0.1:${PORT}`;

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  console.log(
    `random use: seed ${options.seed}, ${options.actions} actions, animations ${options.animationSpeed}x` +
      (options.cpuSlowdown > 1 ? `, CPU ${options.cpuSlowdown}x slower` : '') +
      (options.inject ? `, injecting ${options.inject}` : ''),
  );
  const problems: string[] = [];
  let use: Session | undefined;
  let checks: Checks | undefined;
  let page: Page | undefined;
  let pageEvents: string[] | undefined;
  const server = await startServer(process.env['DIST_DIR'], PORT);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Frames as fast as they can be drawn: each input event waits for one, so a drag of
      // a few moves waits for several.
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      bypassCSP: options.inject === 'foreign-request',
    });
    await context.addInitScript(INIT_SCRIPT);
    await collectCspViolations(context);
    // The app's own draws (the words of a quiz, the order of its choices) come out the same
    // in a replay, so that the same taps meet the same questions.
    await seedPageRandom(context, (options.seed ^ 0x5bd1e995) >>> 0);
    const tab = await context.newPage();
    // Headless chromium has no voices: the browser tests' recording speech engine.
    await installSpeech(tab, 'record');
    page = tab;
    recordPageFaults(tab, ORIGIN, (fault) => problems.push(fault));
    tab.on('response', (response) => {
      if (response.status() >= 400) {
        problems.push(`request failed: ${response.status()} ${response.url()}`);
      }
    });
    tab.on('crash', () => problems.push('the page crashed'));
    tab.on('dialog', (dialog) => {
      problems.push(`unexpected ${dialog.type()} dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await tab.goto(`${ORIGIN}/`);
    await tab.getByRole('heading', { name: 'Welcome Vocabulary Test' }).waitFor();
    const session = await context.newCDPSession(tab);
    if (!options.keepHistory) {
      // Opened from its icon, the app is the first and only entry of its history; so here.
      await session.send('Page.resetNavigationHistory');
    }
    // Page moves, slides and dialogs play faster, so that more actions fit in the time;
    // the app's own timers keep their length.
    await session.send('Animation.enable');
    await session.send('Animation.setPlaybackRate', { playbackRate: options.animationSpeed });
    // Races show on slow phones: the page's scripts can run as on one.
    if (options.cpuSlowdown > 1) {
      await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    }
    // The app never leaves its page; a navigation (a reload, a step back in history) loses its state.
    tab.on('framenavigated', (frame) => {
      if (frame === tab.mainFrame()) {
        problems.push(`the page navigated to ${frame.url()}`);
      }
    });
    use = new Session(tab, new Random(options.seed), options, problems);
    checks = new Checks(use);
    await runActions(use, checks, new Actions(use, checks, PORT));
    use.harvest();
  } catch (error) {
    problems.push(`run aborted: ${error instanceof Error ? error.stack : String(error)}`);
    // Filed with the actions before it, like any other failure.
    use?.harvest();
  } finally {
    if ((problems.length > 0 || (use?.failures.size ?? 0) > 0) && page) {
      pageEvents = await page.evaluate(() => window.__randomUseEvents).catch(() => undefined);
      const shot = join(tmpdir(), `random-use-${options.seed}.png`);
      await page.screenshot({ path: shot }).then(
        () => console.log(`screenshot of the failure: ${shot} (page at ${page!.url()})`),
        () => undefined,
      );
    }
    await browser.close().catch(() => undefined);
    await stopServer(server);
  }
  console.log(summary(use, checks, options, problems));
  if (pageEvents?.length) {
    console.log('last events in the page:', ...pageEvents.map((line) => `\n  ${line}`));
  }
  return problems.length > 0 || (use?.failures.size ?? 0) > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
