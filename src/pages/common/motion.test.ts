import { REDUCED_MOTION_MS, motionMs } from './motion';

type Setting = 'reduce' | 'no-preference' | 'unknown';

/** Stands in for the browser's media queries with the system's motion setting. */
function systemAsks(setting: Setting): void {
  if (setting === 'unknown') {
    vi.stubGlobal('matchMedia', undefined);
    return;
  }
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)' && setting === 'reduce',
  }));
}

describe('motionMs', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[Setting, number, number]>([
    ['no-preference', 500, 500],
    ['unknown', 300, 300],
    ['reduce', 500, REDUCED_MOTION_MS],
    ['reduce', 300, REDUCED_MOTION_MS],
    // A move already shorter than the reduced length is not made longer.
    ['reduce', 10, 10],
  ])('with the system setting %s, a move of %i ms lasts %i ms', (setting, normal, expected) => {
    systemAsks(setting);
    expect(motionMs(normal)).toBe(expected);
  });

  it('reads the setting at each call, so a change of it applies to the next move', () => {
    systemAsks('no-preference');
    expect(motionMs(500)).toBe(500);
    systemAsks('reduce');
    expect(motionMs(500)).toBe(REDUCED_MOTION_MS);
  });
});
