import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { TextInput } from 'react-native';
import type { BottomSheetProps, BottomSheetService } from './types';

// The browser has no on-screen keyboard to follow, and the sheet's own text input asks
// react-native-web for a focus API it lacks: a plain input serves.
function BottomSheet({
  index,
  snapPoints,
  onClose,
  enablePanDownToClose = true,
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
      enableDynamicSizing={false}
      onClose={onClose}
      enablePanDownToClose={enablePanDownToClose}
      handleStyle={handleStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      backgroundStyle={backgroundStyle}
    >
      <BottomSheetView style={contentStyle}>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}

export const bottomSheet = { BottomSheet, SheetTextInput: TextInput } satisfies BottomSheetService;
