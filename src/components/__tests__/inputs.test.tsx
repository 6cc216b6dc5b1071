/*
 * Covers three text inputs that differ in who owns the text. AuthTextInput shows the value its
 * caller passes and keeps only the masking choice; SearchTextInput keeps its own text and reports
 * each edit; SettingOptionWithInput takes a starting value once and reports only on submit. The
 * last one draws an AuthTextInput inside, which is why its tests look for that widget's ids.
 * Events are fired at the native input, and the checks read its props back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { components } from '..';

const { AuthTextInput, SearchTextInput, SettingOptionWithInput } = components;

// The caller owns the text, as the account screens do.
function PasswordField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  // A real state is needed here: with a fixed value the field would never gain text and the eye
  // toggle would not appear.
  return <AuthTextInput value={value} onChangeText={setValue} secureTextEntry />;
}

const field = () => screen.getByTestId('auth-text-input-text-input');
const eyeImage = () => screen.getByTestId('auth-text-input-eye-icon');

describe('AuthTextInput', () => {
  it('shows the eye toggle only once a secret field has text, masked first', () => {
    render(<PasswordField />);
    // With no text there is nothing to reveal, so the toggle is absent while the field is already
    // masked.
    expect(screen.queryByTestId('auth-text-input-eye-icon-touchable')).toBeNull();
    expect(field()).toHaveProp('secureTextEntry', true);

    fireEvent.changeText(field(), 'a');
    // The icon shows the present state, not what a press will do: a closed eye while masked, an
    // open one while readable.
    expect(eyeImage()).toHaveProp('source', icons.eyeClose);
    expect(field()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('auth-text-input-eye-icon-touchable'));
    expect(eyeImage()).toHaveProp('source', icons.eye);
    expect(field()).toHaveProp('secureTextEntry', false);
  });

  it('keeps the chosen masking when the field is emptied and typed again', () => {
    render(<PasswordField initial="secret" />);
    fireEvent.press(screen.getByTestId('auth-text-input-eye-icon-touchable'));

    fireEvent.changeText(field(), '');
    // Emptying the field removes the toggle but not the choice made with it, so the next text
    // typed is readable straight away. The masking state therefore has to live outside the part
    // that comes and goes.
    expect(screen.queryByTestId('auth-text-input-eye-icon-touchable')).toBeNull();
    fireEvent.changeText(field(), 'x');
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(eyeImage()).toHaveProp('source', icons.eye);
  });

  it('draws the leading icon only with hasIcon', () => {
    const { rerender } = render(<AuthTextInput icon={icons.phone} />);
    // An icon alone draws nothing; hasIcon is the switch.
    expect(screen.queryByTestId('auth-text-input-icon')).toBeNull();

    rerender(<AuthTextInput icon={icons.phone} hasIcon />);
    expect(screen.getByTestId('auth-text-input-icon')).toHaveProp('source', icons.phone);
  });

  // An empty colour counts as absent and falls back to grey, so a fallback that catches only
  // undefined would fail the second row.
  it.each([
    ['absent', undefined, colors.grey],
    ['empty', '', colors.grey],
    ['given', colors.blue, colors.blue],
  ])('hint colour %s gives %s', (_case, placeholderTextColor, expected) => {
    render(<AuthTextInput placeholder="Mobile" placeholderTextColor={placeholderTextColor} />);
    expect(field()).toHaveProp('placeholderTextColor', expected);
  });

  it('reports edits and the submit key, and passes limits through', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <AuthTextInput
        value=""
        maxLength={10}
        keyboardType="number-pad"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );

    fireEvent.changeText(field(), '98');
    // Simulates the keyboard's submit key; the event name maps to the onSubmitEditing prop.
    fireEvent(field(), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('98');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(field()).toHaveProp('maxLength', 10);
    expect(field()).toHaveProp('keyboardType', 'number-pad');
  });
});

describe('SearchTextInput', () => {
  const input = () => screen.getByTestId('search-text-input-text-input');
  const clearButton = () => screen.queryByTestId('icon-search-text-input-touchable');

  it('reports every edit unchanged', () => {
    const onSearchChange = jest.fn();
    render(<SearchTextInput onSearchChange={onSearchChange} />);

    fireEvent.changeText(input(), ' Village A ');
    expect(onSearchChange).toHaveBeenLastCalledWith(' Village A ');
    // No value was passed in, so the text shown is the widget's own state, with its outer spaces
    // kept.
    expect(input()).toHaveProp('value', ' Village A ');
  });

  it('shows the clear button while the keyboard is up, even with no text', () => {
    const onSearchChange = jest.fn();
    const { rerender } = render(<SearchTextInput onSearchChange={onSearchChange} />);
    expect(clearButton()).toBeNull();
    expect(screen.getByTestId('search-text-input-container')).toHaveStyle({
      borderColor: '#DBDBDB',
    });

    // isKeyboardVisible comes from the caller; the widget is told about the keyboard here, and the
    // flag brings both the clear button and the teal border.
    rerender(<SearchTextInput onSearchChange={onSearchChange} isKeyboardVisible />);
    expect(screen.getByTestId('search-text-input-container')).toHaveStyle({
      borderColor: colors.teal,
    });
    fireEvent.press(clearButton()!);
    // Clearing reports an empty text even when there was none, so the caller's handler must cope
    // with a repeated "".
    expect(onSearchChange).toHaveBeenCalledWith('');
  });

  it('keeps the keyboard highlight over a caller border, which shows otherwise', () => {
    const caller = { borderColor: colors.red, marginTop: 12 };
    const { rerender } = render(
      <SearchTextInput onSearchChange={jest.fn()} containerStyle={caller} />,
    );
    const box = () => screen.getByTestId('search-text-input-container');
    expect(box()).toHaveStyle(caller);

    rerender(
      <SearchTextInput onSearchChange={jest.fn()} containerStyle={caller} isKeyboardVisible />,
    );
    // Only the border is overridden while the keyboard is up; the caller's margin of 12 stays. The
    // highlight therefore has to be merged after the caller style.
    expect(box()).toHaveStyle({ borderColor: colors.teal, marginTop: 12 });
  });

  it('clears in order: keyboard down, text emptied, empty text reported', () => {
    // Both callbacks write to one list, because two separate mocks would each count their calls
    // but not show which came first.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    render(<SearchTextInput onSearchChange={(text) => calls.push(`search:${text}`)} />);

    fireEvent.changeText(input(), 'abc');
    expect(screen.getByLabelText('cancel-search')).toBeTruthy();
    fireEvent.press(clearButton()!);

    expect(calls).toEqual(['search:abc', 'dismiss', 'search:']);
    expect(input()).toHaveProp('value', '');
    // The button needs text or a visible keyboard. After clearing there is neither, so it goes
    // away.
    expect(clearButton()).toBeNull();
  });
});

describe('SettingOptionWithInput', () => {
  const input = () => screen.getByTestId('auth-text-input-text-input');

  // The number 0 starts as an empty field, but the text "0" is kept, so a caller that wants a zero
  // shown has to pass it as text. The number 25 simply becomes "25".
  it.each([
    ['the number 0', 0, ''],
    ['the text "0"', '0', '0'],
    ['a number', 25, '25'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('starts from %s as %j', (_case, defaultValue, expected) => {
    render(
      <SettingOptionWithInput
        title="Tracking distance"
        placeholder="metres"
        defaultValue={defaultValue}
        onSubmit={jest.fn()}
      />,
    );
    expect(input()).toHaveProp('value', expected);
    expect(input()).toHaveProp('placeholder', 'metres');
  });

  it('submits the text exactly as typed, and an empty field as the empty text', () => {
    const onSubmit = jest.fn();
    render(<SettingOptionWithInput title="Distance" defaultValue="10" onSubmit={onSubmit} />);

    fireEvent.changeText(input(), ' 12.5 ');
    fireEvent(input(), 'endEditing');
    // Leaving the field does not submit; only the submit key hands the text over.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(input(), 'submitEditing');
    // The text arrives neither trimmed nor turned into a number, so the caller has to parse " 12.5
    // " and decide what an empty text means.
    expect(onSubmit).toHaveBeenLastCalledWith(' 12.5 ');

    fireEvent.changeText(input(), '');
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('');
  });

  it('ignores a later defaultValue while the row is shown', () => {
    const { rerender } = render(<SettingOptionWithInput defaultValue="5" onSubmit={jest.fn()} />);
    rerender(<SettingOptionWithInput defaultValue="50" onSubmit={jest.fn()} />);
    // The default is read on mount only. To show a new one the row must be mounted afresh, for
    // example under another key; in return, a parent's render cannot overwrite what is being
    // typed.
    expect(input()).toHaveProp('value', '5');
  });

  it('is read-only and never submits when not editable', () => {
    const onSubmit = jest.fn();
    render(<SettingOptionWithInput defaultValue="5" isEditable={false} onSubmit={onSubmit} />);

    expect(input()).toHaveProp('editable', false);
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // The grey background is the visible sign that the row is locked.
    expect(screen.getByTestId('auth-text-input-container')).toHaveStyle({
      backgroundColor: colors.lightGrey,
    });
  });

  it('draws the description only when not empty', () => {
    const { rerender } = render(
      <SettingOptionWithInput title="T" description="" onSubmit={jest.fn()} />,
    );
    expect(screen.queryByText('Explained')).toBeNull();
    // Only the title's Text may exist, so an empty description must not leave an empty line that
    // takes up space.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    rerender(<SettingOptionWithInput title="T" description="Explained" onSubmit={jest.fn()} />);
    expect(screen.getByText('Explained')).toBeTruthy();
  });
});
