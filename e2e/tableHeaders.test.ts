import { expect, test } from './fixtures';
import { visibleTestId } from './standIn';
import { show, VIEWS } from './views';

// Each table's column titles, left to right, by value: a test that read them
// from the app could not tell when one of them moved.
const TITLES: Record<string, string[]> = {
  rates: ['Birim', 'Alış', 'Satış'],
  coins: ['Gram', 'Yeni Alış', 'Yeni Satış', 'Eski Alış', 'Eski Satış'],
  gram22: ['Gram', 'Alış', 'Satış'],
  gram24: ['Gram', 'Alış', 'Satış'],
  bracelets: ['Tür', 'Alış', 'Satış'],
  silver: ['Gram (g)', 'Alış', 'Satış'],
};

const BOARD_VIEWS = VIEWS.filter((view) => view.isBoard);

// 320 and 390 wide stack the coin board's rows (name above its prices); 1440 draws
// every table side by side.
for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`at ${size.width}×${size.height} every table heads its columns with its own titles, in order`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    for (const view of BOARD_VIEWS) {
      await show(page, view);
      const headers = visibleTestId(page, view.page).first().getByRole('columnheader');
      await expect(headers, view.name).toHaveText(TITLES[view.name]!);
      for (const header of await headers.all()) await expect(header).toBeVisible();
    }
  });
}
