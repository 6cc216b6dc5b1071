import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from './types';

// The same sheet on the phone and in the browser; only the text input differs.
export function BottomSheet({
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
      // The snap points alone size the sheet; content height must not add one.
      enableDynamicSizing={false}
      onClose={onClose}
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
