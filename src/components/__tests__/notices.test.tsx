/*
 * Checks four modals and the option menu, taken from the shared components table: what each draws
 * and which callback a press on a button, the close icon or the backdrop reaches. The caller shows
 * or hides a modal through a prop, while the menu is opened by its own trigger. Hardware back
 * presses come from a fake handler that lives outside the rendered tree, so its state is shared by
 * the tests and has to be reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { deviceSettings } from '../../platform/deviceSettings';
import { backHandler } from '../../../jest/platform/backHandler';
import { components } from '..';

/**
 * Taking the widgets out at module level works because importing the index has already filled the
 * table. The bare registry object would still be empty at this point and give undefined for each
 * name.
 */
const { LogoutModal, NoInternetModal, OptionMenu, StorageErrorModal, UpdateAppHelpModal } =
  components;

// Without the reset, a handler registered in one test could answer the back press of a later one.
afterEach(() => backHandler.reset());

// The fake back button runs its handlers outside React's own events.
function pressBack() {
  // The callback runs synchronously, so taken is set before the return. act also flushes the state
  // updates the handlers cause, so a query right after pressBack sees the new tree. True means a
  // handler took the press, false that none did.
  let taken = false;
  act(() => {
    taken = backHandler.press();
  });
  return taken;
}

describe('NoInternetModal', () => {
  it('draws nothing while hidden', () => {
    render(<NoInternetModal show={false} onRetry={jest.fn()} />);
    expect(screen.queryByText(' Connection Error ')).toBeNull();
  });

  it('keeps the retry button pressable while the spinner shows', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<NoInternetModal show onRetry={onRetry} />);
    expect(screen.getByTestId('modal-layer')).toHaveProp('animationInTiming', 600);
    fireEvent.press(screen.getByText(' Try Again'));

    rerender(<NoInternetModal show onRetry={onRetry} isRetrying />);
    // The label is gone while retrying, so the button has to be found by its role. The second
    // press must still reach onRetry: one call before the spinner and one during it make two.
    expect(screen.queryByText(' Try Again')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('stays up through back presses and backdrop presses until show turns false', () => {
    const { rerender } = render(<NoInternetModal show onRetry={jest.fn()} />);

    // The modal claims the back press although it does not close, since show is still true.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(
      screen.getByText('Oops! Looks like your device is not connected to the Internet.'),
    ).toBeTruthy();

    rerender(<NoInternetModal show={false} onRetry={jest.fn()} />);
    expect(screen.queryByText(' Connection Error ')).toBeNull();
    // A listener left behind after hiding would go on swallowing back presses with no modal on the
    // screen.
    expect(backHandler.listenerCount()).toBe(0);
  });
});

describe('LogoutModal', () => {
  it('shows the advice with one blank between its pieces, and no way to sign out', () => {
    render(<LogoutModal isLogoutModalVisible closeMapInfoModal={jest.fn()} />);

    expect(screen.getByText('Sync Now !')).toBeTruthy();
    // Text queries trim and collapse white space by default, so the line breaks here compare as
    // single blanks. Two pieces joined with no blank at all would still fail.
    expect(
      screen.getByText(
        'Before Logging out we\nrecommend you to Sync data\n first to avoid loss of data.',
      ),
    ).toBeTruthy();
    // A string query has to match an element's whole text, so these two pieces must also exist as
    // texts of their own. Case counts: 'Sync data' is the advice, 'Sync Data' the button pressed
    // in the next test.
    expect(screen.getByText(' Logging out')).toBeTruthy();
    expect(screen.getByText('Sync data')).toBeTruthy();
    expect(screen.getAllByTestId('button-container')).toHaveLength(1);
    // The pattern is anchored at both ends, so ' Logging out' in the advice does not match it,
    // while 'Logout' or 'Log Out' would.
    expect(screen.queryByText(/^Log ?out$/i)).toBeNull();
  });

  it('reports the close icon and the backdrop as closing, the button as syncing', () => {
    const close = jest.fn();
    const sync = jest.fn();
    render(<LogoutModal isLogoutModalVisible closeMapInfoModal={close} syncDataPress={sync} />);

    fireEvent.press(screen.getByTestId('icon-'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('Sync Data'));
    // One call from the icon and one from the backdrop; the button's press adds none.
    expect(close).toHaveBeenCalledTimes(2);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-layer')).toHaveProp('coverScreen', false);
    expect(screen.getByTestId('modal-layer')).toHaveProp('backdropOpacity', 0.4);
  });
});

describe('StorageErrorModal', () => {
  it('opens the storage settings and stays shown', () => {
    const close = jest.fn();
    render(<StorageErrorModal isStorageErrorModalVisible closeStorageErrorModal={close} />);

    fireEvent.press(screen.getByText('Clear Storage'));
    // An empty argument list is part of the check: handing the press event on to
    // openStorageSettings would fail it.
    expect(deviceSettings.openStorageSettings).toHaveBeenCalledWith();
    // With no close call so far, the two counted at the end come from the icon and the backdrop
    // alone.
    expect(close).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Not enough storage to complete this action. Kindly free up storage space to proceed.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('icon-'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('UpdateAppHelpModal', () => {
  it('closes through the back button and the backdrop', () => {
    const onCloseModal = jest.fn();
    render(<UpdateAppHelpModal isVisible onCloseModal={onCloseModal} />);

    expect(screen.getByText('HELP')).toBeTruthy();
    expect(
      screen.getByText('1. Click on copy link to copy the link to your clipboard'),
    ).toBeTruthy();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // isVisible stays true throughout, so the modal is still up for the backdrop press that
    // follows the back press.
    expect(onCloseModal).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('button-container')).toHaveLength(0);
  });
});

describe('OptionMenu', () => {
  // Neither option starts ticked, so a tick seen later comes from a press.
  const layers = [
    { id: 'sat', label: 'Satellite', checked: false },
    { id: 'std', label: 'Standard', checked: false },
  ];
  // The trigger toggles, so calling this on an open menu closes it.
  const open = () => fireEvent.press(screen.getByTestId('popup-menu-trigger'));

  it('ticks only the chosen option and reports it again when chosen again', () => {
    const onValueSelect = jest.fn();
    render(<OptionMenu options={layers} onValueSelect={onValueSelect} />);
    expect(screen.queryByText('Satellite')).toBeNull();

    open();
    expect(screen.queryAllByTestId(/^checkbox-icon-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Standard'));
    fireEvent.press(screen.getByText('Standard'));

    expect(onValueSelect.mock.calls).toEqual([[{ label: 'Standard' }], [{ label: 'Standard' }]]);
    expect(screen.getByTestId('checkbox-icon-std')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-icon-sat')).toBeNull();
  });

  it('reports the label with the menu data, never the id or the tick', () => {
    const onValueSelect = jest.fn();
    const data = { taskId: 42 };
    render(<OptionMenu options={layers} data={data} onValueSelect={onValueSelect} />);

    open();
    fireEvent.press(screen.getByTestId('checkbox-sat'));
    expect(onValueSelect).toHaveBeenCalledWith({ label: 'Satellite', data });
    // The call matcher treats a key holding undefined as absent, so the keys are compared as well:
    // an id or checked key would show up here even without a value.
    expect(Object.keys(onValueSelect.mock.calls[0][0])).toEqual(['label', 'data']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('closeOnClick %s leaves the menu open: %s', (closeOnClick, staysOpen) => {
    render(<OptionMenu options={layers} closeOnClick={closeOnClick} />);
    open();
    fireEvent.press(screen.getByText('Satellite'));
    // 'Standard' was not the option pressed, so its presence tells only whether the list is still
    // drawn.
    expect(screen.queryByText('Standard') !== null).toBe(staysOpen);
  });

  it('closes on the trigger, the backdrop and the back button', () => {
    render(<OptionMenu options={layers} />);
    open();
    open();
    expect(screen.queryByText('Satellite')).toBeNull();

    open();
    fireEvent.press(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByText('Satellite')).toBeNull();

    open();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Satellite')).toBeNull();
    // Once closed, the menu must let go of the back button, so nothing takes this press.
    expect(pressBack()).toBe(false);
  });

  it('keeps its first copy of the options', () => {
    // Host holds the options in state so that a press can swap the prop under a mounted menu. The
    // menu must go on showing the list it first got; showing another one takes a fresh mount.
    function Host() {
      const [options, setOptions] = useState(layers);
      return (
        <>
          <OptionMenu options={options} />
          <components.Button
            buttonText="replace"
            onPress={() => setOptions([{ id: 'new', label: 'Terrain', checked: true }])}
          />
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('replace'));
    open();
    expect(screen.getByText('Satellite')).toBeTruthy();
    expect(screen.queryByText('Terrain')).toBeNull();
  });

  it('without check boxes shows the labels alone', () => {
    render(<OptionMenu options={layers} isCheckBoxHidden />);
    open();
    expect(screen.getByText('Satellite')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-sat')).toBeNull();
  });
});
