/*
 * Renders five small pressable widgets one at a time and checks what each draws and when it calls
 * back. The tests share one path: props go in, an element is found by testID, text or label, a
 * press is fired, and a jest.fn counts the calls. Expected colours and sizes come from the theme
 * and from hp(), so changing a theme value moves both sides together, while changing which value a
 * widget uses fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { icons } from '../../assets/icons';
import { images } from '../../assets/images';
import { colors } from '../../theme/colors';
import { hp } from '../../utils/layout';
import { components } from '..';

/**
 * Taken from the index object and not from their own modules, so a name missing from the index
 * fails here as well.
 */
const { BottomNavigationIcon, Button, Chip, Icon, SwipePageButton } = components;

describe('Button', () => {
  it('shows only the spinner while loading and still reports presses', () => {
    const onPress = jest.fn();
    render(<Button buttonText="Login" isLoading onPress={onPress} />);

    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('button-container-loader')).toHaveProp('color', colors.white);
    fireEvent.press(screen.getByTestId('button-container'));
    fireEvent.press(screen.getByTestId('button-container'));
    // Two presses give two calls: the spinner does not lock the button. A caller that must not
    // start its work twice has to pass isDisabled or guard its own handler.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled and its look wins over the caller style', () => {
    const onPress = jest.fn();
    render(
      <Button
        buttonText="Save"
        isDisabled
        onPress={onPress}
        buttonContainerStyle={{ backgroundColor: colors.blue, borderColor: colors.red, width: 80 }}
      />,
    );

    fireEvent.press(screen.getByTestId('button-container'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled look has to come after the caller style when styles merge: blue and red both
    // lose to lightGrey, while the width of 80, which the disabled look leaves alone, survives.
    expect(screen.getByTestId('button-container')).toHaveStyle({
      backgroundColor: colors.lightGrey,
      borderColor: colors.lightGrey,
      width: 80,
    });
  });

  it('lets the caller style win over its own look while enabled', () => {
    const onPress = jest.fn();
    render(
      <Button
        buttonText="Go"
        onPress={onPress}
        loaderColor={colors.blue}
        buttonContainerStyle={{ borderColor: colors.red }}
        buttonTextStyle={{ color: colors.white }}
      />,
    );

    // With isDisabled absent the order is reversed, so the caller's red border wins.
    expect(screen.getByTestId('button-container')).toHaveStyle({ borderColor: colors.red });
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.white });
    // The press is fired at the label; fireEvent climbs to the nearest ancestor that handles it,
    // which shows that the text does not swallow presses.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  it('bears "icon-" without an id and is 3 % of the window height square', () => {
    render(<Icon icon={icons.add} />);

    expect(screen.getByTestId('icon-')).toBeTruthy();
    // Finding by type needs exactly one Image in the tree; a second one would make this throw.
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: hp(3), height: hp(3) });
  });

  it('joins the caller id to its prefix and reports presses', () => {
    const onPress = jest.fn();
    render(<Icon icon={icons.add} testID="add" accessibilityLabel="add-item" onPress={onPress} />);

    // The id is the prefix plus the caller's id, "icon-" + "add". Without an id the bare prefix
    // remains, which is how the swipe arrows below are found.
    fireEvent.press(screen.getByTestId('icon-add'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('add-item')).toBeTruthy();
  });
});

describe('BottomNavigationIcon', () => {
  it('bears the shown name, spaces included, and draws unselected by default', () => {
    const onPress = jest.fn();
    render(<BottomNavigationIcon name="Offline Data" icon={icons.offlineData} onPress={onPress} />);

    // The id is built from the visible name as it stands, so rewording a tab's name changes its
    // testID too.
    fireEvent.press(screen.getByTestId('bn-Offline Data'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Offline Data')).toHaveStyle({ color: colors.black });
  });

  it('is blue and underlined while selected', () => {
    render(<BottomNavigationIcon name="Map" icon={icons.map} isTabSelected />);

    expect(screen.getByText('Map')).toHaveStyle({
      color: colors.blue,
      textDecorationLine: 'underline',
    });
  });
});

describe('SwipePageButton', () => {
  it('keeps an empty square in place of a hidden button', () => {
    const onPrevious = jest.fn();
    render(
      <SwipePageButton
        hideNextButton
        onPreviousButtonPress={onPrevious}
        onNextButtonPress={jest.fn()}
      />,
    );

    const arrows = screen.getAllByTestId('icon-');
    // A hidden button is absent from the tree, not just invisible, so one arrow is left. The
    // handler called below shows it is the previous one.
    expect(arrows).toHaveLength(1);
    fireEvent.press(arrows[0]);
    expect(onPrevious).toHaveBeenCalledTimes(1);

    // Arrow, logo, then an empty square of the arrow's size: the logo stays in the middle.
    const [, logo, placeholder] = (screen.toJSON() as ReactTestRendererJSON)
      .children as ReactTestRendererJSON[];
    expect(logo.props.source).toBe(images.quorinMapsLogo);
    // toJSON gives null, not an empty array, for an element without children.
    expect(placeholder.children).toBeNull();
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      width: hp(5),
      height: hp(5),
    });
  });
});

describe('Chip', () => {
  // Each row pairs the selected flag with the fill it must give; the press is reported in both
  // states, so a selected chip can be pressed again.
  it.each([
    [true, colors.green],
    [false, colors.lightGrey],
  ])('selected %s is filled %s and reports presses', (isChipSelected, fill) => {
    const onPress = jest.fn();
    render(<Chip label="Week" isChipSelected={isChipSelected} onPress={onPress} />);

    expect(screen.getByTestId('chip-container')).toHaveStyle({ backgroundColor: fill });
    fireEvent.press(screen.getByText('Week'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
