/*
 * Renders a single detail either as text or as an input, as the parent decides. It keeps no state:
 * value comes in and each keystroke goes out through setValue, so the parent must store the text
 * or the input will not change.
 */
import { Text, TextInput, View } from 'react-native';
import { colors } from '../../../theme/colors';
import { style } from './style';

export interface ProfileInfoItemProps {
  title: string;
  value: string;
  editMode: boolean;
  setValue: (text: string) => void;
  /**
   * Dims the row in both modes and blocks typing in edit mode; left out, it means enabled.
   */
  isDisabled?: boolean;
}

// One row of the profile details: the title and value, or in edit mode an input for the value.
export default function ProfileInfoItem({
  title,
  value,
  editMode,
  setValue,
  isDisabled = false,
}: ProfileInfoItemProps) {
  return (
    <View
      testID={`profile-info-item-${title}`}
      style={[style.row, isDisabled && style.disabledRow]}
    >
      {editMode ? (
        <TextInput
          value={value}
          onChangeText={setValue}
          editable={!isDisabled}
          placeholder={`Enter ${title}`}
          placeholderTextColor={colors.grey}
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={style.input}
        />
      ) : (
        <>
          <Text style={style.title}>{title}</Text>
          <Text style={style.value}>{value}</Text>
        </>
      )}
    </View>
  );
}
