import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Props for a scroll view that can take the keyboard focus exactly while its
 * content is taller than its frame, so that it can be scrolled from the keyboard.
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
  const focusable = frame > 0 && content > frame + 1;
  return useMemo(
    () => ({ focusable, onLayout, onContentSizeChange }),
    [focusable, onLayout, onContentSizeChange],
  );
}
