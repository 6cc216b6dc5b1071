import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ListOption {
  // Tells the options of one list apart.
  id: string | number;
  name: string;
}

// A trigger row that shows the selected option's name, and under it, while open, the list of
// options across the screen. Choosing a row closes the list.
export interface DropdownListProps<Option extends ListOption> {
  testID: string;
  options: readonly Option[];
  selected: Option | null;
  placeholder: string;
  // A disabled trigger opens nothing.
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  // Drawn at the right end of the trigger.
  icon: ReactElement;
  // Where the open list sits and how it looks; it scrolls when its rows need more height.
  listStyle?: StyleProp<ViewStyle>;
  separator: ComponentType;
  renderOption: (option: Option) => ReactElement;
  onSelect: (option: Option) => void;
}

export type DropdownListComponent = <Option extends ListOption>(
  props: DropdownListProps<Option>,
) => ReactElement | null;
