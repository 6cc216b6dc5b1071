import type { ReactElement } from 'react';

// A modal calendar that offers one date. It is given no initial, earliest or latest date.
export interface DatePickerModalProps {
  isVisible: boolean;
  // The chosen day, at the time of day of the choice, in the device's local time.
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type DatePickerModalComponent = (props: DatePickerModalProps) => ReactElement | null;
