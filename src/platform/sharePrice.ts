import { Share } from 'react-native';

/** Hands a text to the platform's share sheet. Settles to what happened. */
export async function shareTextOut(
  text: string,
): Promise<'shared' | 'copied' | 'cancelled' | 'failed'> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
