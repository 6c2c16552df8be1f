import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logo } from '../assets/images';
import {
  pickRows,
  readShopWindowSettings,
  screenOfBoard,
  screensOf,
  SHOP_WINDOW_BOARDS,
  SHOP_WINDOW_EM,
  shopWindowGeometry,
  type BoardMeasure,
  type ShopWindowSettings,
} from '../boards/shopWindow';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { useAppServices } from '../components/AppServices';
import { fieldOf, quoteText } from '../store/quotes';
import { ShopWindowBoard } from './ShopWindowBoard';
import { ShopWindowClock } from './ShopWindowClock';
import { ShopWindowRefreshers, useRefreshers, type Refreshers } from './ShopWindowRefreshers';
import { ShopWindowStatus } from './ShopWindowStatus';
import { useWakeLock } from './useWakeLock';

const longest = (texts: string[]) => Math.max(0, ...texts.map((text) => text.length));

/**
 * Names up to this many characters are given room; the shop's own are ten or
 * so. A longer one is drawn in the room the others take, cut with an
 * ellipsis, and never shrinks every board of the display.
 */
const LAID_OUT_NAME_CHARS = 16;

const laidOut = (texts: string[]) => texts.filter((text) => text.length <= LAID_OUT_NAME_CHARS);

/** What each board must fit now: its rows and its longest texts. */
function measureBoards(settings: ShopWindowSettings, refreshers: Refreshers): BoardMeasure[][] {
  return settings.columns.map((column) =>
    column.map((entry) => {
      const spec = SHOP_WINDOW_BOARDS[entry.board];
      const snapshot = refreshers[screenOfBoard(entry.board)]?.snapshot(entry.board);
      const rows = pickRows(entry, (snapshot?.rows ?? []) as readonly unknown[]);
      return {
        rowCount: rows.length,
        nameChars: Math.max(
          spec.nameTitle.length,
          longest(
            laidOut(
              rows.map((row) => `${quoteText(fieldOf(row, spec.nameField))}${spec.nameSuffix}`),
            ),
          ),
        ),
        priceChars: spec.prices.map((price) =>
          Math.max(
            price.title.length,
            longest(rows.map((row) => quoteText(fieldOf(row, price.field)))),
          ),
        ),
      };
    }),
  );
}

const nameWeight = (chars: number) => chars * SHOP_WINDOW_EM.char + SHOP_WINDOW_EM.nameMargin;
const priceWeight = (chars: number) => chars * SHOP_WINDOW_EM.char + SHOP_WINDOW_EM.priceMargin;

function ShopWindowView({ settings }: { settings: ShopWindowSettings }) {
  const refreshers = useRefreshers();
  const window = useWindowDimensions();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = Object.values(refreshers).map((refresher) => refresher.subscribe(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [refreshers],
  );
  // As a text, so that the view is drawn again only when what it must fit changes.
  const readMeasures = useCallback(
    () => JSON.stringify(measureBoards(settings, refreshers)),
    [settings, refreshers],
  );
  const measureText = useSyncExternalStore(subscribe, readMeasures, readMeasures);
  const measures = useMemo(() => JSON.parse(measureText) as BoardMeasure[][], [measureText]);
  const geometry = shopWindowGeometry(window, measures);
  const { fontSize, padding, headerHeight, columnWeights } = geometry;
  const headerFont = headerHeight / 3.2;
  return (
    <View style={[styles.window, { padding }]} testID="vitrin" role="main">
      <View style={[styles.header, { height: headerHeight }]}>
        <Image
          source={logo}
          style={{ width: headerHeight * 3.2, height: headerHeight * 0.72 }}
          resizeMode="contain"
          accessibilityLabel="logo"
        />
        <View style={styles.headerMiddle}>
          <CustomText
            role="heading"
            aria-level={1}
            size={headerFont}
            color={COLOR.border}
            numberOfLines={1}
            style={[styles.titleText, { lineHeight: headerFont * 1.3 }]}
            testID="vitrin-title"
          >
            {settings.title}
          </CustomText>
          <ShopWindowStatus refreshers={refreshers} fontSize={headerFont * 0.8} />
        </View>
        <ShopWindowClock fontSize={headerFont} />
      </View>
      <View style={[styles.columns, { gap: padding, marginTop: padding }]}>
        {settings.columns.map((column, columnIndex) => (
          <View
            key={columnIndex}
            style={[styles.column, { flex: columnWeights[columnIndex] ?? 1 }]}
          >
            {column.map((entry, boardIndex) => {
              const refresher = refreshers[screenOfBoard(entry.board)];
              const measure = measures[columnIndex]?.[boardIndex];
              if (!refresher || !measure) return null;
              return (
                <View
                  key={`${entry.board}:${boardIndex}`}
                  style={boardIndex > 0 ? { marginTop: fontSize * SHOP_WINDOW_EM.gap } : null}
                >
                  <ShopWindowBoard
                    entry={entry}
                    refresher={refresher}
                    fontSize={fontSize}
                    columnWeights={[
                      nameWeight(measure.nameChars),
                      ...measure.priceChars.map(priceWeight),
                    ]}
                  />
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The shop-window display: every board the shop chose, at once, sized to fill
 * a landscape screen without scrolling, with the logo, the title line, the
 * date and time and a line that tells when prices could not be fetched.
 */
export function ShopWindow() {
  const { shop } = useAppServices();
  const settings = useMemo(() => readShopWindowSettings(shop.vitrin), [shop.vitrin]);
  const kinds = useMemo(() => screensOf(settings), [settings]);
  useWakeLock();
  useEffect(() => {
    document.title = `${settings.title} · ${shop.appName}`;
  }, [settings.title, shop.appName]);
  return (
    <ShopWindowRefreshers kinds={kinds}>
      <ShopWindowView settings={settings} />
    </ShopWindowRefreshers>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', backgroundColor: COLOR.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerMiddle: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  titleText: { fontWeight: '700', textAlign: 'center' },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  column: { minWidth: 0 },
});
