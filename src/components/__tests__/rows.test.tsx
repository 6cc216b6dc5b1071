/*
 * Checks the profile and settings rows: the ids they bear, the callbacks their presses reach and
 * the styles that follow from props. fireEvent calls the handler it finds on the element or above
 * it, while userEvent plays a whole press through the touch events, which is used where a disabled
 * line holds controls that still work. Styles are flattened before comparing, so the value left
 * after all overrides is what counts.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { components } from '..';

const {
  ProfileItem,
  SettingItem,
  SettingOptionWithCheckBox,
  SettingOptionWithToggleButtons,
  TitleDescriptionComp,
} = components;

describe('SettingItem', () => {
  it('bears its fixed ids and reports a press of the line', () => {
    const onPress = jest.fn();
    render(<SettingItem icon={icons.storage} title="Storage" onPress={onPress} />);

    expect(screen.getByTestId('setting-item-text')).toHaveTextContent('Storage');
    expect(screen.getByTestId('setting-item-icon')).toHaveProp('source', icons.storage);
    // The row's end icon draws icons.back, so replacing that image changes the settings rows too.
    expect(screen.getByTestId('setting-item-next-icon')).toHaveProp('source', icons.back);
    fireEvent.press(screen.getByTestId('setting-item-touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileItem', () => {
  it('can be pressed without onPress', () => {
    render(<ProfileItem name="Edit Profile" icon={icons.edit} />);
    // onPress is optional, so the row must stay pressable and simply do nothing.
    expect(() => fireEvent.press(screen.getByTestId('profile-item-touchable'))).not.toThrow();
    expect(screen.getByTestId('profile-item-forward-icon')).toBeTruthy();
  });

  it('with hideNextIcon shows no chevron and keeps its hairline', () => {
    const onPress = jest.fn();
    render(<ProfileItem name="Logout" icon={icons.logout} hideNextIcon onPress={onPress} />);

    expect(screen.queryByTestId('profile-item-forward-icon')).toBeNull();
    // The hairline is picked out by its grey background. The search goes by component type and
    // covers the whole row, so another View with the same background would raise the count above
    // one.
    const hairlines = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === colors.grey);
    expect(hairlines).toHaveLength(1);
    // The text has no need of a handler of its own: fireEvent climbs from it to the enclosing
    // touchable.
    fireEvent.press(screen.getByTestId('profile-item-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingOptionWithCheckBox', () => {
  // Each row gives disable and the expected calls. The same three presses give 3 on an enabled
  // line, and on a disabled one 1 still gets through.
  it.each([
    [false, 3],
    [true, 1],
  ])(
    'disable %s: title, description and box presses call onPress %i times',
    async (disable, times) => {
      const onPress = jest.fn();
      render(
        <SettingOptionWithCheckBox
          title="Background tracking"
          description="Keeps the position"
          value
          disable={disable}
          onPress={onPress}
        />,
      );

      // Presses go through the touch system, which only host views take part in.
      const user = userEvent.setup();
      // Each press is awaited because userEvent plays it out asynchronously; the count holds only
      // once all three have finished.
      await user.press(screen.getByText('Background tracking'));
      await user.press(screen.getByText('Keeps the position'));
      await user.press(screen.getByTestId('checkbox-'));
      expect(onPress).toHaveBeenCalledTimes(times);
      // value is still true, so the tick stays: the row reports presses and does not flip itself.
      expect(screen.getByTestId('checkbox-icon-')).toBeTruthy();
    },
  );

  it('without description shows only its first line', () => {
    render(<SettingOptionWithCheckBox title="Alone" value={false} />);
    expect(screen.getByText('Alone')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-icon-')).toBeNull();
    // Counting the Text components shows that a missing description leaves no empty text behind.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('SettingOptionWithToggleButtons', () => {
  // The checked option stands in the middle, so the border test below covers a first, a middle and
  // a last button with one list.
  const resolution = [
    { id: 1, label: 'Low', checked: false },
    { id: 2, label: 'Medium', checked: true },
    { id: 3, label: 'High', checked: false },
  ];
  const buttonOf = (label: string) => screen.getByRole('button', { name: label });
  // Flattening merges nested styles in order, the later entry winning, so the tests see the final
  // border and colour.
  const flatStyle = (label: string) => StyleSheet.flatten(buttonOf(label).props.style);

  it('reports the pressed option under a disabled line and moves nothing itself', async () => {
    const onValueSelect = jest.fn();
    const onPress = jest.fn();
    render(
      <SettingOptionWithToggleButtons
        title="Photo resolution"
        options={resolution}
        onValueSelect={onValueSelect}
        onPress={onPress}
        disable
      />,
    );

    const user = userEvent.setup();
    await user.press(buttonOf('High'));
    // The callback gets the whole option record, here the one with id 3, and not just its label.
    expect(onValueSelect).toHaveBeenCalledWith(resolution[2]);
    await user.press(screen.getByText('Photo resolution'));
    expect(onPress).not.toHaveBeenCalled();
    // High was pressed, yet Medium stays blue: the mark follows checked in the options, so the
    // caller has to pass a new list to move it.
    expect(flatStyle('Medium')).toMatchObject({ backgroundColor: colors.blue });
    expect(flatStyle('High')).toMatchObject({ backgroundColor: colors.white });
  });

  it('closes the group with the outer border only', () => {
    render(<SettingOptionWithToggleButtons options={resolution} />);
    // Borders are drawn only where two buttons meet. Between Low and Medium, 0.25 on the right
    // meets 0.25 on the left, 0.5 in all; the outer sides of Low and High are 0, which leaves the
    // ends to the group's own border.
    expect(flatStyle('Low')).toMatchObject({ borderLeftWidth: 0, borderRightWidth: 0.25 });
    expect(flatStyle('Medium')).toMatchObject({ borderLeftWidth: 0.25, borderRightWidth: 0.25 });
    expect(flatStyle('High')).toMatchObject({ borderLeftWidth: 0.25, borderRightWidth: 0 });
  });

  it('gives a single button no inner border on either side', () => {
    render(<SettingOptionWithToggleButtons options={[{ id: 1, label: 'Only', checked: false }]} />);
    // A lone button is first and last at once, so both end rules apply to it together.
    expect(flatStyle('Only')).toMatchObject({ borderLeftWidth: 0, borderRightWidth: 0 });
  });

  it('shows every button white when none is checked', () => {
    render(
      <SettingOptionWithToggleButtons
        options={resolution.map((option) => ({ ...option, checked: false }))}
      />,
    );
    for (const { label } of resolution) {
      expect(flatStyle(label)).toMatchObject({ backgroundColor: colors.white });
      expect(screen.getByText(label)).toHaveStyle({ color: colors.grayishRed });
    }
  });

  // Each inner array is one argument list, so [[]] passes a single empty array, whereas a plain []
  // would pass no argument.
  it.each([[undefined], [[]]])('with options %j shows only its texts', (options) => {
    render(
      <SettingOptionWithToggleButtons title="Tracking" description="Mode" options={options} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Tracking')).toBeTruthy();
    expect(screen.getByText('Mode')).toBeTruthy();
  });
});

describe('TitleDescriptionComp', () => {
  it('lets the caller styles win and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TitleDescriptionComp
        title="Language"
        description="English"
        disable
        onPress={onPress}
        descTextStyle={{ color: colors.red }}
      />,
    );
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('English')).toHaveStyle({ color: colors.red });

    // The new props leave out disable, so the same onPress mock, with no calls until now, gets its
    // first one.
    rerender(<TitleDescriptionComp title="About" onPress={onPress} />);
    fireEvent.press(screen.getByText('About'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
