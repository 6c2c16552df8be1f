/*
 * Draws a full-window price display from the shop's settings and the page address. The outer
 * component settles which boards and options apply and wraps the view in the refreshers those
 * boards need. The view measures the boards from the refreshers' data, plans font size, pages and
 * columns to fit the window, and draws every planned block. New data reaches the layout only when
 * the measurements change, while page turns and the small shift of the picture leave the plan
 * alone.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readShopWindowSettings, screenOfBoard, screensOf } from '../boards/shopWindow';
import {
  applyShopWindowAddress,
  readShopWindowOptions,
  type ShopWindowOptions,
} from '../boards/shopWindowAddress';
import { BLOCK_EM, planShopWindow, type PlanBoard } from '../boards/shopWindowPlan';
import { orbitOffset } from '../boards/shopWindowUpkeep';
import type { ShopWindowSettings } from '../boards/shopWindow';
import { COLOR } from '../constants';
import { useAppServices } from '../components/AppServices';
import { planBoards } from './planBoards';
import { ShopWindowBoard } from './ShopWindowBoard';
import { ShopWindowHeader } from './ShopWindowHeader';
import { ShopWindowPageDots } from './ShopWindowPageDots';
import { ShopWindowRefreshers, useRefreshers } from './ShopWindowRefreshers';
import { ShopWindowStatus } from './ShopWindowStatus';
import { usePageTurns, useOrbitStep, useShopWindowUpkeep } from './useShopWindowUpkeep';
import { useWakeLock } from './useWakeLock';

// A page column grows to fill the page, up to this much wider than its boards need.
const MAX_STRETCH = 1.6;

/**
 * Separate from `ShopWindow` because it calls `useRefreshers`, so it has to be rendered inside
 * `ShopWindowRefreshers`.
 */
function ShopWindowView({
  settings,
  options,
  shopName,
}: {
  settings: ShopWindowSettings;
  options: ShopWindowOptions;
  shopName: string;
}) {
  const refreshers = useRefreshers();
  // Inside this component `window` means these dimensions and hides the browser's global of that
  // name.
  const window = useWindowDimensions();
  // The order of this flat list matters: the plan's blocks point back into it by index. A board
  // whose screen has no refresher is dropped here, before anything is measured.
  const entries = useMemo(
    () => settings.columns.flat().filter((entry) => refreshers[screenOfBoard(entry.board)]),
    [settings, refreshers],
  );
  // Kept stable between renders, since `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it is handed another function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = Object.values(refreshers).map((refresher) => refresher.subscribe(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [refreshers],
  );
  // As a text, and in rounded widths: the plan is made once, before the prices
  // are first drawn, and again only when a board gains rows or a far longer price.
  const readBoards = useCallback(
    () => JSON.stringify(planBoards(entries, refreshers, options)),
    [entries, refreshers, options],
  );
  // Snapshots are compared by identity, and equal texts count as the same. A new array on each
  // read would look like a change every time and render without end.
  const boardsText = useSyncExternalStore(subscribe, readBoards, readBoards);
  // Parsed only when the text differs, so `measured` keeps its identity and the plan below is not
  // recomputed on other renders, such as a page turn.
  const measured = useMemo(() => JSON.parse(boardsText) as PlanBoard[], [boardsText]);
  const plan = useMemo(
    () => planShopWindow({ width: window.width, height: window.height }, measured),
    [measured, window.width, window.height],
  );
  const pageIndex = usePageTurns(plan.pages.length, options.cycleSeconds, refreshers);
  // Applied as a transform, which moves the drawn picture without a new layout or plan.
  const orbit = orbitOffset(useOrbitStep());
  useShopWindowUpkeep(
    refreshers,
    useMemo(() => entries.map((entry) => entry.board), [entries]),
  );
  const { fontSize, margin } = plan;
  const gap = fontSize * BLOCK_EM.gap;
  // All pages stay mounted and only the one at `pageIndex` is displayed, so a turn changes a style
  // and remounts nothing. Columns share the width in proportion to `widthEm`, up to a cap: at font
  // size 30, columns of 20 and 10 em share it 2 to 1 and stop at 960 and 480.
  return (
    <View style={styles.window} testID="vitrin" role="main">
      <View
        style={[
          styles.picture,
          { padding: margin, transform: [{ translateX: orbit.x }, { translateY: orbit.y }] },
        ]}
        testID="vitrin-picture"
      >
        <ShopWindowHeader
          title={settings.title}
          shopName={shopName}
          width={window.width - 2 * margin}
          height={plan.headerHeight}
        />
        <ShopWindowStatus refreshers={refreshers} fontSize={plan.statusHeight / 1.5} />
        <View style={styles.pages}>
          {plan.pages.map((page, index) => (
            <View
              key={index}
              style={[styles.page, index === pageIndex ? null : styles.hidden]}
              testID={`vitrin-page-${index}`}
            >
              <View style={[styles.pageRow, { gap }]}>
                {page.map((column, columnIndex) => (
                  <View
                    key={columnIndex}
                    style={{
                      flex: column.widthEm,
                      maxWidth: column.widthEm * fontSize * MAX_STRETCH,
                      gap,
                    }}
                  >
                    {column.blocks.map((block) => {
                      // One index reads both lists, so `planBoards` must give one measured board
                      // for each entry, in the same order.
                      const entry = entries[block.index];
                      const board = measured[block.index];
                      const refresher = entry && refreshers[screenOfBoard(entry.board)];
                      if (!entry || !board || !refresher) return null;
                      // The key includes columns and first row because blocks can share a board:
                      // parts starting at rows 0 and 12 need different keys.
                      return (
                        <ShopWindowBoard
                          key={`${block.index}:${block.columns.join()}:${block.firstRow}`}
                          entry={entry}
                          refresher={refresher}
                          options={options}
                          block={block}
                          fontSize={fontSize}
                          nameEm={board.nameEm}
                          priceEm={board.priceEm}
                        />
                      );
                    })}
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
        <ShopWindowPageDots
          count={plan.pages.length}
          index={pageIndex}
          height={plan.indicatorHeight}
        />
      </View>
    </View>
  );
}

/**
 * The shop-window display: the boards the shop chose (or the screen's address
 * names), on pages sized to be read from the street that turn by themselves,
 * with the logo, the title line, the date and time, and a line that tells when
 * prices could not be fetched.
 */
export function ShopWindow() {
  const { shop } = useAppServices();
  // The address is read when this memo runs, so a later change of the query without a reload is
  // not noticed unless `shop.vitrin` changes too.
  const { settings, options } = useMemo(
    () =>
      applyShopWindowAddress(
        window.location.search,
        readShopWindowSettings(shop.vitrin),
        readShopWindowOptions(shop.vitrin),
      ),
    [shop.vitrin],
  );
  const kinds = useMemo(() => screensOf(settings), [settings]);
  useWakeLock();
  useEffect(() => {
    document.title = `${settings.title} · ${shop.appName}`;
  }, [settings.title, shop.appName]);
  return (
    <ShopWindowRefreshers kinds={kinds}>
      <ShopWindowView settings={settings} options={options} shopName={shop.shopName} />
    </ShopWindowRefreshers>
  );
}

/**
 * `hidden` comes after `page` in the style list and takes the page out of the layout, leaving the
 * full height to the shown one. The window clips whatever the shift pushes past its edge.
 */
const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', backgroundColor: COLOR.background },
  picture: { flex: 1 },
  pages: { flex: 1 },
  // Columns side by side from their tops, the whole of them in the middle of the page.
  page: { flex: 1, justifyContent: 'center' },
  pageRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  hidden: { display: 'none' },
});
