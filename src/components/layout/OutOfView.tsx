import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';

import { createScreenShown, ScreenShownContext, useScreenShown } from './screenShown';

export interface OutOfViewProps {
  hidden: boolean;
  /** Freeze the content while hidden: it keeps its state and effects but does not draw. */
  freeze?: boolean;
  children: ReactNode;
}

/**
 * Content that can be out of view: while hidden it is out of the Tab order and
 * the accessibility tree (`inert` on the web, hidden descendants on phones).
 * A frozen tree keeps its plain effects (a refresher's timers run on); React
 * only cleans up its layout effects until it is shown again. Its widgets that
 * read stores through `useShownStore` keep what they drew until then.
 */
export function OutOfView({ hidden, freeze = true, children }: OutOfViewProps) {
  const isFrozen = freeze && hidden;
  const around = useScreenShown();
  // The frame around a screen stays the same for the screen's life.
  const [shown] = useState(() => createScreenShown(around, !isFrozen));
  // After the commit that froze or showed the tree: shown, its widgets read their stores again.
  useLayoutEffect(() => shown.set(!isFrozen), [shown, isFrozen]);
  const hiding =
    Platform.OS === 'web'
      ? ({ inert: hidden } as object)
      : {
          accessibilityElementsHidden: hidden,
          importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
        };
  return (
    <View style={styles.fill} {...hiding}>
      <ScreenShownContext.Provider value={freeze ? shown : around}>
        <Freeze freeze={isFrozen}>{children}</Freeze>
      </ScreenShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
