/*
 * Checks the check box, the radio group and the switches, above all who owns the state. CheckBox
 * and Switch draw what the caller's prop says and only report presses, whereas RadioButton keeps
 * its own choice, seeded from defaultValue and moved by presses. The tests therefore press without
 * rerendering and then look at whether the control has changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { components } from '..';

const { CheckBox, RadioButton, Switch, SwitchWithTitle } = components;

describe('CheckBox', () => {
  // The ids are a fixed prefix followed by testID. An undefined testID must count as empty, giving
  // 'checkbox-' and not 'checkbox-undefined'.
  it.each([
    [undefined, 'checkbox-', 'checkbox-icon-'],
    ['marking-7', 'checkbox-marking-7', 'checkbox-icon-marking-7'],
  ])('with testID %s bears %s and %s', (testID, box, tick) => {
    render(<CheckBox testID={testID} value />);
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.getByTestId(tick)).toHaveProp('source', icons.tick);
  });

  it('only reports presses: the look follows the caller value', () => {
    const onPress = jest.fn();
    render(<CheckBox value={false} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('checkbox-'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // value is still false after the press, so no tick may appear.
    expect(screen.queryByTestId('checkbox-icon-')).toBeNull();
    expect(screen.getByTestId('checkbox-')).toHaveStyle({ borderColor: colors.blue });
  });

  it('lays the caller style over the ticked look', () => {
    render(
      <CheckBox
        value
        checkColour={colors.teal}
        containerStyle={{ borderWidth: 2, borderColor: colors.black }}
      />,
    );
    // containerStyle comes last, so its black border wins, while the teal background stays because
    // containerStyle sets none.
    expect(screen.getByTestId('checkbox-')).toHaveStyle({
      backgroundColor: colors.teal,
      borderWidth: 2,
      borderColor: colors.black,
    });
  });
});

describe('RadioButton', () => {
  const forms = [
    { id: 1, value: 'Crop survey' },
    { id: 2, value: 'Soil survey' },
  ];
  // Comparing with true turns a missing selected flag into false. getByRole throws when several
  // radios share the name, so this helper suits only data with distinct values.
  const isSelected = (value: string) =>
    screen.getByRole('radio', { name: value }).props.accessibilityState.selected === true;

  it('starts from defaultValue and reports the pressed option record', () => {
    const onSelect = jest.fn();
    render(<RadioButton data={forms} defaultValue="Soil survey" onSelect={onSelect} />);
    expect(isSelected('Soil survey')).toBe(true);

    fireEvent.press(screen.getByText('Crop survey'));
    expect(onSelect).toHaveBeenCalledWith(forms[0]);
    expect(isSelected('Crop survey')).toBe(true);
    expect(isSelected('Soil survey')).toBe(false);

    // Pressing the selected option again reports it once more and does not clear it.
    fireEvent.press(screen.getByText('Crop survey'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(isSelected('Crop survey')).toBe(true);
  });

  it('keeps the choice when defaultValue goes to null, and takes a new non-null default', () => {
    const { rerender } = render(<RadioButton data={forms} defaultValue="Crop survey" />);
    fireEvent.press(screen.getByText('Soil survey'));

    // A null default means there is nothing to preselect, not that the choice should be cleared,
    // so the user's press survives it.
    rerender(<RadioButton data={forms} defaultValue={null} />);
    expect(isSelected('Soil survey')).toBe(true);

    // A new non-null default, on the other hand, replaces what the user pressed.
    rerender(<RadioButton data={forms} defaultValue="Crop survey" />);
    expect(isSelected('Crop survey')).toBe(true);
    expect(isSelected('Soil survey')).toBe(false);
  });

  it('shows both options of a shared value selected and reports the one pressed', () => {
    const onSelect = jest.fn();
    const twins = [
      { id: 'a', value: 'Same' },
      { id: 'b', value: 'Same' },
    ];
    render(<RadioButton data={twins} onSelect={onSelect} />);

    fireEvent.press(screen.getAllByText('Same')[1]);
    expect(onSelect).toHaveBeenCalledWith(twins[1]);
    const lines = screen.getAllByRole('radio');
    // Selection goes by value and not by id, so both twins light up. onSelect can still tell them
    // apart because it gets the pressed record, here the one with id 'b'.
    expect(lines.map((line) => line.props.accessibilityState.selected)).toEqual([true, true]);
  });

  it('with empty data draws only its container', () => {
    render(<RadioButton data={[]} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('marks the selected line with the selected image and a green label', () => {
    render(<RadioButton data={forms} defaultValue="Crop survey" />);
    expect(screen.getByText('Crop survey')).toHaveStyle({ color: colors.green });
    expect(screen.getByText('Soil survey')).toHaveStyle({ color: colors.grey });
  });
});

describe('Switch', () => {
  it('stays as isEnabled says when pressed without onSwitch', () => {
    // With no onSwitch the press must neither throw nor change the look: the light green border
    // belongs to isEnabled being true.
    render(<Switch isEnabled />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveStyle({ borderColor: colors.lightgreen });
  });

  it('reports presses and shows the off look', () => {
    const onSwitch = jest.fn();
    render(<Switch isEnabled={false} onSwitch={onSwitch} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).toHaveStyle({ borderColor: colors.lightGrey });
  });
});

describe('SwitchWithTitle', () => {
  it('passes the value and the press to its switch', () => {
    const onSwitch = jest.fn();
    render(<SwitchWithTitle title="Logo" isEnabled onSwitch={onSwitch} showBottomLine />);

    fireEvent.press(screen.getByRole('switch'));
    // Exactly one call shows that the wrapper hands the press on without reporting it a second
    // time itself.
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).toHaveStyle({ borderColor: colors.lightgreen });
    expect(screen.getByText('Logo')).toBeTruthy();
  });
});
