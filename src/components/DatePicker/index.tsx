import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { DatePickerModal } from '../../platform/datePicker';
import FormFieldFrame from '../FormFieldFrame';
import {
  fieldText,
  hasPrefill,
  hasStoredValue,
  writeFieldValue,
  type DatePickerProps,
} from '../FormFieldFrame/contract';
import { style } from './style';

// The application's own date pattern, for a field the service gave none.
const DEFAULT_PATTERN = 'DD/MM/YYYY';

const patternOf = (data: unknown) =>
  typeof data === 'string' && data.trim() !== '' ? data : DEFAULT_PATTERN;

function DatePicker(props: DatePickerProps) {
  const {
    metadata,
    additionalParamKey: key,
    additionalParamsObj,
    required = false,
    displayError = false,
    preFilledValue = '',
    editable = true,
  } = props;
  const pattern = patternOf(metadata.data);
  const [value, setValue] = useState('');
  const [isOpen, setOpen] = useState(false);

  // A prefill or stored value is taken as it is, whatever its format.
  useEffect(() => {
    if (hasPrefill(preFilledValue)) setValue(fieldText(preFilledValue));
  }, [preFilledValue]);

  useEffect(() => {
    if (!hasStoredValue(additionalParamsObj, key)) return;
    const stored = fieldText(additionalParamsObj[key]);
    setValue(stored);
    props.additionalParams[key] = stored;
    // Stored values are taken when they arrive, not when other props change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [additionalParamsObj]);

  useEffect(() => {
    writeFieldValue(props, value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const handleDatePicked = (date: Date) => {
    setValue(dayjs(date).format(pattern));
    setOpen(false);
  };

  return (
    <FormFieldFrame
      testID={`date-picker-${key}`}
      label={metadata.label}
      required={required}
      hasError={displayError}
    >
      <Pressable
        testID={`date-picker-field-${key}`}
        accessibilityRole="button"
        onPress={() => editable && setOpen(true)}
      >
        <Text style={[style.text, value === '' && style.placeholder]}>
          {value === '' ? `Select Date (${pattern})` : value}
        </Text>
      </Pressable>
      <DatePickerModal
        isVisible={isOpen}
        onConfirm={handleDatePicked}
        onCancel={() => setOpen(false)}
      />
    </FormFieldFrame>
  );
}

export default memo(DatePicker);
