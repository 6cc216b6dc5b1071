import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

export interface BottomSheetProps {
  // -1 closed, otherwise the snap point the sheet stands at; the sheet follows changes.
  index: number;
  snapPoints?: (string | number)[];
  // The user dragged the sheet closed.
  onClose?: () => void;
  enablePanDownToClose?: boolean;
  // "restore" brings the sheet back to its snap point when the keyboard hides.
  keyboardBlurBehavior?: 'none' | 'restore';
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface BottomSheetService {
  BottomSheet: ComponentType<BottomSheetProps>;
  // A text input that moves the sheet with the keyboard.
  SheetTextInput: ComponentType<TextInputProps>;
}
