import type { CDPSession } from 'playwright-core';

export interface Profile {
  name: 'unthrottled' | 'slow';
  /** Bytes per second; 0 leaves the network alone. */
  downloadBps: number;
  uploadBps: number;
  latencyMs: number;
  cpuRate: number;
}

export const UNTHROTTLED: Profile = {
  name: 'unthrottled',
  downloadBps: 0,
  uploadBps: 0,
  latencyMs: 0,
  cpuRate: 1,
};

/** A cheap phone on a poor mobile connection: 1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU 4×. */
export const SLOW: Profile = {
  name: 'slow',
  downloadBps: 1_600_000 / 8,
  uploadBps: 750_000 / 8,
  latencyMs: 150,
  cpuRate: 4,
};

export async function applyProfile(cdp: CDPSession, profile: Profile) {
  await cdp.send('Network.enable');
  if (profile.downloadBps > 0)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBps,
      uploadThroughput: profile.uploadBps,
    });
  if (profile.cpuRate > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}
