import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { SIZES } from '../constants';

export interface PagerProps {
  /** The page in view; moving it moves the pager. */
  index: number;
  /** The page the pager came to rest on after a swipe. */
  onChangeIndex: (index: number) => void;
  pages: ReactNode[];
}

const initialLayout = { width: SIZES.width, height: 0 };

/** A horizontally paged container without page dots, one page per window width. */
export function Pager({ index, onChangeIndex, pages }: PagerProps) {
  const routes = useMemo(() => pages.map((_page, page) => ({ key: String(page) })), [pages]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) =>
      pages[Number(route.key)] ?? null,
    [pages],
  );
  return (
    <TabView
      style={styles.pager}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onChangeIndex}
      renderTabBar={() => null}
      // Pages out of view are drawn right after the first frame (the pager's
      // default), which keeps the first frame, and so the start, short.
      initialLayout={initialLayout}
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
