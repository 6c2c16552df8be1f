import { BOARDS, boardOfCommand, type BoardName, type ScreenKind } from '../store/boards';
import { matchAddress, PAGE_ROUTES, pathOf, TAB_ROUTES, type PageName } from './routeList.mjs';

/** A page over the tabs, with its parameters as the app uses them. */
export interface WebPage {
  name: PageName;
  params: Record<string, string>;
}

/** What the web app shows: a tab, and maybe a page over it. */
export interface WebLocation {
  tab: number;
  page: WebPage | null;
}

const TAB_OF_SCREEN: Record<ScreenKind, number> = { home: 0, gram: 1, bracelet: 2, silver: 3 };

const isBoard = (board: string | undefined): board is BoardName =>
  board !== undefined && Object.prototype.hasOwnProperty.call(BOARDS, board);

/**
 * The app's parameters of a page from those of its address: a price page's
 * board is its service command there ("sarrafiye"), the board's name here
 * ("jewelries"). Null when the address names no board.
 */
function appParams(name: PageName, params: Record<string, string>) {
  if (name !== 'Price') return params;
  const board = boardOfCommand(params.board ?? '');
  return board ? { ...params, board } : null;
}

function addressParams({ name, params }: WebPage): Record<string, string> {
  if (name !== 'Price' || !isBoard(params.board)) return params;
  return { ...params, board: BOARDS[params.board].command };
}

/** The tab under a page opened straight from its address: its board's tab, or the first. */
export function tabOfPage({ name, params }: WebPage): number {
  return name === 'Price' && isBoard(params.board) ? TAB_OF_SCREEN[BOARDS[params.board].screen] : 0;
}

/** What an address shows; null for one that names no tab or page of the app. */
export function locationOf(pathname: string): WebLocation | null {
  const match = matchAddress(pathname);
  if (match?.kind === 'tab') return { tab: match.index, page: null };
  if (match?.kind !== 'page') return null;
  const params = appParams(match.name, match.params);
  if (!params) return null;
  const page = { name: match.name, params };
  return { tab: tabOfPage(page), page };
}

/** The address of what is shown: the page's when one is over the tabs. */
export function addressOf({ tab, page }: WebLocation): string {
  if (!page) return (TAB_ROUTES[tab] ?? TAB_ROUTES[0]).path;
  const route = PAGE_ROUTES.find(({ name }) => name === page.name)!;
  return pathOf(route.path, addressParams(page));
}
