/**
 * @jest-environment jsdom
 */
import { onPageRestored, RESTORE_HOLD_MS } from './pageRestore.web';

/**
 * A plain Event has no persisted property, so it is defined by hand before the dispatch.
 */
function transition(type: 'pagehide' | 'pageshow', persisted: boolean) {
  const event = new Event(type) as Event & { persisted: boolean };
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('a page kept by the back/forward cache', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests share one document body, so a visibility left by one would reach the next.
    document.body.style.visibility = '';
  });
  afterEach(() => jest.useRealTimers());

  test('is put away hidden and seen again only once the listener has looked', async () => {
    let look: () => void = () => undefined;
    // The executor runs only when the listener is called, so look() ends the wait only after that.
    const listener = jest.fn(() => new Promise<void>((resolve) => (look = resolve)));
    const stop = onPageRestored(listener);
    transition('pagehide', true);
    expect(document.body.style.visibility).toBe('hidden');
    transition('pageshow', true);
    // The listener is started from a promise callback, not within the pageshow dispatch, so one
    // turn of the microtask queue must pass first.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // Well short of the 1500 ms hold, so the page can only be seen here if it did not wait for the
    // listener.
    jest.advanceTimersByTime(100);
    expect(document.body.style.visibility).toBe('hidden');
    look();
    await jest.runAllTimersAsync();
    expect(document.body.style.visibility).toBe('');
    stop();
  });

  test('a look that never ends leaves the page hidden for a moment only', async () => {
    const stop = onPageRestored(() => new Promise<void>(() => undefined));
    transition('pagehide', true);
    transition('pageshow', true);
    // The extra 100 ms leaves room for the two animation frames that follow the hold timer.
    await jest.advanceTimersByTimeAsync(RESTORE_HOLD_MS + 100);
    expect(document.body.style.visibility).toBe('');
    stop();
  });

  test('a page that is not kept is neither hidden nor looked at', () => {
    const listener = jest.fn();
    const stop = onPageRestored(listener);
    transition('pagehide', false);
    transition('pageshow', false);
    expect(document.body.style.visibility).toBe('');
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
