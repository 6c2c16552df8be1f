import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LastUpdate } from '../store/commonSlice';
import { BOARD_PRICES, isBoardName } from '../boards/boardPrices';
import type { BoardName } from '../boards/boardSnapshot';
import { rowName } from '../boards/holdings';
import { lastUpdateText } from '../boards/lastUpdateText';
import type { PriceSample } from '../boards/priceHistory';
import { rowMoves } from '../boards/priceMove';
import { shareText } from '../boards/shareText';
import { CustomText } from '../components/CustomText';
import { useAppSelector } from '../components/storeHooks';
import { ScreenFrame } from '../components/ScreenFrame';
import { currencyPriceText } from '../components/tables/currencyPriceText';
import { NO_PRICE_TEXT } from '../components/tables/noPrices';
import { shownPrice } from '../components/tables/shownPrice';
import { useAppServices } from '../components/AppServices';
import { BackButton } from '../components/tools/BackButton';
import { PriceAlertSection } from '../components/alerts/PriceAlertSection';
import { BigPrice } from '../components/tools/BigPrice';
import { Calculator } from '../components/tools/Calculator';
import { RefreshButton } from '../components/tools/HeaderActions';
import { PriceChart } from '../components/tools/PriceChart';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';
import { shareTextOut } from '../platform/sharePrice';
import { BOARDS } from '../store/boards';
import { fieldOf, quoteText, type QuoteValue } from '../store/quotes';
import { useBoardRefresher } from '../components/refresh/useBoardRefresher';
import { useSnapshot } from '../components/refresh/useSnapshot';

export interface PriceRouteParams {
  board: BoardName;
  rowKey: string;
}

/** A price as its board draws it. */
function drawn(board: BoardName, value: unknown): string {
  return shownPrice(board === 'currencies' ? currencyPriceText(value) : quoteText(value));
}

/** The samples of a row, drawn again whenever a sample is added. */
function useSamples(board: BoardName, rowKey: string): PriceSample[] {
  const { priceHistory } = useAppServices();
  const [samples, setSamples] = useState<PriceSample[]>([]);
  useEffect(() => {
    if (!priceHistory) return undefined;
    let isLive = true;
    const read = () =>
      void priceHistory.samples(board, rowKey).then((read) => isLive && setSamples(read));
    read();
    const stop = priceHistory.subscribe(read);
    return () => {
      isLive = false;
      stop();
    };
  }, [priceHistory, board, rowKey]);
  return samples;
}

/** One price's own page: its prices, what this device saw of them, a calculator and share. */
export function PriceScreen() {
  const params = useRoute().params as Partial<PriceRouteParams> | undefined;
  const board: BoardName = isBoardName(params?.board) ? params.board : 'jewelries';
  const rowKey = typeof params?.rowKey === 'string' ? params.rowKey : '';
  const prices = BOARD_PRICES[board];
  const common = useAppSelector((state) => state.common);
  const rows = common[prices.rows] as unknown[];
  const row = rows.find((candidate) => quoteText(fieldOf(candidate, prices.keyField)) === rowKey);
  const at = common[prices.lastUpdated] as LastUpdate;
  const samples = useSamples(board, rowKey);
  const { shop } = useAppServices();
  const [shared, setShared] = useState<string | null>(null);
  // The refresher its board's screen runs: refreshing here is refreshing there.
  const refresher = useBoardRefresher(BOARDS[board].screen);
  const snapshot = useSnapshot(refresher, board);
  const buy = fieldOf(row, prices.buy);
  const sell = fieldOf(row, prices.sell);
  const name = row === undefined ? rowKey : rowName(board, row);
  // A board never fetched on this device holds the seed's zeros, which are no prices.
  const isPriced = at instanceof Date;
  const priceText = (value: unknown) => (isPriced ? drawn(board, value) : NO_PRICE_TEXT);
  const current =
    at instanceof Date && (typeof buy === 'string' || typeof buy === 'number')
      ? {
          at: at.getTime(),
          buy,
          sell: (typeof sell === 'number' ? sell : quoteText(sell)) as QuoteValue,
        }
      : undefined;
  const moves = rowMoves(
    board,
    snapshot.rows,
    snapshot.previousRows,
    fieldOf(row, prices.keyField),
  );
  const share = async () => {
    if (!isPriced) {
      setShared('Fiyat bekleniyor; paylaşılacak fiyat yok.');
      return;
    }
    const text = shareText({
      shop: shop.shopName,
      name,
      buy: drawn(board, buy),
      sell: drawn(board, sell),
      at: at instanceof Date ? at : null,
    });
    const result = await shareTextOut(text);
    setShared(
      result === 'copied' ? 'Panoya kopyalandı.' : result === 'failed' ? 'Paylaşılamadı.' : null,
    );
  };
  return (
    <ScreenFrame
      testID="screen-price"
      actions={
        <View style={styles.actions}>
          <BackButton />
          <RefreshButton refresher={refresher} />
        </View>
      }
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <CustomText
          size={22}
          color={COLOR.focusedTabText}
          role="heading"
          aria-level={1}
          style={styles.bold}
        >
          {name}
        </CustomText>
        {row === undefined ? (
          <CustomText size={14} color={COLOR.white}>
            Bu ürün şu an listede yok.
          </CustomText>
        ) : (
          <View style={styles.prices}>
            <BigPrice label="Alış" text={priceText(buy)} move={moves.buy} testID="price-buy" />
            <BigPrice label="Satış" text={priceText(sell)} move={moves.sell} testID="price-sell" />
          </View>
        )}
        {row === undefined ? null : (
          <CustomText size={12} color={COLOR.border}>
            Değişim, bir önceki yenilemeye göredir.
          </CustomText>
        )}
        <CustomText size={12} color={COLOR.border} testID="price-time">
          {lastUpdateText(at, new Date())}
        </CustomText>
        <View role="status" aria-live="polite">
          {snapshot.isRefreshFailed ? (
            <CustomText size={13} color={COLOR.focusedTabText} testID="price-stale">
              {isPriced
                ? 'Fiyatlar güncellenemedi; gösterilen son alınan fiyatlardır.'
                : 'Fiyatlar alınamadı; fiyat bekleniyor.'}
            </CustomText>
          ) : null}
        </View>
        <PriceChart
          samples={samples}
          current={current}
          now={Math.max(current?.at ?? 0, samples.at(-1)?.at ?? 0)}
        />
        {row === undefined ? null : (
          <Calculator board={board} rowKey={rowKey} row={row} isPriced={isPriced} />
        )}
        <PriceAlertSection board={board} rowKey={rowKey} rows={rows} />
        <View style={styles.row}>
          <ToolButton title="Paylaş" testID="share-button" onPress={() => void share()} />
          {shared ? (
            <CustomText size={12} color={COLOR.border} role="status">
              {shared}
            </CustomText>
          ) : null}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12, gap: 14, paddingBottom: 32 },
  bold: { fontWeight: 'bold' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flexWrap: 'wrap',
  },
});
