import { act } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Market, type Command } from '../server/market';
import { AboutScreen, BraceletScreen, GramScreen, MainScreen, SilverScreen } from '../src/screens';
import { renderWithProviders } from '../src/testing/renderWithProviders';
import { createAppStore } from '../src/wiring/createAppStore';

declare const renderCounter: { start(): void; stop(): Record<string, number> };

const SCREENS: ComponentType[] = [
  MainScreen,
  GramScreen,
  BraceletScreen,
  SilverScreen,
  AboutScreen,
];

/** Opens the screens one second apart, as a user going through the tabs would. */
function AllScreens() {
  const [open, setOpen] = useState(1);
  useEffect(() => {
    if (open >= SCREENS.length) return;
    const timer = setTimeout(() => setOpen(open + 1), 1000);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <View>
      {SCREENS.slice(0, open).map((Screen, index) => (
        <Screen key={index} />
      ))}
    </View>
  );
}

function summarise(counts: Record<string, number>) {
  const byScreen: Record<string, number> = {};
  for (const [key, value] of Object.entries(counts)) {
    const screen = key.split(' › ')[0]!;
    byScreen[screen] = (byScreen[screen] ?? 0) + value;
  }
  return { byScreen, byComponent: counts };
}

/** Moves the clock in small steps, each in its own act, so effects and timers interleave as in the app. */
async function advance(ms: number) {
  for (let done = 0; done < ms; done += 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, ms - done)));
  }
}

test('render work of one refresh tick and its flash expiry', async () => {
  jest.useFakeTimers();
  const market = new Market({ seed: 5 });
  const fetchFn = (async (input: RequestInfo | URL) => {
    const url = new URL(
      typeof input === 'string' ? input : 'url' in input ? input.url : input.href,
    );
    return new Response(JSON.stringify(market.board(url.searchParams.get('command') as Command)));
  }) as typeof fetch;
  const app = createAppStore({ priceServiceOrigin: 'http://market.local', fetchFn });
  renderWithProviders(
    <AllScreens />,
    { priceService: app.priceService, netCheck: async () => true },
    app.store,
  );
  // All screens open (silver opened at 3 s), first refreshes and flashes done.
  await advance(32000);

  // One price of one board moves; the next tick that comes is the silver screen's, at 33 s.
  const before = market.board('gumus')[0]!.alis as string;
  market.setRow('gumus', '1000', { alis: `${(parseFloat(before) * 1.01).toFixed(2)} ₺` });
  renderCounter.start();
  await advance(1000);
  const tick = summarise(renderCounter.stop());
  renderCounter.start();
  await advance(1000);
  const expiry = summarise(renderCounter.stop());

  const result = { tick, expiry };
  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  writeFileSync(
    path.join(__dirname, 'results', 'renderWork.json'),
    JSON.stringify(result, null, 2),
  );
  console.log(JSON.stringify(result, null, 2));
  expect(tick.byScreen.SilverScreen).toBeGreaterThan(0);
  jest.useRealTimers();
}, 180000);
