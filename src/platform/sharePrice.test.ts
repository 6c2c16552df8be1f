/*
 * Runs the browser's shareTextOut against a fake navigator, checking the result for each way the
 * share sheet can end and that a failed share does not fall back to the clipboard.
 */
import { shareTextOut } from './sharePrice.web';

/**
 * The descriptor is kept rather than the value, so that a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(share: (data: { text: string }) => Promise<void>) {
  const copied: string[] = [];
  // Without configurable, the next test could not replace this property, nor afterEach restore it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: { writeText: async (text: string) => void copied.push(text) } },
  });
  return copied;
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * The code under test recognises a cancel by the error's name alone; the message plays no part.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing from the browser', () => {
  it.each([
    ['the sheet shares', (): Promise<void> => Promise.resolve(), 'shared'],
    ['the customer closes the sheet', (): Promise<void> => Promise.reject(abort()), 'cancelled'],
    ['the sheet is refused', (): Promise<void> => Promise.reject(new Error('refused')), 'failed'],
  ] as const)('when %s it says so', async (_, share, result) => {
    const copied = browserWith(share);
    await expect(shareTextOut('Çeyrek')).resolves.toBe(result);
    expect(copied).toEqual([]);
  });
});
