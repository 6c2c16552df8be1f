import { useCallback, useMemo, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

// On the web a table that fits has nothing to scroll anyway, and a scroll view
// turned off there takes every touch (`touch-action: none`), swipes to the page
// beside included.
const ALWAYS_SCROLL_ENABLED = Platform.OS === 'web';

/**
 * Props for a scroll view that scrolls, and takes the keyboard focus so that it
 * can be scrolled from the keyboard, exactly while its content is taller than
 * its frame. One that fits stands still, and leaves swipes to the pager around it.
 */
export function useScrollsFocus() {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setFrame(event.nativeEvent.layout.height),
    [],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setContent(height),
    [],
  );
  const overflows = frame > 0 && content > frame + 1;
  return useMemo(
    () => ({
      focusable: overflows,
      scrollEnabled: ALWAYS_SCROLL_ENABLED || overflows,
      onLayout,
      onContentSizeChange,
    }),
    [overflows, onLayout, onContentSizeChange],
  );
}
