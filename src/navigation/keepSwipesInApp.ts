/**
 * A horizontal swipe that nothing in the app can follow (the home tab's first
 * page swiped to the right, say) would make the browser go back a page, out of
 * the app: Chromium's touch overscroll navigation does not heed
 * `overscroll-behavior` there. Such a swipe is stopped at its first move; one
 * that a pager can follow goes on as the browser's own scroll.
 */

interface Start {
  x: number;
  y: number;
  scrollers: HTMLElement[];
}

/** The boxes under the touch that scroll sideways, innermost first. */
function sidewaysScrollers(target: EventTarget | null): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (!(node instanceof HTMLElement) || node.scrollWidth <= node.clientWidth) continue;
    const { overflowX } = getComputedStyle(node);
    if (overflowX === 'auto' || overflowX === 'scroll') found.push(node);
  }
  return found;
}

/** Whether some box can still scroll the way the finger moves (right shows what lies left). */
function canFollow(scrollers: HTMLElement[], towardsStart: boolean): boolean {
  return scrollers.some((node) =>
    towardsStart ? node.scrollLeft > 0 : node.scrollLeft + node.clientWidth < node.scrollWidth - 1,
  );
}

export function keepSwipesInApp(): () => void {
  let start: Start | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start =
      touch && event.touches.length === 1
        ? { x: touch.clientX, y: touch.clientY, scrollers: sidewaysScrollers(event.target) }
        : null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // Up and down, and a move too small to tell, are the page's own.
    if (Math.abs(dx) <= Math.abs(dy)) return;
    if (!canFollow(start.scrollers, dx > 0)) event.preventDefault();
  };
  const options = { capture: true, passive: false } as const;
  document.addEventListener('touchstart', onStart, { capture: true, passive: true });
  document.addEventListener('touchmove', onMove, options);
  return () => {
    document.removeEventListener('touchstart', onStart, { capture: true });
    document.removeEventListener('touchmove', onMove, options);
  };
}
