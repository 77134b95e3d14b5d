/*
 * Checks `speak` against a request that stays pending, one that throws at once and one that
 * rejects later. Plugin doubles decide the outcome, and spies silence both console methods, so the
 * tests read the result from the recorded requests and from which log was called.
 */
import { SpeechPlugin, speak } from './speech';

/** A plugin double that records each request and answers as `answer` says. */
function plugin(answer: () => Promise<void>): SpeechPlugin & { requests: unknown[] } {
  const requests: unknown[] = [];
  return {
    requests,
    speak: (options) => {
      // Recorded before `answer` runs, so a request counts even when its promise rejects.
      requests.push(options);
      return answer();
    },
  };
}

// Vitest runs in node: its process reports promises rejected with no handler.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
const nodeProcess = (globalThis as unknown as { process: RejectionEvents }).process;

describe('speak', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the text unchanged with rate 2, once per call, without waiting', () => {
    // This promise never settles, so both requests can be on record below only if `speak` does not
    // wait for the first.
    const engine = plugin(() => new Promise<void>(() => undefined));
    speak(engine, ' Abandon ');
    speak(engine, '');
    expect(engine.requests).toEqual([
      { text: ' Abandon ', rate: 2 },
      { text: '', rate: 2 },
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a throw at request time as an error and does not pass it on', () => {
    const failure = new Error('no engine');
    const engine: SpeechPlugin = {
      speak: () => {
        throw failure;
      },
    };
    expect(() => speak(engine, 'abandon')).not.toThrow();
    expect(error).toHaveBeenCalledWith('Speech request failed:', failure);
  });

  it('keeps a later failure out of the error log and away from unhandled rejections', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    nodeProcess.on('unhandledRejection', onUnhandled);
    try {
      const failure = new Error('synthesis-failed');
      speak(
        plugin(() => Promise.reject(failure)),
        'abandon',
      );
      // Node reports an unhandled rejection once the microtasks have drained, so a zero timeout
      // lets both the `catch` in `speak` and any such report run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      expect(error).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith('Speech did not complete:', failure);
    } finally {
      // The process outlives this test, so the listener is taken off even when an expectation
      // fails.
      nodeProcess.off('unhandledRejection', onUnhandled);
    }
  });
});
