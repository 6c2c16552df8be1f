import { Root } from '../navigation/Root';

/** What the app shows once the stored state is back: on a phone, always the tabs. */
export function AppShell() {
  return <Root />;
}
