import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { OutOfView } from './layout/OutOfView';
import { PageInViewContext } from './layout/pageInView';
import type { PagerProps } from './Pager';

/**
 * The strip counts as at rest after this long without a scroll: where the
 * browser has no `scrollend` (older Safari), and after a snap that something
 * cut short, which ends with no `scrollend` at all.
 */
const SETTLE_MS = 150;

/**
 * The web's pager: a strip that the browser itself scrolls and snaps page by
 * page (CSS scroll snap). A swipe is the browser's own, so it also moves the
 * page when it starts on a table that scrolls up and down, and no animation or
 * gesture code is needed. It reports the page it came to rest on; a press on
 * the strip's tabs moves it at once.
 */
export function Pager({ index, onChangeIndex, pages }: PagerProps) {
  const strip = useRef<HTMLElement | null>(null);
  const [swiping, setSwiping] = useState(false);
  // The pages beside come in the draw right after the first one, which React
  // makes once the first frame is on screen: on a cheap phone the page in view
  // then shows its prices about 35 ms sooner, long before a finger can swipe.
  const besideDrawn = useDeferredValue(true, false);
  // What the strip's own listeners read: the latest page, count and callback.
  const latest = useRef({ index, onChangeIndex, pageCount: pages.length });
  useLayoutEffect(() => {
    latest.current = { index, onChangeIndex, pageCount: pages.length };
  });

  useLayoutEffect(() => {
    const node = strip.current;
    if (!node) return;
    const left = index * node.clientWidth;
    if (Math.abs(node.scrollLeft - left) > 1) node.scrollTo({ left, behavior: 'instant' });
  }, [index]);

  useEffect(() => {
    const node = strip.current;
    if (!node) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const settle = () => {
      clearTimeout(settleTimer);
      // A finger held still is no rest: the swipe goes on.
      if (touching) return;
      const width = node.clientWidth;
      if (width <= 0) return;
      const last = latest.current.pageCount - 1;
      const page = Math.min(last, Math.max(0, Math.round(node.scrollLeft / width)));
      // A snap cut short stops between two pages: finish it.
      if (Math.abs(node.scrollLeft - page * width) > 1)
        node.scrollTo({ left: page * width, behavior: 'instant' });
      setSwiping(false);
      if (page !== latest.current.index) latest.current.onChangeIndex(page);
    };
    const settleSoon = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const onScroll = () => {
      // The page beside shows its latest prices from the first move of a swipe;
      // a scroll that ends where the page in view stands is no swipe.
      setSwiping(Math.abs(node.scrollLeft - latest.current.index * node.clientWidth) > 1);
      settleSoon();
    };
    const onTouchStart = () => {
      touching = true;
    };
    const onTouchEnd = () => {
      touching = false;
      settleSoon();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', settle);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', settle);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // A resize or a rotation keeps the page in view where it was.
  const keepPage = useCallback((event: LayoutChangeEvent) => {
    const node = strip.current;
    if (node) node.scrollLeft = latest.current.index * event.nativeEvent.layout.width;
  }, []);

  return (
    <View
      ref={strip as never}
      style={[styles.strip, snapStrip]}
      onLayout={keepPage}
      // Browsers make a scrolling box a Tab stop of its own; the strip's tabs
      // already move it.
      {...({ tabIndex: -1 } as object)}
    >
      {pages.map((page, position) => (
        <View key={position} style={[styles.page, snapPage]}>
          {/* The page beside stays drawn, so a swipe shows it at once, but Tab
              and screen readers reach only the page in view. Its prices hold
              still until a swipe or a tab brings it in. */}
          <OutOfView hidden={position !== index} freeze={false}>
            <PageInViewContext.Provider value={position === index || swiping}>
              {position === index || besideDrawn ? page : null}
            </PageInViewContext.Provider>
          </OutOfView>
        </View>
      ))}
    </View>
  );
}

// Web-only styles, which React Native's style types do not know.
const snapStrip = {
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
} as object;
const snapPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object;

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row' },
  page: { width: '100%', height: '100%', flexShrink: 0 },
});
