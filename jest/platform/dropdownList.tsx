import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { DropdownListComponent } from '../../src/platform/dropdownList/types';

// The trigger carries the given test id and draws the selection or the placeholder in their
// text styles; the open list is "<testID>-list" with the given list style, its rows
// "<testID>-option-<index>". Choosing a row closes the list. The trigger's own look, its icon and
// the separators are left out.
export const DropdownList: DropdownListComponent = (props) => {
  const { testID, options, selected, listStyle, renderOption, onSelect } = props;
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={testID} onPress={() => !props.disabled && setOpen(!open)}>
        <Text style={selected ? props.textStyle : props.placeholderStyle}>
          {selected ? selected.name : props.placeholder}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView testID={`${testID}-list`} style={listStyle}>
          {options.map((option, index) => (
            <Pressable
              key={String(option.id)}
              testID={`${testID}-option-${index}`}
              onPress={() => {
                setOpen(false);
                onSelect(option);
              }}
            >
              {renderOption(option)}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};
