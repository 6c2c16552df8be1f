/*
 * Exercises the shared banner holder under fake timers, so the moment of hiding can be checked to
 * the millisecond. The cases cover the timer behind a showing, its replacement by a newer banner,
 * and what listeners hear.
 */
import { BANNER_MS, createBannerCenter } from './bannerCenter';
import { LOAD_FAILED_BANNER, NO_CONNECTION_BANNER } from './errorBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createBannerCenter', () => {
  it('shows a banner for 3.5 s, then hides it and tells its listeners', () => {
    const center = createBannerCenter();
    const heard = jest.fn();
    center.subscribe(heard);
    center.show(NO_CONNECTION_BANNER);
    expect(center.current()).toMatchObject(NO_CONNECTION_BANNER);
    jest.advanceTimersByTime(BANNER_MS - 1);
    expect(center.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(center.current()).toBeNull();
    // One call for the show, one for the timed hide.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(BANNER_MS).toBe(3500);
  });

  it('lets a new banner take the place of the last, for its own full time', () => {
    const center = createBannerCenter();
    center.show(NO_CONNECTION_BANNER);
    const first = center.current()!.id;
    jest.advanceTimersByTime(BANNER_MS - 100);
    center.show(LOAD_FAILED_BANNER);
    expect(center.current()).toMatchObject(LOAD_FAILED_BANNER);
    expect(center.current()!.id).not.toBe(first);
    // The first banner's timer would have fired 100 ms into this wait, so the second surviving
    // 3499 ms proves that show cleared it.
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
    // Finds nothing on show and returns before notifying, so the count stays at two.
    center.hide();
    expect(heard).toHaveBeenCalledTimes(2);
    leave();
    center.show(NO_CONNECTION_BANNER);
    expect(heard).toHaveBeenCalledTimes(2);
    // The hide above cleared its timer, which leaves only that of the last show.
    expect(jest.getTimerCount()).toBe(1);
  });
});
