/** Statuses whose reply can carry no body (a Response built with one throws). */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export class ReplyTooLargeError extends RangeError {}

/**
 * A fetch whose reply body is at most `maxBytes`: a declared length above it
 * is refused before any of the body is read, and a body that grows past it
 * while it streams in is cut there and its download aborted. The request
 * library reads a copy of the whole body before its own handler runs, so
 * the bound has to hold here, at the transport, to hold at all.
 *
 * With `timeLimitMs`, the request and its body are given up after that long
 * with a "TimeoutError". The time limit is kept here too, and not only by the
 * caller's signal: the caller hands over a Request, whose signal follows the
 * caller's only through a weak reference, and once that is collected a
 * stalled reply would never hear of the limit.
 */
export function boundedFetch(
  maxBytes: number,
  fetchFn?: typeof fetch,
  timeLimitMs?: number,
): typeof fetch {
  return async (input, init) => {
    // The caller's own signal, listened to directly: a Request made from
    // another follows its signal only weakly, and once collected it would
    // never hear of the caller's time limit.
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const controller = new AbortController();
    const stop = () => controller.abort(outer?.reason);
    if (outer?.aborted) stop();
    else outer?.addEventListener('abort', stop, { once: true });
    const timer =
      timeLimitMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(timedOut()), timeLimitMs);
    try {
      // Looked up at call time, so a fetch put in place later (tests, polyfills) is used.
      const send = fetchFn ?? fetch;
      // The signal goes in `init`, not into a Request made here: Node's fetch
      // loses an abort of a Request's signal once that Request is collected.
      const response = await send(input, { ...init, signal: controller.signal });
      const declared = Number(response.headers.get('content-length'));
      if (declared > maxBytes) {
        controller.abort();
        throw new ReplyTooLargeError(`a reply of ${declared} bytes is above ${maxBytes}`);
      }
      if (!response.body || NULL_BODY_STATUSES.has(response.status)) return response;
      const body = await readAtMost(response.body, maxBytes, () => controller.abort());
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', stop);
    }
  };
}

/** The error a time limit gives, by the name the request library knows it by. */
function timedOut(): Error {
  const message = 'signal timed out';
  return typeof DOMException !== 'undefined'
    ? new DOMException(message, 'TimeoutError')
    : Object.assign(new Error(message), { name: 'TimeoutError' });
}

async function readAtMost(
  stream: ReadableStream<Uint8Array>,
  maxBytes: number,
  abort: () => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      abort();
      throw new ReplyTooLargeError(`a reply above ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(new ArrayBuffer(total));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
