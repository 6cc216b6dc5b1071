import { useEffect } from 'react';
import { TextInput } from 'react-native';
import { colors } from '../../theme/colors';
import FormFieldFrame from '../FormFieldFrame';
import type { RemarkProps } from '../FormFieldFrame/contract';
import { style } from './style';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The comment is the screen's own text; the remark keeps nothing and writes no map entry.
export default function Remark({
  metadata,
  comments,
  setComments,
  userComment = '',
  required = false,
  displayError = false,
  preFilledValue = '',
  editable = true,
}: RemarkProps) {
  useEffect(() => {
    if (isFilledText(preFilledValue)) setComments(preFilledValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the prefill is taken when it changes, not on a new setter
  }, [preFilledValue]);

  // Runs after the prefill rule, so an edited marking's comment wins.
  useEffect(() => {
    if (isFilledText(userComment)) setComments(userComment);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the comment is taken when it changes, not on a new setter
  }, [userComment]);

  return (
    <FormFieldFrame
      testID="remark"
      label={metadata.label}
      required={required}
      hasError={displayError}
    >
      <TextInput
        testID="remark-input"
        value={comments}
        onChangeText={setComments}
        editable={editable}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholder={`Enter ${metadata.label ?? ''}`}
        placeholderTextColor={colors.grey}
        underlineColorAndroid="transparent"
        style={style.input}
      />
    </FormFieldFrame>
  );
}
