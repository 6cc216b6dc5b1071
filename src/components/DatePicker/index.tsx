/*
 * Shows a form field that opens a date picker and keeps the chosen date as text. `useFieldText`
 * supplies the current text and its setter; a confirmed date is formatted with the field's pattern
 * and passed to that setter. Only the open state of the picker is held here.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { DatePickerModal } from '../../platform/datePicker';
import FormFieldFrame from '../FormFieldFrame';
import type { DatePickerProps } from '../FormFieldFrame/contract';
import { useFieldText } from '../FormFieldFrame/useFieldText';
import { style } from './style';

// The application's own date pattern, for a field the service gave none.
const DEFAULT_PATTERN = 'DD/MM/YYYY';

/**
 * A non-string, empty or blank pattern gives the default. Otherwise the string is returned as it
 * came, untrimmed.
 */
const patternOf = (data: unknown) =>
  typeof data === 'string' && data.trim() !== '' ? data : DEFAULT_PATTERN;

function DatePicker(props: DatePickerProps) {
  const {
    metadata,
    additionalParamKey: key,
    required = false,
    displayError = false,
    editable = true,
  } = props;
  const pattern = patternOf(metadata.data);
  // A prefill or stored value is taken as it is, whatever its format.
  const [value, setValue] = useFieldText(props);
  const [isOpen, setOpen] = useState(false);

  const handleDatePicked = (date: Date) => {
    // Formats in the device's local time: 7 March 2024 with MM/DD/YY becomes 03/07/24.
    setValue(dayjs(date).format(pattern));
    // The picker shows as long as `isOpen` is true, so both confirming and cancelling have to
    // clear it.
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

/**
 * Equal props skip a render; picking a date still renders, because that changes state inside.
 */
export default memo(DatePicker);
