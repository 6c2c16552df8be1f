/*
 * Checks pulling to refresh on BraceletScreen by counting net checks. Each check leaves its
 * resolver in probes, so the test holds a refresh open as long as it needs.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { BraceletScreen } from './BraceletScreen';

describe('pulling a table down on a phone', () => {
  it('refreshes the screen at once, and once only while that refresh is out', async () => {
    const probes: ((online: boolean) => void)[] = [];
    renderWithProviders(<BraceletScreen />, {
      netCheck: () => new Promise<boolean>((answer) => probes.push(answer)),
    });
    await act(async () => undefined);
    // The start's own check, left unanswered.
    expect(probes).toHaveLength(1);
    // Looked up again at each call, because the props belong to the latest draw.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.refreshing).toBe(false);

    await act(async () => pull().props.onRefresh());
    expect(probes).toHaveLength(2);
    expect(pull().props.refreshing).toBe(true);
    await act(async () => pull().props.onRefresh());
    expect(probes).toHaveLength(2);

    // Index 1 is the pull's own check. Index 0 stays unanswered, so the spinner is shown not to
    // wait for it.
    await act(async () => probes[1]!(false));
    expect(pull().props.refreshing).toBe(false);
  });
});
