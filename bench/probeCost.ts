import type { Browser } from 'playwright-core';

import type { StandInServer } from '../server/standInServer';
import { applyProfile, SLOW } from './profiles';

type ProbeForm = 'whole page read' | 'stopped at the status';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Bytes on the wire of one probe of the stand-in's realistic probe page, on the
 * slow profile, for the two forms: median of a few probes each. An aborted
 * request counts every byte that arrived before it was cut.
 */
export async function measureProbeCost(browser: Browser, server: StandInServer, probes = 5) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await applyProfile(cdp, { ...SLOW, cpuRate: 1 });
  // A page of the same origin with no script of its own, so nothing else is fetched.
  await page.goto(`${server.url}/panel/api.php?command=gumus`);
  const received = new Map<string, number>();
  const isProbe = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (new URL(event.request.url).searchParams.get('hl') === 'tr') isProbe.add(event.requestId);
  });
  const add = (id: string, bytes: number) => received.set(id, (received.get(id) ?? 0) + bytes);
  cdp.on('Network.responseReceived', (event) =>
    add(event.requestId, event.response.encodedDataLength),
  );
  cdp.on('Network.dataReceived', (event) => add(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFinished', (event) =>
    received.set(event.requestId, event.encodedDataLength),
  );

  const result = {} as Record<ProbeForm, { bytesPerProbe: number; status: number }>;
  for (const form of ['whole page read', 'stopped at the status'] as const) {
    const bytes: number[] = [];
    let status = 0;
    for (let i = 0; i < probes; i += 1) {
      received.clear();
      isProbe.clear();
      // "whole page read" is what a phone's fetch costs when the body is never
      // read: its native side downloads the whole page anyway. "stopped at the
      // status" is the app's own probe, aborted once the status is known.
      status = await page.evaluate(
        async ({ readAll, url }) => {
          const controller = new AbortController();
          const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
          if (readAll) await response.text();
          else controller.abort();
          return response.status;
        },
        { readAll: form === 'whole page read', url: `${server.url}/?hl=tr` },
      );
      // Let the cut request report what reached it.
      await page.waitForTimeout(1500);
      const id = [...isProbe][0];
      bytes.push(id ? (received.get(id) ?? 0) : 0);
    }
    result[form] = { bytesPerProbe: median(bytes), status };
  }
  await context.close();
  return result;
}
