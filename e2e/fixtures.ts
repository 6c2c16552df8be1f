import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { Market, type Command } from '../server/market';
import { BOARDS, boardOfCommand } from '../src/store/boards';
import { openWithStillClock, pauseClock, RGB, standIn, visibleTestId } from './standIn';

export { expect };

/**
 * The stand-in's first boards. The browser tests start it with a still market,
 * so every board it serves until a test changes a row is this one.
 */
const firstMarket = new Market();

/** A field of one row of the stand-in's first board, in its text form. */
export function firstPrice(command: Command, key: string, field: string): string {
  // Rows are found by their board's key field, as the app's test ids name them.
  const keyField = BOARDS[boardOfCommand(command)!].compare.keyField;
  const row = firstMarket.board(command).find((candidate) => String(candidate[keyField]) === key);
  if (!row || !(field in row)) throw new Error(`no ${field} in row ${key} of ${command}`);
  return String(row[field]);
}

// The rates' name and price fields, as their table draws them.
const RATES = BOARDS.currencies;
const ratePrice = (side: 'buy' | 'sell') =>
  RATES.columns.find((column) => column.side === side)!.price;

export const FIRST = {
  usdName: firstPrice('guncelkur', 'usd', RATES.name.field),
  usdAlis: firstPrice('guncelkur', 'usd', ratePrice('buy')),
  usdSatis: firstPrice('guncelkur', 'usd', ratePrice('sell')),
  hasAlis: firstPrice('guncelkur', 'has', ratePrice('buy')),
};

/** A board of the stand-in as it first serves it. */
export const firstBoard = (command: Command) => firstMarket.board(command);

/** The stand-in's current-rates reply as it stands. */
export const firstRates = () => firstBoard('guncelkur');

// The app's own texts and timings, by value: a test that read them from the app
// could not tell when one of them changed.
export const NO_CONNECTION = 'İnternet bağlantınızda bir sorun var gibi gözüküyor.';
export const LOAD_FAILED = 'Veriler yüklenirken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
export const LOADING = 'Yükleniyor…';
export const TODAY_TIME = /^Son Güncelleme :\d\d:\d\d:\d\d$/;
export const REFRESH_MS = 10_000;
export const FLASH_MS = 1000;
/** When a still page clock starts, unless a test says otherwise. */
const STILL_START = new Date('2026-12-22T10:00:00');

export type PageName = 'rates' | 'coins';

/** The app in one page, with the handles most tests need. */
export interface App {
  page: Page;
  /** The visible buying price of a row, by its test id's key (`usd`, `tam`, `24`, …). */
  price(key: string, column?: 'alisChange' | 'satisChange'): Locator;
  /** The USD buying price, the first price the tests read. */
  usd: Locator;
  banner: Locator;
  /** The footer time of a board, whether its page is in view or not. */
  footer(table: string): Locator;
  /** Brings a page of the home screen into view (the page beside holds still until then). */
  showPage(name: PageName): Promise<void>;
  /** The next refresh, on a still clock. */
  nextTick(): Promise<void>;
  /** The app started again in the same browser, with what it stored. */
  restart(): Promise<void>;
}

export interface OpenOptions {
  /** When the still clock starts. */
  at?: Date;
  /** The app's address to open, `/` unless said. */
  path?: string;
  /** Waits for the first refresh's USD price unless false. */
  ready?: boolean;
}

interface Fixtures {
  /** The stand-in, reset before the test: no faults, no row overrides, an empty log. */
  standIn: typeof standIn;
  /**
   * How the page clock runs: `still` stands still until the test moves it,
   * `installed` runs but can be moved on, `real` is the browser's own.
   */
  clock: 'still' | 'installed' | 'real';
  /** Opens the app; for tests that set something up before it starts. */
  openApp: (options?: OpenOptions) => Promise<App>;
  /** The app opened and showing its first refresh. */
  app: App;
}

export const test = base.extend<Fixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
  clock: ['real', { option: true }],
  openApp: async ({ page, clock }, provide) => {
    const app: App = {
      page,
      price: (key, column = 'alisChange') => visibleTestId(page, `price-${column}-${key}`),
      usd: visibleTestId(page, 'price-alisChange-usd'),
      banner: visibleTestId(page, 'error-banner'),
      footer: (table) => page.getByTestId(table).getByTestId('last-update'),
      showPage: async (name) => {
        await page.getByTestId(`tab-${name}`).click();
      },
      nextTick: () => page.clock.runFor(REFRESH_MS),
      restart: async () => {
        await page.reload();
        if (clock === 'still') await pauseClock(page);
      },
    };
    await provide(async ({ at = STILL_START, path = '/', ready = true } = {}) => {
      if (clock === 'still') await openWithStillClock(page, at, path);
      else {
        if (clock === 'installed') await page.clock.install();
        await page.goto(path);
      }
      if (ready) await expect(app.usd).toHaveText(FIRST.usdAlis);
      return app;
    });
  },
  app: async ({ openApp }, provide) => {
    await provide(await openApp());
  },
});

/** How many requests of one target the stand-in has answered since the reset. */
export async function requestsOf(target: string) {
  return (await standIn.requests()).filter((request) => request.target === target).length;
}

/** Whether a board's footer marks its last refresh as failed (negative, warning sign). */
export async function expectFooterFailed(app: App, table: string, failed: boolean) {
  const board = app.page.getByTestId(table);
  await expect(board.getByTestId('last-update')).toHaveCSS('color', failed ? RGB.stale : RGB.white);
  await expect(board.getByTestId('last-update-warning')).toHaveCount(failed ? 1 : 0);
  await expect(board.getByTestId('last-update-clock')).toHaveCount(failed ? 0 : 1);
}
