import { randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';

export const INJECTABLE = [
  'console-error',
  'page-error',
  'foreign-request',
  'csp',
  'broken-request',
  'nav-root',
  'stray-overlay',
  'score',
  'counters',
] as const;
export type Injection = (typeof INJECTABLE)[number];

export interface Options {
  seed: number;
  actions: number;
  inject: Injection | undefined;
  /** Leaves the blank page that the browser opened before the app in the history. */
  keepHistory: boolean;
  /** How many times faster than on a phone every animation and transition plays. */
  animationSpeed: number;
  /** Goes on after a failure, reporting each kind of failure once with its count. */
  keepGoing: boolean;
  /** Lets the page come to rest after every action, never acting on a page in motion. */
  steady: boolean;
  /** How many times slower than the machine the page's CPU runs (chromium's throttling), 1 for none. */
  cpuSlowdown: number;
}

const USAGE =
  'use --seed N, --actions N, --animation-speed N, --cpu-slowdown N, --keep-going, --steady, --inject KIND, --keep-history';

/** A number from the command line that `valid` accepts, or an error that says what it takes. */
function numberArgument(
  name: string,
  text: string | undefined,
  fallback: number,
  valid: (value: number) => boolean,
  takes: string,
): number {
  if (text === undefined) {
    return fallback;
  }
  const value = Number(text);
  if (!valid(value)) {
    throw new Error(`--${name} takes ${takes}, not ${text}`);
  }
  return value;
}

export function parseOptions(argv: string[]): Options {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        seed: { type: 'string' },
        actions: { type: 'string' },
        inject: { type: 'string' },
        'animation-speed': { type: 'string' },
        'cpu-slowdown': { type: 'string' },
        'keep-going': { type: 'boolean', default: false },
        steady: { type: 'boolean', default: false },
        'keep-history': { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)} (${USAGE})`);
  }
  const inject = values.inject;
  if (inject !== undefined && !INJECTABLE.includes(inject as Injection)) {
    throw new Error(`--inject takes one of ${INJECTABLE.join(', ')}, not ${inject}`);
  }
  const seed = numberArgument(
    'seed',
    values.seed,
    randomInt(0, 0xffffffff),
    (n) => Number.isInteger(n) && n >= 0 && n <= 0xffffffff,
    `a whole number from 0 to ${0xffffffff}`,
  );
  return {
    seed,
    actions: numberArgument(
      'actions',
      values.actions,
      3000,
      (n) => Number.isInteger(n) && n >= 1,
      'a positive whole number',
    ),
    inject: inject as Injection | undefined,
    keepHistory: values['keep-history'],
    animationSpeed: numberArgument(
      'animation-speed',
      values['animation-speed'],
      3,
      (n) => n >= 0.1 && n <= 10,
      'a number from 0.1 to 10',
    ),
    keepGoing: values['keep-going'],
    steady: values.steady,
    cpuSlowdown: numberArgument(
      'cpu-slowdown',
      values['cpu-slowdown'],
      1,
      (n) => n >= 1 && n <= 20,
      'a number from 1 to 20',
    ),
  };
}
