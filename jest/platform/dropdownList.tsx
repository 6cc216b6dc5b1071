import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { DropdownListComponent } from '../../src/platform/dropdownList/types';

// The trigger carries the given test id; the open list is "<testID>-list" with the given list
// style, its rows "<testID>-option-<index>". Choosing a row closes the list.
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
  separator: Separator,
  renderOption,
  onSelect,
}) => {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={testID} style={style} onPress={() => !disabled && setOpen(!open)}>
        <Text style={selected ? textStyle : placeholderStyle}>
          {selected ? selected.name : placeholder}
        </Text>
        {icon}
      </Pressable>
      {open ? (
        <ScrollView testID={`${testID}-list`} style={listStyle}>
          {options.map((option, index) => (
            <View key={String(option.id)}>
              {index > 0 ? <Separator /> : null}
              <Pressable
                testID={`${testID}-option-${index}`}
                onPress={() => {
                  setOpen(false);
                  onSelect(option);
                }}
              >
                {renderOption(option)}
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};
