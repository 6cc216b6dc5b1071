/*
 * Opens a menu from an icon and keeps one option ticked at a time. Both the open state and the
 * ticks live here; `choose` moves the tick, reports the choice to the caller and closes the menu
 * if `closeOnClick` is set. The line and its check box lead to the same `choose`.
 */
import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { PopupMenu } from '../../platform/popupMenu';
import { components } from '../registry';
import { style } from './style';

export interface MenuOption {
  /**
   * Decides which option gets the tick and serves as the React key, so two options with one id
   * would be ticked together.
   */
  id: string | number;
  label: string;
  checked: boolean;
}

/**
 * The id is not reported, so the caller can tell options apart only by their label.
 */
export interface OptionMenuSelection {
  label: string;
  data?: unknown;
}

export interface OptionMenuProps {
  options?: MenuOption[];
  onValueSelect?: (selection: OptionMenuSelection) => void;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  data?: unknown;
  closeOnClick?: boolean;
  isCheckBoxHidden?: boolean;
}

// The menu keeps the options it was first given; later `options` do not reach it.
export default function OptionMenu({
  options = [],
  onValueSelect,
  icon = icons.menu,
  iconStyle,
  containerStyle,
  data,
  closeOnClick = false,
  isCheckBoxHidden = false,
}: OptionMenuProps) {
  const { CheckBox } = components;
  const [isOpen, setIsOpen] = useState(false);
  const [menuOptions, setMenuOptions] = useState(options);

  // Works like a radio group: with ids 1, 2 and 3 and the tick on 1, choosing 3 gives false,
  // false, true. Choosing the ticked option again leaves it ticked and still calls
  // `onValueSelect`.
  const choose = (chosen: MenuOption) => {
    setMenuOptions((current) =>
      current.map((option) => ({ ...option, checked: option.id === chosen.id })),
    );
    // Only undefined leaves the `data` key out; `null`, 0 and '' are passed on.
    onValueSelect?.(data === undefined ? { label: chosen.label } : { label: chosen.label, data });
    if (closeOnClick) setIsOpen(false);
  };

  return (
    <PopupMenu
      opened={isOpen}
      onTriggerPress={() => setIsOpen((open) => !open)}
      onClose={() => setIsOpen(false)}
      trigger={<Image source={icon} resizeMode="contain" style={[style.icon, iconStyle]} />}
      triggerStyle={style.trigger}
      optionsStyle={[style.menu, containerStyle]}
    >
      {menuOptions.map((option, index) => (
        <View key={option.id}>
          {index > 0 ? <View style={style.separator} /> : null}
          <TouchableOpacity
            activeOpacity={0.75}
            onPress={() => choose(option)}
            accessibilityRole="menuitem"
            accessibilityState={{ checked: option.checked }}
            style={[style.line, isCheckBoxHidden && style.lineCentred]}
          >
            <Text style={style.label}>{option.label}</Text>
            {isCheckBoxHidden ? null : (
              <CheckBox
                testID={String(option.id)}
                value={option.checked}
                onPress={() => choose(option)}
              />
            )}
          </TouchableOpacity>
        </View>
      ))}
    </PopupMenu>
  );
}
