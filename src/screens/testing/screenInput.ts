import { act, fireEvent, screen } from '@testing-library/react-native';

export const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const inputValue = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value;

// A press on the element with this text, and whatever it sets off.
export const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
