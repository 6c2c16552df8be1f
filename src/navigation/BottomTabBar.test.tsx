/*
 * Checks the bottom bar through a fake navigation whose emit and navigate calls are recorded. The
 * cases cover labels and selection, what a press emits and when it navigates, the icon sizes, and
 * the hidden bar. Tabs are found by their position in the test ID, so the expected labels, sizes
 * and route names depend on the order of TAB_ROUTES.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { COLOR } from '../constants';
import { renderWithProviders } from '../testing/renderWithProviders';
import { BottomTabBar } from './BottomTabBar';
import { TAB_ROUTES } from './routes';

/**
 * Keys differ from names on purpose: the event must carry the key and navigate the name, and a
 * mix-up would go unseen if they were equal.
 */
const routes = TAB_ROUTES.map(({ tab }) => ({ key: `${tab}-key`, name: tab }));

/**
 * With cancel set, emit answers as if a listener had prevented the press. The returned mocks let a
 * case inspect the calls.
 */
function renderBar(index: number, { cancel = false, visible = true } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  };
  renderWithProviders(
    <BottomTabBar bottomBarVisible={visible} state={{ routes, index }} navigation={navigation} />,
  );
  return navigation;
}

describe('BottomTabBar', () => {
  it('labels the tabs by position and marks the one in front', () => {
    renderBar(1);
    // getByText throws on a missing or repeated label, so the lookups do the real checking here.
    expect(
      ['Ana Sayfa', 'Gram', 'Bilezik', 'Gümüş', 'Hakkımızda'].map((label) =>
        screen.getByText(label),
      ),
    ).toHaveLength(5);
    expect(screen.getByTestId('bottom-tab-1')).toBeSelected();
    expect(screen.getByTestId('bottom-tab-0')).not.toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('Gram').props.style).color).toBe(
      COLOR.focusedTabText,
    );
    // The label size is 10 times the width's fit, so 10 is expected only where the test window
    // gives a fit of 1.
    expect(StyleSheet.flatten(screen.getByText('Bilezik').props.style)).toMatchObject({
      color: 'white',
      fontSize: 10,
    });
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  // In the second case the pressed tab is already in front: the event is still expected, but no
  // navigation.
  test.each([
    { name: 'another tab', index: 0, press: 3, cancel: false, navigatesTo: 'SilverStack' },
    { name: 'the tab in front', index: 3, press: 3, cancel: false, navigatesTo: null },
    {
      name: 'a tab whose press was cancelled',
      index: 0,
      press: 2,
      cancel: true,
      navigatesTo: null,
    },
  ])(
    'pressing $name emits tabPress and navigates to $navigatesTo',
    ({ index, press, cancel, navigatesTo }) => {
      const navigation = renderBar(index, { cancel });
      fireEvent.press(screen.getByTestId(`bottom-tab-${press}`));
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: routes[press]!.key,
        canPreventDefault: true,
      });
      // The undefined parameters and the merge option are part of the expected call.
      if (navigatesTo)
        expect(navigation.navigate).toHaveBeenCalledWith(navigatesTo, undefined, { merge: true });
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // The selected tab's icon is drawn at 30 × 30, the others at 25 × 25; the info
  // icon keeps its own 30 × 30 either way.
  test.each([
    { selected: 0, sizes: [30, 25, 25, 25, 30] },
    { selected: 2, sizes: [25, 25, 30, 25, 30] },
    { selected: 4, sizes: [25, 25, 25, 25, 30] },
  ])('with tab $selected in front, draws the icons at $sizes', ({ selected, sizes }) => {
    renderBar(selected);
    const drawn = sizes.map((_, index) => {
      // The lookup stays within one tab and throws unless it finds exactly one Svg there.
      const icon = within(screen.getByTestId(`bottom-tab-${index}`)).UNSAFE_getByType(Svg);
      expect(icon.props.height).toBe(icon.props.width);
      return icon.props.width;
    });
    expect(drawn).toEqual(sizes);
  });

  it('draws nothing while the bar is hidden', () => {
    renderBar(0, { visible: false });
    // queryByText gives null for an absent label, where getByText would throw.
    expect(screen.queryByText('Ana Sayfa')).toBeNull();
  });
});
