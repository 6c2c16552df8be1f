import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';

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
 * only cleans up its layout effects until it is shown again.
 */
export function OutOfView({ hidden, freeze = true, children }: OutOfViewProps) {
  const hiding =
    Platform.OS === 'web'
      ? ({ inert: hidden } as object)
      : {
          accessibilityElementsHidden: hidden,
          importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
        };
  return (
    <View style={styles.fill} {...hiding}>
      <Freeze freeze={freeze && hidden}>{children}</Freeze>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
