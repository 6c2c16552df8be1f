import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { OutOfView } from './layout/OutOfView';
import { PageInViewContext } from './layout/pageInView';
import { useSizes } from './layout/useSizes';

export interface PagerProps {
  /** The page in view; moving it moves the pager. */
  index: number;
  /** The page the pager came to rest on after a swipe. */
  onChangeIndex: (index: number) => void;
  pages: readonly ReactNode[];
}

/** A horizontally paged container without page dots, one page per column width. */
export function Pager({ index, onChangeIndex, pages }: PagerProps) {
  const { width } = useSizes();
  const [swiping, setSwiping] = useState(false);
  const routes = useMemo(() => pages.map((_page, page) => ({ key: String(page) })), [pages]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const page = Number(route.key);
      // The page beside stays drawn, so a swipe shows it at once, but Tab and
      // screen readers reach only the page in view. Its prices hold still until
      // a swipe or a tab brings it in, so that nobody pays for redraws unseen.
      return (
        <OutOfView hidden={page !== index} freeze={false}>
          <PageInViewContext.Provider value={page === index || swiping}>
            {pages[page] ?? null}
          </PageInViewContext.Provider>
        </OutOfView>
      );
    },
    [pages, index, swiping],
  );
  const startSwipe = useCallback(() => setSwiping(true), []);
  const endSwipe = useCallback(() => setSwiping(false), []);
  const initialLayout = useMemo(() => ({ width, height: 0 }), [width]);
  return (
    <TabView
      style={styles.pager}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onChangeIndex}
      onSwipeStart={startSwipe}
      onSwipeEnd={endSwipe}
      renderTabBar={() => null}
      // Pages out of view are drawn right after the first frame (the pager's
      // default), which keeps the first frame, and so the start, short.
      initialLayout={initialLayout}
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
