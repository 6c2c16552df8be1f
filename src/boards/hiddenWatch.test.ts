/*
 * Drives the hidden-page watcher with a visibility switched by hand and Jest's fake clock, and
 * counts the refresh calls that come out. Switching the visibility reaches the watcher at once,
 * and moving the clock then fires its interval. No timers are passed in, so the fake clock has to
 * reach the watcher through its default ones.
 */
import type { BoardName } from '../store/boards';
import { HIDDEN_CHECK_EVERY_MS, watchWhileHidden } from './hiddenWatch';

function pageVisibility() {
  let visible = true;
  const listeners = new Set<() => void>();
  return {
    isVisible: () => visible,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The flag changes before the listeners run, because they get no argument: the watcher asks
    // `isVisible` again, and would otherwise act on the old answer.
    set(next: boolean) {
      visible = next;
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(watched: BoardName[]) {
  const visibility = pageVisibility();
  const refresh = jest.fn();
  const stop = watchWhileHidden({ visibility, watched: () => watched, refresh });
  return { visibility, refresh, stop };
}

describe('while the page is hidden', () => {
  test('the watched boards are fetched once a minute, and not while it is seen', () => {
    const { visibility, refresh } = setup(['currencies']);
    jest.advanceTimersByTime(5 * HIDDEN_CHECK_EVERY_MS);
    expect(refresh).not.toHaveBeenCalled();
    visibility.set(false);
    jest.advanceTimersByTime(HIDDEN_CHECK_EVERY_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    // The 1 ms completes the first interval and two whole ones follow, so ticks fall 60, 120 and
    // 180 seconds after hiding: three calls.
    jest.advanceTimersByTime(1 + 2 * HIDDEN_CHECK_EVERY_MS);
    expect(refresh.mock.calls).toEqual([[['currencies']], [['currencies']], [['currencies']]]);
    visibility.set(true);
    jest.advanceTimersByTime(5 * HIDDEN_CHECK_EVERY_MS);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  test('with no alert waiting, and once stopped, nothing is fetched', () => {
    const quiet = setup([]);
    quiet.visibility.set(false);
    jest.advanceTimersByTime(5 * HIDDEN_CHECK_EVERY_MS);
    expect(quiet.refresh).not.toHaveBeenCalled();
    const stopped = setup(['gram24']);
    stopped.visibility.set(false);
    stopped.stop();
    jest.advanceTimersByTime(5 * HIDDEN_CHECK_EVERY_MS);
    expect(stopped.refresh).not.toHaveBeenCalled();
    // Its interval still runs although its ticks fetch nothing, so it must be stopped before the
    // timer count can be zero.
    quiet.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
