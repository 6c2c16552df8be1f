/*
 * Drives the alert section and the ring messages through a real AlertKeeper over memory storage,
 * with only the notifier faked. Each test draws both components on one keeper, sets alerts by
 * typing and pressing, then checks the screen and the keeper's own list. Prices come in two ways:
 * the rows given to the section when an alert is set, and a later `take` that plays a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertKeeper } from '../../boards/alertKeeper';
import { createAlertStorage } from '../../boards/alertStorage';
import type { AlertNotifier, NotifyPermission } from '../../platform/alertNotifier';
import { createMemoryStorage } from '../../store/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AlertRingHost } from './AlertRingHost';
import { PriceAlertSection } from './PriceAlertSection';

/**
 * The tests measure against the selling price, 7010, because the section starts on the selling
 * side and "below".
 */
const ROWS = [{ kod: 'ceyrek', ad: 'Çeyrek', yenialistl: '6800.00 ₺', yenisatistl: '7010.00 ₺' }];

/** A browser's permission as a customer would answer its prompt. */
function fakeNotifier(answer: NotifyPermission) {
  // Held per notifier, so one test's answer does not reach the next.
  let permission: NotifyPermission = 'default';
  const notifier: AlertNotifier & { asked: number } = {
    asked: 0,
    permission: () => permission,
    ask: async () => {
      notifier.asked += 1;
      permission = answer;
      return permission;
    },
    show: async () => permission === 'granted',
  };
  return notifier;
}

async function renderSection(notifier: AlertNotifier) {
  // The storage is read before the first draw, so no test sets an alert while a load is still
  // under way.
  const alerts = new AlertKeeper({ storage: createAlertStorage(createMemoryStorage()) });
  await alerts.whenLoaded();
  renderWithProviders(
    <>
      <PriceAlertSection board="jewelries" rowKey="ceyrek" rows={ROWS} />
      <AlertRingHost />
    </>,
    { alerts, notifier },
  );
  return alerts;
}

/**
 * Leaves side and direction as they stand: a test that wants the other direction presses it first.
 */
function setAlert(amount: string) {
  fireEvent.changeText(screen.getByLabelText('Alarm fiyatı (₺)'), amount);
  fireEvent.press(screen.getByText('Alarm Kur'));
}

describe('"Fiyat Alarmı"', () => {
  it('asks for notifications only in the press that sets an alert, and only once', async () => {
    const notifier = fakeNotifier('granted');
    const alerts = await renderSection(notifier);
    expect(notifier.asked).toBe(0);
    // Letters are refused, and a refused press must neither prompt nor store anything.
    setAlert('yedi');
    expect(screen.getByText('Rakamla yazın')).toBeTruthy();
    expect(notifier.asked).toBe(0);
    expect(alerts.alerts()).toEqual([]);

    // The dot groups thousands: "7.000" is stored as "7000" and shown as 7.000,00.
    setAlert('7.000');
    await act(async () => undefined);
    expect(notifier.asked).toBe(1);
    expect(screen.queryByText('Rakamla yazın')).toBeNull();
    expect(screen.getByText('Satış 7.000,00 ₺ altı')).toBeTruthy();
    // The permission is no longer 'default', so a second alert must not prompt again.
    setAlert('6.900');
    await act(async () => undefined);
    expect(notifier.asked).toBe(1);
    expect(alerts.alerts().map((alert) => alert.amount)).toEqual(['7000', '6900']);
  });

  it('rings in the app until dismissed; "Tekrar Kur" and "Sil" act on that alert alone', async () => {
    const alerts = await renderSection(fakeNotifier('denied'));
    setAlert('7000');
    fireEvent.press(screen.getByText('Üstüne çıkınca'));
    setAlert('7100');
    await act(async () => {
      // 6990 is under the first alert's 7000 but not over the second's 7100, so this refresh rings
      // exactly one.
      alerts.take({
        board: 'jewelries',
        rows: [{ ...ROWS[0], yenisatistl: '6990 ₺' }],
        at: Date.now(),
      });
    });
    const ring = screen.getByTestId('alert-ring');
    expect(ring.props.role).toBe('alert');
    expect(ring).toHaveTextContent(/^Çeyrek Satış 6.990,00 ₺ — alarmınız: 7.000,00 ₺ altı/);
    fireEvent.press(screen.getByLabelText('Alarm mesajını kapat'));
    expect(screen.queryByTestId('alert-ring')).toBeNull();

    // Dismissing took away the message only; the alert is still rung and offers this button.
    // `getByText` fails on two matches, so the press also proves that the waiting alert has none.
    fireEvent.press(screen.getByText('Tekrar Kur'));
    expect(alerts.alerts().map((alert) => alert.rang)).toEqual([null, null]);
    fireEvent.press(screen.getByLabelText('Satış 7.100,00 ₺ üstü alarmını sil'));
    expect(alerts.alerts().map((alert) => alert.amount)).toEqual(['7000']);
  });

  it('says so when an alert is set on a price already past it, and not otherwise', async () => {
    const alerts = await renderSection(fakeNotifier('granted'));
    const below = 'Fiyat şu an zaten bu seviyenin altında; fiyat geri dönüp yeniden geçince çalar.';
    // 7010 is already under 7100: the alert is set all the same, with a note.
    setAlert('7.100');
    expect(screen.getByTestId('alert-note')).toHaveTextContent(below);
    // Editing alone clears the note and sets nothing, as the three amounts at the end confirm.
    fireEvent.changeText(screen.getByLabelText('Alarm fiyatı (₺)'), '7');
    expect(screen.queryByTestId('alert-note')).toBeNull();

    setAlert('7.000');
    expect(screen.queryByTestId('alert-note')).toBeNull();
    fireEvent.press(screen.getByText('Üstüne çıkınca'));
    // The other direction: 7010 is already over 6900.
    setAlert('6.900');
    expect(screen.getByTestId('alert-note')).toHaveTextContent(
      'Fiyat şu an zaten bu seviyenin üstünde; fiyat geri dönüp yeniden geçince çalar.',
    );
    expect(alerts.alerts().map((alert) => alert.amount)).toEqual(['7100', '7000', '6900']);
  });
});
