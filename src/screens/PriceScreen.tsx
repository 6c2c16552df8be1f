/*
 * Draws the page of one price, with its chart, calculator, alerts and sharing. The route
 * parameters are settled into a route, the route gives the page's data and refresher, and the
 * parts below draw from that data. Two conditions shape the result: without a row the product's
 * tools are left out, and without `isPriced` the row's values are replaced by a placeholder and
 * sharing is refused. The outcome of the last share is the one piece of state held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { boardPriceText, lastUpdateText, NO_PRICE_TEXT } from '../boards/formatting';
import { priceRouteOf, type PriceRoute } from '../boards/pricePage';
import { priceTitle, sharedPrice, sharedTitle } from '../boards/priceTitle';
import { shareText } from '../boards/shareText';
import { CustomText } from '../components/CustomText';
import { ScreenFrame } from '../components/ScreenFrame';
import { shownPrice } from '../components/tables/shownPrice';
import { useAppServices } from '../components/AppServices';
import { useScreenTitle } from '../components/layout/useScreenTitle';
import { usePricePage } from '../components/refresh/usePricePage';
import { BackButton } from '../components/tools/BackButton';
import { PriceAlertSection } from '../components/alerts/PriceAlertSection';
import { BigPrice } from '../components/tools/BigPrice';
import { Calculator } from '../components/tools/Calculator';
import { RefreshButton } from '../components/tools/HeaderActions';
import { usePageLinks } from '../components/tools/pageLinks';
import { PriceChart } from '../components/tools/PriceChart';
import { ToolButton } from '../components/tools/ToolButton';
import { COLOR } from '../constants';
import { shareTextOut } from '../platform/sharePrice';
import type { BoardName } from '../store/boards';

export type PriceRouteParams = PriceRoute;

/** A price as its board draws it. */
function drawn(board: BoardName, value: unknown): string {
  // The page and the shared text both get their prices through here, so they start from the same
  // wording.
  return shownPrice(boardPriceText(board, value));
}

/** One price's own page: its prices, what this device saw of them, a calculator and share. */
export function PriceScreen(params: Partial<PriceRouteParams>) {
  // The parameters are partial, so they are settled into a full route before a hook or a title
  // depends on them.
  const route = priceRouteOf(params);
  const { data, refresher } = usePricePage(route);
  // `row` is undefined when the list lacks the product. `isPriced` is a separate question: a row
  // can be present with values that are not received prices, such as a seed's zeros.
  const { board, rowKey, rows, row, buy, sell, at, isPriced, moves } = data;
  const { shop } = useAppServices();
  // Null means that no message is drawn beside the share button.
  const [shared, setShared] = useState<string | null>(null);
  // The key is passed along with the row because the row may be undefined. The same title serves
  // as the screen's title and as the heading.
  const title = priceTitle(board, row, rowKey);
  useScreenTitle(title);
  const links = usePageLinks();
  // Tests `isPriced` before drawing, so a seed's zero shows as the placeholder and not as a price
  // of zero.
  const priceText = (value: unknown) => (isPriced ? drawn(board, value) : NO_PRICE_TEXT);
  const share = async () => {
    // Returns before any text is built, so an unpriced row never reaches the share call and the
    // user is told why.
    if (!isPriced) {
      setShared('Fiyat bekleniyor; paylaşılacak fiyat yok.');
      return;
    }
    // The shared name and prices go through their own helpers, since the text is read away from
    // this page and its board. A time that is not a Date is passed as null.
    const text = shareText({
      shop: shop.shopName,
      name: sharedTitle(board, row, rowKey),
      buy: sharedPrice(board, rowKey, drawn(board, buy)),
      sell: sharedPrice(board, rowKey, drawn(board, sell)),
      at: at instanceof Date ? at : null,
    });
    // The message waits for the outcome: 'copied' and 'failed' have their own texts, and any other
    // result sets null, which also clears the message of an earlier attempt.
    const result = await shareTextOut(text);
    setShared(
      result === 'copied' ? 'Panoya kopyalandı.' : result === 'failed' ? 'Paylaşılamadı.' : null,
    );
  };
  // The row is tested twice because the status region sits between the two parts and stays mounted
  // in both cases. Its text alone comes and goes, which lets a screen reader announce the change.
  // Keep the region outside both conditions when moving parts around.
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
          {title}
        </CustomText>
        {row === undefined ? (
          // Nothing of a product the list does not have: no chart, calculator, alert or share.
          <View style={styles.row}>
            <CustomText size={14} color={COLOR.white}>
              Bu ürün şu an listede yok.
            </CustomText>
            <ToolButton title="Listeye dön" testID="to-board" onPress={() => links?.close()} />
          </View>
        ) : (
          <>
            <View style={styles.prices}>
              <BigPrice label="Alış" text={priceText(buy)} move={moves.buy} testID="price-buy" />
              <BigPrice
                label="Satış"
                text={priceText(sell)}
                move={moves.sell}
                testID="price-sell"
              />
            </View>
            <CustomText size={12} color={COLOR.border}>
              Değişim, bir önceki yenilemeye göredir.
            </CustomText>
            <CustomText size={12} color={COLOR.border} testID="price-time">
              {lastUpdateText(at, new Date())}
            </CustomText>
          </>
        )}
        {/* Kept for a missing product too: a failed refresh may be why the list lacks it. */}
        <View role="status" aria-live="polite">
          {data.isRefreshFailed ? (
            <CustomText size={13} color={COLOR.focusedTabText} testID="price-stale">
              {isPriced
                ? 'Fiyatlar güncellenemedi; gösterilen son alınan fiyatlardır.'
                : 'Fiyatlar alınamadı; fiyat bekleniyor.'}
            </CustomText>
          ) : null}
        </View>
        {row === undefined ? null : (
          <>
            <PriceChart samples={data.samples} current={data.current} now={data.chartEnd} />
            <Calculator board={board} rowKey={rowKey} row={row} isPriced={isPriced} />
            <PriceAlertSection board={board} rowKey={rowKey} rows={rows} />
            <View style={styles.row}>
              <ToolButton title="Paylaş" testID="share-button" onPress={() => void share()} />
              {shared ? (
                <CustomText size={12} color={COLOR.border} role="status">
                  {shared}
                </CustomText>
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Prices and rows wrap, so large texts move to a new line on a narrow screen. `paddingBottom`
 * overrides the general padding at the end of the scrolled content, giving 32 there and 12 on the
 * other sides.
 */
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
