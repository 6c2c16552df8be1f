/**
 * Tells a screen reader which screen came to the front when the focus stays
 * where it was (a tab chosen by pointer or by Back): one polite live region,
 * visually hidden, whose text is the screen's name. A change that moves the
 * focus to the new screen's heading needs no word: the heading is heard.
 */
const REGION_ID = 'screen-announcer';

function region(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = REGION_ID;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  // Out of sight but not out of the accessibility tree.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  return element;
}

export function announceScreen(name: string): void {
  const element = region();
  // The same name twice in a row (A → B → A) must be heard again: clear first.
  element.textContent = '';
  window.requestAnimationFrame(() => (element.textContent = name));
}
