/*
 * Checks that the gate hides its children while the stored state is still being read and draws
 * them once the restore has finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createAppStore } from './createAppStore';
import { createMemoryCredentialStorage } from '../store/memoryStorage';
import { createPersistor } from '../store/persistence';
import { PersistGate } from './PersistGate';

describe('PersistGate', () => {
  it('holds everything back until the stored state is restored', async () => {
    const { store } = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
    let release: (text: string | null) => void = () => undefined;
    const slow = {
      // Hands the promise's resolver to the test, so the read stays pending until release is
      // called.
      getItem: () => new Promise<string | null>((resolve) => (release = resolve)),
      setItem: async () => undefined,
    };
    const persistor = createPersistor(store, slow, createMemoryCredentialStorage());
    render(
      <PersistGate persistor={persistor}>
        <View testID="inside" />
      </PersistGate>,
    );
    expect(screen.queryByTestId('inside')).toBeNull();
    // Null means nothing was stored. Awaiting the restore inside act lets the gate's redraw finish
    // before the last check.
    await act(async () => {
      release(null);
      await persistor.restored;
    });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
