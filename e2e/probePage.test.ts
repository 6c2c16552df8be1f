import { PROBE_PAGE_BYTES } from '../server/probePage';
import { expect, test } from './fixtures';

test.use({ clock: 'still' });

// A phone on a poor connection: the probe page takes about half a second to
// arrive, so a probe that read it would be seen receiving it.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

test('the probe stops at the status: the browser receives next to nothing of the probe page', async ({
  app,
  standIn,
}) => {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const received = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.endsWith('/?hl=tr')) received.set(event.requestId, 0);
  });
  cdp.on('Network.dataReceived', (event) => {
    const bytes = received.get(event.requestId);
    if (bytes !== undefined) received.set(event.requestId, bytes + event.encodedDataLength);
  });

  await standIn.setRow('guncelkur', 'usd', { alisfiyati: '43.0000' });
  await app.nextTick();
  await expect(app.usd).toHaveText('43.0000');
  // The probe went out, and the refresh after it arrived; the page stayed away.
  expect(received.size).toBe(1);
  for (const bytes of received.values()) expect(bytes).toBeLessThan(PROBE_PAGE_BYTES / 6);
  await cdp.detach();
});
