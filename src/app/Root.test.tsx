/*
 * Checks that the root view stays empty while stored state is being read, and that a second mount
 * reuses the first mount's store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { persistStorage } from '../platform/persistStorage';
import { getAppStore } from '../state/store';
import { getComponentFunc } from './Root';

describe('root view', () => {
  it('renders nothing until the stored state is read, then the app on one store', async () => {
    // Every persisted record is held back until released.
    const waiting: (() => void)[] = [];
    // `splice(0)` empties the queue before resuming, so no read is resumed twice; a read started
    // afterwards waits for another release.
    const release = () => waiting.splice(0).forEach((resume) => resume());
    // Taken before the spy is installed; otherwise the mock would call itself.
    const read = persistStorage.getItem;
    jest.spyOn(persistStorage, 'getItem').mockImplementation(async (key) => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return read(key);
    });

    const first = render(getComponentFunc());
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('app-root')).toBeTruthy();

    const store = getAppStore().store;
    first.unmount();
    render(getComponentFunc());
    expect(getAppStore().store).toBe(store);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
