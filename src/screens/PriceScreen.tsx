import { useRoute } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LastUpdate } from '../store/commonSlice';
import { BOARD_PRICES, isBoardName } from '../boards/boardPrices';
import type { BoardName } from '../boards/boardSnapshot';
import { calculateChange } from '../boards/calculateChange';
import { formatLira, parseTypedAmount, valueInKurus } from '../boards/decimal';
import { priceSign, rowName } from '../boards/holdings';
import { lastUpdateText } from '../boards/lastUpdateText';
import type { PriceSample } from '../boards/priceHistory';
import { shareText } from '../boards/shareText';
import { CustomText } from '../components/CustomText';
import { SectionTitle } from '../components/tools/SectionTitle';
import { useAppSelector } from '../components/storeHooks';
import { ScreenFrame } from '../components/ScreenFrame';
import { currencyPriceText } from '../components/tables/currencyPriceText';
import { shownPrice } from '../components/tables/shownPrice';
import { useAppServices } from '../components/AppServices';
import { AmountInput } from '../components/tools/AmountInput';
import { BackButton } from '../components/tools/BackButton';
import { PriceChart } from '../components/tools/PriceChart';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';
import { shareTextOut } from '../platform/sharePrice';
import { parsePriceText } from '../store/parsePriceText';
import { fieldOf, quoteText, type QuoteValue } from '../store/quotes';
import { KeepFresh } from './KeepFresh';

export interface PriceRouteParams {
  board: BoardName;
  rowKey: string;
}

const SHOP_NAME = Constants.expoConfig?.name ?? 'velmaro';

/** A price as its board draws it. */
function drawn(board: BoardName, value: unknown): string {
  return shownPrice(board === 'currencies' ? currencyPriceText(value) : quoteText(value));
}

function move(previous: QuoteValue | undefined, current: unknown): string {
  if (previous === undefined) return 'önceki fiyat yok';
  const change = calculateChange(parsePriceText(previous), parsePriceText(current));
  if (!Number.isFinite(change)) return 'değişim bilinmiyor';
  if (change > 0) return `▲ yükseldi, %${change.toFixed(2).replace('.', ',')}`;
  if (change < 0) return `▼ düştü, %${Math.abs(change).toFixed(2).replace('.', ',')}`;
  return '= değişmedi';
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

function Calculator({ board, rowKey, row }: { board: BoardName; rowKey: string; row: unknown }) {
  const [amount, setAmount] = useState('1');
  const typed = parseTypedAmount(amount);
  const { buy, sell } = BOARD_PRICES[board];
  const value = (field: string) => {
    const kurus = typed ? valueInKurus(fieldOf(row, field), typed) : undefined;
    return kurus === undefined ? '—' : formatLira(kurus, priceSign(board, rowKey));
  };
  return (
    <View style={styles.section}>
      <SectionTitle>Hesapla</SectionTitle>
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Miktar
        </CustomText>
        <AmountInput value={amount} onChangeText={setAmount} label="Miktar" testID="calc-amount" />
      </View>
      {typed ? null : (
        <CustomText size={12} color={COLOR.focusedTabText}>
          Miktarı rakamla yazın, örneğin 2 ya da 2,5.
        </CustomText>
      )}
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Bozdurursanız
        </CustomText>
        <CustomText size={16} color={COLOR.white} style={styles.bold} testID="calc-buy">
          {value(buy)}
        </CustomText>
      </View>
      <View style={styles.row}>
        <CustomText size={14} color={COLOR.white}>
          Alırsanız
        </CustomText>
        <CustomText size={16} color={COLOR.white} style={styles.bold} testID="calc-sell">
          {value(sell)}
        </CustomText>
      </View>
    </View>
  );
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
  const [shared, setShared] = useState<string | null>(null);
  const boards = useMemo(() => [board], [board]);
  const [isStale, setStale] = useState(false);
  const onFailedChange = useCallback((_: BoardName, isFailed: boolean) => setStale(isFailed), []);
  const buy = fieldOf(row, prices.buy);
  const sell = fieldOf(row, prices.sell);
  const name = row === undefined ? rowKey : rowName(board, row);
  const current =
    at instanceof Date && (typeof buy === 'string' || typeof buy === 'number')
      ? {
          at: at.getTime(),
          buy,
          sell: (typeof sell === 'number' ? sell : quoteText(sell)) as QuoteValue,
        }
      : undefined;
  const before = [...samples].reverse().find((sample) => current && sample.at < current.at);
  const share = async () => {
    const text = shareText({
      shop: SHOP_NAME,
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
    <ScreenFrame testID="screen-price" actions={<BackButton />}>
      <KeepFresh boards={boards} onFailedChange={onFailedChange} />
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
            <BigPrice
              label="Alış"
              text={drawn(board, buy)}
              move={move(before?.buy, buy)}
              testID="price-buy"
            />
            <BigPrice
              label="Satış"
              text={drawn(board, sell)}
              move={move(before?.sell, sell)}
              testID="price-sell"
            />
          </View>
        )}
        <CustomText size={12} color={COLOR.border} testID="price-time">
          {lastUpdateText(at, new Date())}
        </CustomText>
        <View role="status" aria-live="polite">
          {isStale ? (
            <CustomText size={13} color={COLOR.focusedTabText} testID="price-stale">
              Fiyatlar güncellenemedi; gösterilen son alınan fiyatlardır.
            </CustomText>
          ) : null}
        </View>
        <PriceChart
          samples={samples}
          current={current}
          now={Math.max(current?.at ?? 0, samples.at(-1)?.at ?? 0)}
        />
        {row === undefined ? null : <Calculator board={board} rowKey={rowKey} row={row} />}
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

/** One of the page's two big prices, with its move in words under it. */
function BigPrice({
  label,
  text,
  move,
  testID,
}: {
  label: string;
  text: string;
  move: string;
  testID: string;
}) {
  return (
    <View style={styles.price}>
      <CustomText size={14} color={COLOR.border}>
        {label}
      </CustomText>
      <CustomText size={24} color={COLOR.white} style={styles.bold} testID={testID}>
        {text}
      </CustomText>
      <CustomText size={12} color={COLOR.border} testID={`${testID}-move`}>
        {move}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12, gap: 14, paddingBottom: 32 },
  bold: { fontWeight: 'bold' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  price: { flexGrow: 1, flexBasis: 130, gap: 2 },
  section: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flexWrap: 'wrap',
  },
});
