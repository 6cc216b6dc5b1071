// The browser form lives in index.web.tsx.
import GorhomBottomSheet, { BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native';
import type { BottomSheetProps, BottomSheetService } from './types';

function BottomSheet({
  index,
  snapPoints,
  onClose,
  enablePanDownToClose = true,
  keyboardBlurBehavior = 'restore',
  handleStyle,
  handleIndicatorStyle,
  backgroundStyle,
  contentStyle,
  children,
}: BottomSheetProps) {
  return (
    <GorhomBottomSheet
      index={index}
      snapPoints={snapPoints}
      onClose={onClose}
      // The snap points alone size the sheet; content height must not add one.
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      keyboardBlurBehavior={keyboardBlurBehavior}
      handleStyle={handleStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      backgroundStyle={backgroundStyle}
    >
      <BottomSheetView style={contentStyle}>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}

function SheetTextInput(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}

export const bottomSheet = { BottomSheet, SheetTextInput } satisfies BottomSheetService;
