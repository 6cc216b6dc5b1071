import { Pressable, View } from 'react-native';
import type {
  DatePickerModalComponent,
  DatePickerModalProps,
} from '../../src/platform/datePicker/types';

const DEFAULT_DATE = new Date(2024, 2, 7, 10, 30);
let nextDate = DEFAULT_DATE;
let lastProps: DatePickerModalProps | undefined;

// While visible: "date-picker-confirm" answers the date set with `setNextDate` (7 March 2024,
// 10:30 local time, unless set), "date-picker-cancel" cancels. `lastProps` is what the picker
// was last drawn with.
const DatePickerModalView: DatePickerModalComponent = (props) => {
  lastProps = props;
  if (!props.isVisible) return null;
  return (
    <View testID="date-picker">
      <Pressable testID="date-picker-confirm" onPress={() => props.onConfirm(nextDate)} />
      <Pressable testID="date-picker-cancel" onPress={props.onCancel} />
    </View>
  );
};

export const DatePickerModal = Object.assign(DatePickerModalView, {
  setNextDate(date: Date) {
    nextDate = date;
  },
  lastProps: () => lastProps,
  reset() {
    nextDate = DEFAULT_DATE;
    lastProps = undefined;
  },
});
