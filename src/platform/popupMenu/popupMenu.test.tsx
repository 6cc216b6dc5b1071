/*
 * Renders the real menu closed, open and closed again, and follows its hold on the back button
 * through the fake back handler. The menu may listen only while `opened` is true, so the listener
 * count has to be zero before and after.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { backHandler } from '../../../jest/platform/backHandler';

const { PopupMenu, PopupMenuProvider } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => backHandler.reset());

describe('pop-up menu', () => {
  it('closes through the back button only while open', async () => {
    const onClose = jest.fn();
    const menu = (opened: boolean) => (
      <PopupMenuProvider>
        <PopupMenu
          opened={opened}
          trigger={<Text>Open</Text>}
          onTriggerPress={jest.fn()}
          onClose={onClose}
        >
          <Text>Option</Text>
        </PopupMenu>
      </PopupMenuProvider>
    );
    const { rerender } = render(menu(false));
    // The provider lays out its menu layer once mounted.
    await act(async () => {});
    expect(backHandler.listenerCount()).toBe(0);

    rerender(menu(true));
    await act(async () => {});
    let taken = false;
    act(() => {
      // The result says whether a handler took the press; it is carried out of `act` in a
      // variable.
      taken = backHandler.press();
    });
    expect(taken).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // `onClose` is a bare mock, so the menu stays open after the press until its caller passes
    // `opened` as false.
    rerender(menu(false));
    await act(async () => {});
    expect(backHandler.listenerCount()).toBe(0);
  });
});
