import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardName } from '../store/boards';
import { AlertRingHost } from '../components/alerts/AlertRingHost';
import { OutOfView } from '../components/layout/OutOfView';
import { AlertWatch } from '../components/refresh/AlertWatch';
import { useAppSelector } from '../components/storeHooks';
import { PageLinksProvider, type PageLinks } from '../components/tools/pageLinks';
import { OpenRowProvider } from '../components/tools/rowPress';
import { readShopSettings } from '../platform/shopSettings';
import { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
import type { PageName } from './routeList.mjs';
import { TAB_ROUTES } from './routes';
import { PAGE_SCREENS, preloadPages } from './pageScreens';
import { TAB_SCREENS } from './tabScreens';
import { announceScreen } from './screenAnnouncer';
import { titleOfScreen } from './screenTitles';
import { keepSwipesInApp } from './keepSwipesInApp';
import { createTabEvents } from './tabEvents';
import { currentEntry, pushEntry, replaceEntry, type WebEntry } from './webHistory';
import {
  focusWhenShown,
  headingIn,
  isKeyboardPress,
  isPointerInput,
  keepFocusIn,
  watchInput,
} from './webFocus';

const BAR_ROUTES = TAB_ROUTES.map(({ tab }) => ({ key: tab, name: tab }));

const { appName } = readShopSettings();
const titleOfEntry = ({ location: { tab, page } }: WebEntry) =>
  titleOfScreen(page ? page.name : TAB_ROUTES[tab]?.tab, appName);

const areaId = (key: string) => `screen-area-${key}`;
const areaOf = (key: string) => document.getElementById(areaId(key));

/** A part of the screen area that can be out of view, for the focus to look into. */
function Area({
  id,
  hidden,
  freeze,
  children,
}: {
  id: string;
  hidden: boolean;
  freeze: boolean;
  children: ReactNode;
}) {
  return (
    <View
      nativeID={areaId(id)}
      style={[StyleSheet.absoluteFill, hidden && styles.none]}
      aria-hidden={hidden || undefined}
    >
      <OutOfView hidden={hidden} freeze={freeze}>
        {children}
      </OutOfView>
    </View>
  );
}

/**
 * The web's navigator, in place of React Navigation: every tab and page has an
 * address of its own in the browser's history. A tab press replaces the
 * address, a page pushes one, and Back and Forward move between them. The tabs
 * are created on first selection and kept (frozen and inert while out of view);
 * the tab bar stays under the pages.
 */
export function Root() {
  const bottomBarVisible = useAppSelector((state) => state.common.bottomBarVisible);
  const [entry, setEntry] = useState(currentEntry);
  // What the links and listeners act on: the entry shown, or about to be.
  const shown = useRef(entry);
  const { tab, page } = entry.location;
  // A tab's screen is made the first time it comes to the front, then kept.
  const [visited, setVisited] = useState(() => new Set(page ? [] : [tab]));
  const openers = useRef(new Map<string, Element | null>());
  // A visit that starts on a page keeps the browser's own focus: moved by script
  // before any key was pressed, the heading would show its ring on a phone.
  const focusNext = useRef<'heading' | 'opener' | null>(null);
  // The first screen of a visit is the page the browser opened: nothing to tell.
  const announcedBefore = useRef(false);

  const show = useCallback((next: WebEntry, focus: 'heading' | 'opener' | null) => {
    shown.current = next;
    focusNext.current = focus;
    setEntry(next);
    const { tab: nextTab, page: nextPage } = next.location;
    if (!nextPage)
      setVisited((before) => (before.has(nextTab) ? before : new Set(before).add(nextTab)));
  }, []);

  const [events] = useState(createTabEvents);

  const links = useMemo<PageLinks>(
    () => ({
      open: (name, params = {}) => {
        const current = shown.current;
        const next = pushEntry(
          { tab: current.location.tab, page: { name: name as PageName, params } },
          current,
        );
        openers.current.set(next.key, document.activeElement);
        show(next, 'heading');
      },
      close: () => {
        const current = shown.current;
        if (!current.location.page) return;
        // Opened in the app: the entry below is the one it was opened from.
        if (current.depth > 0) window.history.back();
        else show(replaceEntry({ tab: current.location.tab, page: null }, current), 'heading');
      },
    }),
    [show],
  );

  const openRow = useCallback(
    (board: BoardName, rowKey: string) => links.open('Price', { board, rowKey }),
    [links],
  );

  const selectTab = useCallback(
    (index: number) => {
      const current = shown.current;
      if (index < 0 || (index === current.location.tab && !current.location.page)) return;
      show(replaceEntry({ tab: index, page: null }, current), isKeyboardPress() ? 'heading' : null);
    },
    [show],
  );

  // Back and Forward: what the entry they reach shows.
  useEffect(() => {
    const onPop = () => {
      const before = shown.current;
      const next = currentEntry();
      const backToOpener = before.location.page && !next.location.page;
      show(next, backToOpener ? 'opener' : next.location.page ? 'heading' : null);
      if (backToOpener) openers.current.set('back', openers.current.get(before.key) ?? null);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [show]);

  useEffect(watchInput, []);
  useEffect(keepSwipesInApp, []);
  useEffect(preloadPages, []);

  // Escape closes the page over the tabs.
  useEffect(() => {
    if (!page) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) links.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [page, links]);

  // A page's focus stays in it when the element holding it goes away.
  useEffect(() => {
    const area = page ? areaOf('page') : null;
    return area ? keepFocusIn(area) : undefined;
  }, [page, entry.key]);

  // A press of the tab in front closes the page over it.
  useEffect(
    () =>
      events.addListener(BAR_ROUTES[tab]!.key, () => {
        if (shown.current.location.page) links.close();
      }),
    [events, tab, links],
  );

  // The page's title names the screen; a price page names its row itself.
  useLayoutEffect(() => {
    document.title = titleOfEntry(entry);
  }, [entry]);

  // The focus follows: into a page's heading, back to the row or button that
  // opened it, into a tab's heading when the customer chose it by keyboard.
  useEffect(() => {
    const focus = focusNext.current;
    focusNext.current = null;
    const area = areaOf(page ? 'page' : `tab-${tab}`);
    const isFirst = !announcedBefore.current;
    announcedBefore.current = true;
    if (!focus && !isFirst && !page && isPointerInput())
      announceScreen(TAB_ROUTES[tab]?.label ?? '');
    if (!focus || !area) return undefined;
    if (focus === 'opener') {
      const opener = openers.current.get('back');
      openers.current.delete('back');
      if (opener instanceof HTMLElement) return focusWhenShown(area, () => opener);
    }
    return focusWhenShown(area, () => headingIn(area));
  }, [entry, page, tab]);

  const navigation = useMemo<BottomTabBarProps['navigation']>(
    () => ({
      emit: (event) => events.emit(event),
      navigate: (name) => selectTab(TAB_ROUTES.findIndex((route) => route.tab === name)),
    }),
    [events, selectTab],
  );

  const PageScreen = page ? PAGE_SCREENS[page.name] : null;

  return (
    <PageLinksProvider value={links}>
      <OpenRowProvider value={openRow}>
        {/* The boards alerts watch stay fresh whichever screen is open. */}
        <AlertWatch />
        <View style={styles.column}>
          <View style={styles.screens}>
            {TAB_ROUTES.map(({ tab: name, screen }, index) => {
              if (!visited.has(index)) return null;
              const Screen = TAB_SCREENS[screen];
              return (
                <Area key={name} hidden={index !== tab || page !== null} freeze id={`tab-${index}`}>
                  <Screen />
                </Area>
              );
            })}
            {PageScreen && page ? (
              <Area key={entry.key} id="page" hidden={false} freeze={false}>
                <PageScreen {...page.params} />
              </Area>
            ) : null}
          </View>
          <BottomTabBar
            bottomBarVisible={bottomBarVisible}
            state={{ routes: BAR_ROUTES, index: tab }}
            navigation={navigation}
          />
          <AlertRingHost />
        </View>
      </OpenRowProvider>
    </PageLinksProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  screens: { flex: 1 },
  none: { display: 'none' },
});
