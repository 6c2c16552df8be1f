import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardRefresher } from '../boards/boardRefresher';
import { COLOR } from '../constants';
import { CustomText } from './CustomText';
import { useIsWideWindow } from './layout/wideWindow';
import { Pager } from './Pager';
import { PairedTabs, ScreenFrame } from './ScreenFrame';

export interface PairedScreenProps {
  testID: string;
  /** The screen's level-1 heading, for screen readers (the board titles are level 2). */
  heading: string;
  titles: readonly [string, string];
  /** The strip's tab ids, in the order of the titles. */
  testIDs: readonly [string, string];
  /** The same two elements at every draw: a refresh redraws a page, not the pager. */
  pages: readonly [ReactNode, ReactNode];
  /**
   * The screen's status line, under the strip or above the boards side by
   * side: given the page in view, or null when both are.
   */
  statusLine?: (page: 0 | 1 | null) => ReactNode;
  /** The screen's refresher, for the header's actions and the tables' pull-to-refresh. */
  refresher?: BoardRefresher;
}

/**
 * A screen of two boards: on a phone two pages under a strip, in a wide window
 * both side by side, each under its title. Narrowing the window again brings
 * the pager back on the page that was on the left.
 */
export function PairedScreen({
  testID,
  heading,
  titles,
  testIDs,
  pages,
  statusLine,
  refresher,
}: PairedScreenProps) {
  const isWide = useIsWideWindow();
  const [activeTab, setActiveTab] = useState(0);
  const [wasWide, setWasWide] = useState(isWide);
  if (wasWide !== isWide) {
    setWasWide(isWide);
    setActiveTab(0);
  }
  const changeTab = useCallback((index: number) => setActiveTab(index), []);
  return (
    <ScreenFrame testID={testID} isWide={isWide} heading={heading} refresher={refresher}>
      {isWide ? (
        <>
          <View style={styles.wideStatus}>{statusLine?.(null)}</View>
          <View style={styles.row} testID="boards-side-by-side">
            {pages.map((page, index) => (
              <View key={titles[index]} style={styles.board}>
                <View style={styles.title}>
                  <CustomText
                    role="heading"
                    aria-level={2}
                    size={14}
                    color={COLOR.focusedTabText}
                    style={styles.titleText}
                    numberOfLines={1}
                    testID={`board-title-${titles[index]}`}
                  >
                    {titles[index]}
                  </CustomText>
                </View>
                {page}
              </View>
            ))}
          </View>
        </>
      ) : (
        <>
          <PairedTabs titles={titles} testIDs={testIDs} activeTab={activeTab} onPress={changeTab} />
          {statusLine?.(activeTab === 1 ? 1 : 0)}
          <Pager index={activeTab} onChangeIndex={setActiveTab} pages={pages} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  wideStatus: { paddingTop: 10, paddingHorizontal: 16 },
  row: { flex: 1, flexDirection: 'row', gap: 16, paddingHorizontal: 16 },
  board: { flex: 1, minWidth: 0 },
  title: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: COLOR.tabBackground,
    borderColor: COLOR.focusedTabText,
    borderBottomWidth: 1,
  },
  titleText: { textAlign: 'center', fontWeight: '700', lineHeight: 17 },
});
