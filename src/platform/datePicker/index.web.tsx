/*
 * Shows a date dialog in a modal layer and answers with a Date. The dialog's state is the input's
 * text, and the date is derived from it on each render, both to enable OK and to be passed on.
 * Cancel, the backdrop and the back button all lead to `onCancel`; closing is up to the caller.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ModalLayer } from '../modal/index.web';
import { dateInputStyle, styles } from './style';
import type { DatePickerModalComponent } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts, since an ISO string would give the UTC day, which can differ near
 * midnight. 5 March 2024 becomes "2024-03-05".
 */
const inputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// "YYYY-MM-DD" of the date input, at the current time of day, as the phone's picker answers.
function chosenDate(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  // A cleared input gives an empty text, which ends here as null and disables OK.
  if (!match) return null;
  const now = new Date();
  const date = new Date(now);
  // Year, month and day go in together: on 31 January, setting February alone would roll over into
  // March. "2024-02-10" passes 2024, 1, 10, as months count from 0.
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // A year beyond the range of Date gives an invalid date.
  return Number.isNaN(date.getTime()) ? null : date;
}

// The phone's calendar dialog has no browser form: a dialog around the browser's date input,
// opening on today.
function DateDialog({
  onConfirm,
  onCancel,
}: {
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  const [value, setValue] = useState(() => inputValue(new Date()));
  const date = chosenDate(value);
  return (
    <View style={styles.box} role="dialog" aria-label="Select date">
      <Text style={styles.title}>Select date</Text>
      <input
        type="date"
        aria-label="Date"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        style={dateInputStyle}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!date}
          onPress={() => date && onConfirm(date)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !date && styles.disabledText]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog is mounted only while visible, so each opening starts again from today.
 */
export const DatePickerModal: DatePickerModalComponent = ({ isVisible, onConfirm, onCancel }) => (
  <ModalLayer
    isVisible={isVisible}
    backdropOpacity={0.4}
    onBackdropPress={onCancel}
    onBackButtonPress={onCancel}
  >
    {isVisible ? <DateDialog onConfirm={onConfirm} onCancel={onCancel} /> : null}
  </ModalLayer>
);
