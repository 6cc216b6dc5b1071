/*
 * Fixes the native picker to dates; the caller must clear `isVisible` after either callback to
 * close it.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModalComponent } from './types';

export const DatePickerModal: DatePickerModalComponent = ({ isVisible, onConfirm, onCancel }) => (
  <DateTimePickerModal
    isVisible={isVisible}
    mode="date"
    onConfirm={onConfirm}
    onCancel={onCancel}
  />
);
