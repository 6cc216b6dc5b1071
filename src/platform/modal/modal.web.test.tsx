/*
 * Checks who gets back and backdrop presses while the browser layer is shown or hidden. Back
 * presses go through the fake back handler, whose result tells whether anything took the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { backHandler } from '../../../jest/platform/backHandler';
import { ModalLayer } from './index.web';

afterEach(() => backHandler.reset());

function pressBack() {
  // The result leaves through a variable because act does not return the callback's value; act
  // also applies state updates before the checks.
  let taken = false;
  act(() => {
    taken = backHandler.press();
  });
  return taken;
}

describe('browser modal layer', () => {
  it('takes back presses only while shown, telling the newest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <ModalLayer isVisible onBackButtonPress={first}>
        <Text>Inside</Text>
      </ModalLayer>,
    );
    rerender(
      <ModalLayer isVisible onBackButtonPress={latest}>
        <Text>Inside</Text>
      </ModalLayer>,
    );

    expect(pressBack()).toBe(true);
    // The layer stayed visible across the rerender, so a callback kept from the first render would
    // be caught here.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    rerender(
      <ModalLayer isVisible={false} onBackButtonPress={latest}>
        <Text>Inside</Text>
      </ModalLayer>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('swallows the back press when no callback is given', () => {
    render(<ModalLayer isVisible coverScreen={false} />);
    // True without a callback means the press goes no further than the layer.
    expect(pressBack()).toBe(true);
  });

  // The two cases take different paths: inside a Modal, or as a plain view in place.
  it.each([[true], [false]])('reports backdrop presses (coverScreen %s)', (coverScreen) => {
    const onBackdropPress = jest.fn();
    render(
      <ModalLayer isVisible coverScreen={coverScreen} onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </ModalLayer>,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // A backdrop press is only reported; the content stays until isVisible changes.
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
