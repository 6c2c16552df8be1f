/**
 * Where the web app moves the keyboard focus when the screen changes. The
 * element may not be drawn yet (a page still loading its code, a tab coming
 * back from being frozen): the focus then moves as soon as it is.
 */

let lastInput: 'press key' | 'other key' | 'pointer' = 'pointer';

/**
 * Follows whether the customer last pressed something by keyboard (Enter or
 * Space), moved along by keyboard (the arrows walk the tab bar, and the focus
 * stays there), or used a pointer.
 */
export function watchInput(): () => void {
  const onKey = (event: KeyboardEvent) =>
    (lastInput = event.key === 'Enter' || event.key === ' ' ? 'press key' : 'other key');
  const onPointer = () => (lastInput = 'pointer');
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}

export const isKeyboardPress = () => lastInput === 'press key';

/** A change made by pointer: nothing the customer focused tells them of it. */
export const isPointerInput = () => lastInput === 'pointer';

/** The screen's one level-1 heading, made focusable by script only. */
export function headingIn(root: HTMLElement): HTMLElement | null {
  const heading = root.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

const isShown = (element: HTMLElement) =>
  element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');

/**
 * Moves the focus to what `find` gives once it is shown, watching `root` for
 * the change that shows it; gives up when the customer moved the focus
 * meanwhile. Returns a cancel.
 */
export function focusWhenShown(root: HTMLElement, find: () => HTMLElement | null): () => void {
  const startedOn = document.activeElement;
  let observer: MutationObserver | null = null;
  const attempt = () => {
    const moved = document.activeElement !== startedOn && document.activeElement !== document.body;
    const target = moved ? null : find();
    if (!moved && !(target && isShown(target))) return false;
    observer?.disconnect();
    target?.focus({ preventScroll: true });
    return true;
  };
  if (attempt()) return () => undefined;
  observer = new MutationObserver(() => void attempt());
  observer.observe(root, { subtree: true, childList: true, attributes: true });
  return () => observer?.disconnect();
}

/**
 * Keeps the focus in `root` when the element holding it goes away (a line's
 * "Sil"): it moves to the screen's heading instead of falling to the page's
 * body. Returns a stop.
 */
export function keepFocusIn(root: HTMLElement): () => void {
  let holder: Element | null = null;
  const onFocusIn = (event: FocusEvent) => (holder = event.target as Element | null);
  const observer = new MutationObserver(() => {
    if (!holder || holder.isConnected) return;
    holder = null;
    if (document.activeElement === document.body || document.activeElement === null)
      headingIn(root)?.focus({ preventScroll: true });
  });
  root.addEventListener('focusin', onFocusIn);
  observer.observe(root, { subtree: true, childList: true });
  return () => {
    root.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
  };
}
