/*
 * Draws a form's text field and checks what is typed against the pattern in its metadata. Each
 * change first goes to the field's answer through `useFieldText`, then to the check. The outcome
 * is kept twice: the message locally, for display, and the field's key in the `regexError` list
 * shared with the form.
 */
import { memo, useMemo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { colors } from '../../theme/colors';
import FormFieldFrame from '../FormFieldFrame';
import { isEmptyAnswer, type TextBoxProps } from '../FormFieldFrame/contract';
import { formFieldsStyle } from '../FormFieldFrame/style';
import { useFieldText } from '../FormFieldFrame/useFieldText';
import { compileTextPattern } from '../../utils/pattern';
import { style } from './style';

const MOBILE_LABEL = 'Mobile';
const MOBILE_LENGTH = 10;

function TextBox(props: TextBoxProps) {
  const {
    metadata,
    additionalParamKey: key,
    required = false,
    displayError = false,
    editable = true,
    regexError,
    setRegexError,
  } = props;
  // Every shown text is the field's answer, whether or not it passes the pattern.
  const [shownText, setShownText] = useFieldText(props);
  // Empty means no message to show, not that the text passes: a pattern without `regex_error`
  // fails silently here.
  const [patternError, setPatternError] = useState('');
  const pattern = useMemo(
    () => compileTextPattern(metadata.regex_validator),
    [metadata.regex_validator],
  );

  // An optional field left without an answer passes, as it does before it is touched; a
  // required one is still checked, so an emptied required field stays blocked.
  const passes = (text: string) =>
    !pattern || (!required && isEmptyAnswer(text)) || pattern.test(text);

  // Stores the text before checking it, so the early return for a passing text cannot skip the
  // write.
  const onTextChange = (text: string) => {
    setShownText(text);
    if (passes(text)) {
      setPatternError('');
      // Returns the same array when the key is not listed, so React sees no change and the form is
      // not drawn again for each passing keystroke.
      setRegexError((listed) =>
        listed.includes(key) ? listed.filter((listedKey) => listedKey !== key) : listed,
      );
      return;
    }
    setPatternError(metadata.regex_error ?? '');
    if (!regexError.includes(key)) {
      // The check outside uses the list of the last render; the one inside sees updates queued
      // since then, so the key is not added twice.
      setRegexError((listed) => (listed.includes(key) ? listed : [...listed, key]));
    }
  };

  // An exact comparison: "mobile" or "Mobile " gets the default keyboard and no length limit.
  const isMobile = metadata.label === MOBILE_LABEL;
  return (
    <View>
      <FormFieldFrame
        testID={`text-box-${key}`}
        label={metadata.label}
        required={required}
        hasError={displayError || patternError !== ''}
      >
        <TextInput
          testID={`text-box-input-${key}`}
          value={shownText}
          onChangeText={onTextChange}
          editable={editable}
          placeholder={`Enter ${metadata.label ?? ''}`}
          placeholderTextColor={colors.grey}
          keyboardType={isMobile ? 'numeric' : 'default'}
          maxLength={isMobile ? MOBILE_LENGTH : undefined}
          underlineColorAndroid="transparent"
          style={formFieldsStyle.input}
        />
      </FormFieldFrame>
      {patternError !== '' ? <Text style={style.errorText}>{patternError}</Text> : null}
    </View>
  );
}

export default memo(TextBox);
