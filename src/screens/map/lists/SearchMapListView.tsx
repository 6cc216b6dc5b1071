/*
 * Draws the search field as a controlled input with a leading icon and, at times, a cancel icon.
 * Typing and cancelling are only reported through the callbacks, and the new text shows once the
 * caller passes it back in `search`.
 */
import { memo } from 'react';
import { Image, TextInput, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { style } from './style';

export interface SearchMapListViewProps {
  search: string;
  onChangeText: (text: string) => void;
  /**
   * Has to empty `search` in the caller, because the press changes nothing here.
   */
  onCancel: () => void;
  /**
   * Sets the border highlight, and brings up the cancel icon even while the field is empty.
   */
  isKeyboardVisible?: boolean;
  placeholder?: string;
}

// The search field of both list tabs. It keeps no text of its own: the caller owns `search`
// and alone clears it.
function SearchMapListView({
  search,
  onChangeText,
  onCancel,
  isKeyboardVisible = false,
  placeholder,
}: SearchMapListViewProps) {
  const { Icon } = components;
  // The cancel icon stays after the keyboard closes as long as there is text, so a search can
  // still be cleared. An empty placeholder falls back to "Search" as well. The placeholder colour
  // is a prop of the input and is therefore read out of the style object.
  return (
    <View style={style.searchRowStyle}>
      <View
        testID="search-map-list-view"
        style={[style.searchContainerStyle, isKeyboardVisible && style.searchFocusedStyle]}
      >
        <Image source={icons.search} resizeMode="contain" style={style.searchIconStyle} />
        <TextInput
          testID="search-map-list-input"
          value={search}
          onChangeText={onChangeText}
          placeholder={placeholder || 'Search'}
          placeholderTextColor={style.searchPlaceholderStyle.color}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={style.searchInputStyle}
        />
        {(isKeyboardVisible || search !== '') && (
          <Icon
            icon={icons.cancel}
            onPress={onCancel}
            testID="cancel-search"
            accessibilityLabel="cancel-search"
            iconStyle={style.searchIconStyle}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Renders again on each typed letter, since `search` changes with it.
 */
export default memo(SearchMapListView);
