import { ToolButton } from './ToolButton';
import { usePageLinks } from './pageLinks';

/** Back to the tab and page the customer came from. */
export function BackButton() {
  const links = usePageLinks();
  return (
    <ToolButton title="‹ Geri" label="Geri" testID="back-button" onPress={() => links?.close()} />
  );
}
