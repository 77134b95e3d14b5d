/**
 * What the browser tests, benchmarks and scripts add to the app's page, so
 * that code run in the page reads them with their types.
 */
import type { CspViolation, SpokenRequest } from './fixtures';
import type { ShownQuestion } from './practice';

/** When a tap's page change showed its content and when its transition ended, in ms after the tap. */
export interface BenchTap {
  content: number;
  transition: number;
}

declare global {
  interface Window {
    /** Speech requests kept by the recording speech engine. */
    __spoken?: SpokenRequest[];
    /** Content Security Policy violations recorded since the page's first script. */
    __cspViolations?: CspViolation[];
    /** Settles on the next page change of the root navigation stack. */
    __navChanged?: Promise<void>;
    /** Counter behind the numbers the Tab walk gives each control it reaches. */
    __stops?: number;
    /** When the benchmark probe (bench/probe.js) saw the home title, in ms of the page's clock. */
    __homeVisible?: number;
    /** Random use: how many page elements it has numbered so far. */
    __randomUseIds?: number;
    /** Random use: true when nothing in the page moves. */
    __randomUseCalm(): boolean;
    /** Random use: the page's last inputs and navigations, for failure reports. */
    __randomUseEvents?: string[];
    /** The benchmark probe's measuring steps. */
    __bench: {
      tap(selector: string, ready: string): Promise<BenchTap>;
      nextStudyCard(): Promise<number>;
      answerAndAdvance(selector: string): Promise<number>;
      shownQuestion(): ShownQuestion;
    };
  }
}
