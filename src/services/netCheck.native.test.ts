/*
 * Runs the phone's connectivity probe against a scripted request object, with no network and on a
 * fake clock. `probe` starts a run, which opens and sends at once; the test then plays the
 * transport through `headersIn` or `failInTransport`, or moves the clock, and awaits the answer.
 * The scripted object records its state at the send and at the abort, so the timing of those steps
 * is checked along with the result.
 */
import { createNetCheck, probeOnce, type ProbeRequest } from './netCheck.native';

/** Stands in for the phone's XMLHttpRequest, which only exists on a device. */
class ScriptedRequest implements ProbeRequest {
  readyState = 0;
  status = 0;
  opened: [string, string] | undefined;
  // React Native's default on Android and iOS.
  withCredentials = true;
  sentWithCredentials: boolean | undefined;
  /**
   * The readyState at the moment of the abort: 1 is opened with no headers in, 2 is headers just
   * received, undefined is no abort so far.
   */
  abortedAt: number | undefined;
  onreadystatechange: ProbeRequest['onreadystatechange'] = null;
  onerror: ProbeRequest['onerror'] = null;

  open(method: string, url: string) {
    this.opened = [method, url];
    this.readyState = 1;
  }
  send() {
    // Copied here because `probeOnce` turns credentials off after `open`; a later read could not
    // tell whether that came before the send.
    this.sentWithCredentials = this.withCredentials;
  }
  abort() {
    this.abortedAt = this.readyState;
  }
  private get self() {
    return this as unknown as XMLHttpRequest;
  }
  headersIn(status: number) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.call(this.self, new Event('readystatechange'));
  }
  failInTransport() {
    // State 4 with status 0 already settles the probe as false; the `onerror` that follows finds
    // it settled and changes nothing.
    this.readyState = 4;
    this.onreadystatechange?.call(this.self, new Event('readystatechange'));
    this.onerror?.call(this.self, new Event('error') as ProgressEvent);
  }
}

const URL = 'https://probe.example/?hl=tr';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function probe(timeoutMs = 8000) {
  const request = new ScriptedRequest();
  const answer = probeOnce(URL, timeoutMs, () => request);
  return { request, answer };
}

describe('the probe on a phone', () => {
  test.each([
    { status: 200, online: true },
    { status: 204, online: false },
    { status: 404, online: false },
    { status: 500, online: false },
  ])(
    'answers $online on a final status of $status and aborts once the headers are in',
    async ({ status, online }) => {
      const { request, answer } = probe();
      expect(request.opened).toEqual(['GET', URL]);
      request.headersIn(status);
      await expect(answer).resolves.toBe(online);
      expect(request.abortedAt).toBe(2);
    },
  );

  it('sends no cookie and keeps none: credentials are off when the request goes out', async () => {
    const { request, answer } = probe();
    expect(request.sentWithCredentials).toBe(false);
    request.headersIn(200);
    await expect(answer).resolves.toBe(true);
  });

  it('answers false on a transport failure', async () => {
    const { request, answer } = probe();
    request.failInTransport();
    await expect(answer).resolves.toBe(false);
  });

  it('answers false and aborts when no answer comes within the time limit', async () => {
    const { request, answer } = probe(8000);
    let settled: boolean | undefined;
    void answer.then((online) => (settled = online));
    // The async form also lets promise callbacks run, so `settled` is up to date when checked:
    // still open at 7999 ms, false at 8000.
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).toBeUndefined();
    expect(request.abortedAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(request.abortedAt).toBe(1);
  });

  it('answers false, without throwing, when the request cannot even be opened', async () => {
    const answer = probeOnce(URL, 8000, () => {
      throw new Error('no networking');
    });
    await expect(answer).resolves.toBe(false);
  });

  it('uses the time limit it is given', async () => {
    const created: ScriptedRequest[] = [];
    const original = globalThis.XMLHttpRequest;
    // A plain function, since an arrow cannot be called with `new`; the object it returns takes
    // the place of the new instance.
    globalThis.XMLHttpRequest = function XMLHttpRequest() {
      const request = new ScriptedRequest();
      created.push(request);
      return request;
    } as unknown as typeof XMLHttpRequest;
    try {
      const answer = createNetCheck(URL, { timeoutMs: 500 })();
      await jest.advanceTimersByTimeAsync(500);
      await expect(answer).resolves.toBe(false);
      expect(created).toHaveLength(1);
      expect(created[0]?.abortedAt).toBe(1);
    } finally {
      globalThis.XMLHttpRequest = original;
    }
  });
});
