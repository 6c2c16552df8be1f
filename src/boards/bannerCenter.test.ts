/*
 * Takes a banner center through a showing's life on a fake clock: shown, replaced, raised again,
 * hidden, withdrawn or timed out. The handle that show returns is what withdraw needs, while
 * current and recovered are read back after each step. Listener calls are counted to prove that a
 * change is told once and a non-change not at all.
 */
import { BANNER_MS, createBannerCenter, RECOVERED_TEXT } from './bannerCenter';
import { REFRESH_INTERVAL_MS } from './boardRefresher';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER } from './errorBanner';

// The fake clock has to be in place before a banner is shown, or its timeout would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createBannerCenter', () => {
  it('shows a banner for longer than a refresh period, then hides it and tells its listeners', () => {
    const center = createBannerCenter();
    const heard = jest.fn();
    center.subscribe(heard);
    center.show(NO_CONNECTION_BANNER);
    expect(center.current()).toMatchObject(NO_CONNECTION_BANNER);
    jest.advanceTimersByTime(BANNER_MS - 1);
    expect(center.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
    // One call for the showing and one for the timed hiding.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(BANNER_MS).toBe(25000);
    // A banner that ended before the next refresh would blink off and on during an outage.
    expect(BANNER_MS).toBeGreaterThan(REFRESH_INTERVAL_MS);
  });

  it('lets a new banner take the place of the last, for its own full time', () => {
    const center = createBannerCenter();
    center.show(NO_CONNECTION_BANNER);
    const first = center.current()!.id;
    jest.advanceTimersByTime(BANNER_MS - 100);
    center.show(LOAD_FAILED_BANNER);
    expect(center.current()).toMatchObject(LOAD_FAILED_BANNER);
    expect(center.current()!.id).not.toBe(first);
    // The first banner had 100 ms left when it was replaced, so its timer would have ended this
    // one long before now.
    jest.advanceTimersByTime(BANNER_MS - 1);
    expect(center.current()).toMatchObject(LOAD_FAILED_BANNER);
    jest.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
  });

  it('hides at once when asked, and stops telling a listener that left', () => {
    const center = createBannerCenter();
    const heard = jest.fn();
    const leave = center.subscribe(heard);
    center.show(NO_CONNECTION_BANNER);
    center.hide();
    expect(center.current()).toBeNull();
    center.hide();
    // The second hide found nothing to take down, so it told no one.
    expect(heard).toHaveBeenCalledTimes(2);
    leave();
    center.show(NO_CONNECTION_BANNER);
    expect(heard).toHaveBeenCalledTimes(2);
    // Only the latest showing's timer is left; hide must have cleared the earlier one.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the same banner up, as the same showing, while it is raised again at every refresh', () => {
    const center = createBannerCenter();
    const heard = jest.fn();
    center.subscribe(heard);
    const first = center.show(LOAD_FAILED_BANNER);
    const shown = center.current();
    for (let period = 0; period < 6; period += 1) {
      jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
      // The copy is a new object, so sameness goes by content. Six periods outlast BANNER_MS, so
      // each repeat has to restart the time while keeping the handle.
      expect(center.show({ ...LOAD_FAILED_BANNER })).toBe(first);
      expect(center.current()).toBe(shown);
    }
    // One showing, drawn once: nothing new to hear in a minute of failures.
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(BANNER_MS);
    expect(center.current()).toBeNull();
  });

  it('says once that a banner taken back by a success is over, until a new one shows', () => {
    const center = createBannerCenter();
    const shown = center.show(NO_CONNECTION_BANNER);
    expect(center.recovered()).toBeNull();
    // A stale handle takes nothing back.
    center.withdraw(-1);
    expect(center.current()).not.toBeNull();
    // The live handle takes the banner down and sets the recovered text in the same step.
    center.withdraw(shown);
    expect([center.current(), center.recovered()]).toEqual([null, RECOVERED_TEXT]);
    center.show(LOAD_FAILED_BANNER);
    expect(center.recovered()).toBeNull();
    // Going by itself, after its time, it says nothing: the outage may go on.
    jest.advanceTimersByTime(BANNER_MS);
    expect([center.current(), center.recovered()]).toEqual([null, null]);
  });
});
