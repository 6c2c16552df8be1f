import { addressOf, locationOf, type WebLocation } from './webAddress';

/**
 * One entry of the browser's history made by the app: what it shows, how many
 * of the app's entries lie below it in this visit (0 for the first screen of a
 * visit, which Back leaves as browsers do), and a key of its own.
 */
export interface WebEntry {
  location: WebLocation;
  depth: number;
  key: string;
}

const MARK = 'velmaroEntry';

let lastKey = 0;
const newKey = () => `${Date.now().toString(36)}-${(lastKey += 1)}`;

function savedEntry(state: unknown): Omit<WebEntry, 'location'> & { tab: number } {
  const saved = (state as Record<string, unknown> | null)?.[MARK] as
    { tab?: unknown; depth?: unknown; key?: unknown } | undefined;
  return {
    tab: typeof saved?.tab === 'number' ? saved.tab : -1,
    depth: typeof saved?.depth === 'number' ? saved.depth : 0,
    key: typeof saved?.key === 'string' ? saved.key : newKey(),
  };
}

const stateOf = ({ location, depth, key }: WebEntry) => ({
  [MARK]: { tab: location.tab, depth, key },
});

// The query and the fragment stay as they were: the app uses neither.
const urlOf = (location: WebLocation) =>
  `${addressOf(location)}${window.location.search}${window.location.hash}`;

/**
 * The entry the browser shows now. An address of no screen is the home tab,
 * and the address says so at once; a page reopened by Back, Forward or a
 * reload keeps the tab it was opened over.
 */
export function currentEntry(): WebEntry {
  const saved = savedEntry(window.history.state);
  const shown = locationOf(window.location.pathname) ?? { tab: 0, page: null };
  const location = shown.page && saved.tab >= 0 ? { ...shown, tab: saved.tab } : shown;
  const entry = { location, depth: saved.depth, key: saved.key };
  const url = urlOf(location);
  if (url !== `${window.location.pathname}${window.location.search}${window.location.hash}`)
    window.history.replaceState(stateOf(entry), '', url);
  else if (saved.tab !== location.tab) window.history.replaceState(stateOf(entry), '', url);
  return entry;
}

/** A new entry over the one shown (a page opened). */
export function pushEntry(location: WebLocation, below: WebEntry): WebEntry {
  const entry = { location, depth: below.depth + 1, key: newKey() };
  window.history.pushState(stateOf(entry), '', urlOf(location));
  return entry;
}

/** The entry shown, replaced (a tab chosen). */
export function replaceEntry(location: WebLocation, shown: WebEntry): WebEntry {
  const entry = { location, depth: shown.depth, key: newKey() };
  window.history.replaceState(stateOf(entry), '', urlOf(location));
  return entry;
}
