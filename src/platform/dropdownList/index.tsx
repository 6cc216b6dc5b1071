// react-native-element-dropdown is plain JavaScript on react-native's own views, so this module
// serves both platforms.
import Dropdown from 'react-native-element-dropdown/lib/module/components/Dropdown';
import type { DropdownListComponent } from './types';

const UNHIGHLIGHTED = 'transparent';

export const DropdownList: DropdownListComponent = ({
  testID,
  options,
  selected,
  placeholder,
  disabled,
  style,
  textStyle,
  placeholderStyle,
  icon,
  listStyle,
  separator,
  renderOption,
  onSelect,
}) => (
  <Dropdown
    testID={testID}
    data={[...options]}
    labelField="name"
    valueField="id"
    value={selected}
    placeholder={placeholder}
    disable={disabled}
    style={style}
    selectedTextStyle={textStyle}
    placeholderStyle={placeholderStyle}
    renderRightIcon={() => icon}
    containerStyle={listStyle}
    // The row of the selected option is told by its own drawing, not by a highlight.
    activeColor={UNHIGHLIGHTED}
    dropdownPosition="bottom"
    autoScroll={false}
    showsVerticalScrollIndicator
    flatListProps={{ ItemSeparatorComponent: separator, persistentScrollbar: true }}
    renderItem={(option) => renderOption(option)}
    onChange={onSelect}
  />
);
