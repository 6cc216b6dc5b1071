import { Pressable, TextInput, View } from 'react-native';
import type { BottomSheetProps, BottomSheetService } from '../../src/platform/bottomSheet/types';

// Keeps its content mounted while closed, as the real sheet does; tests read the position from
// the "bottom-sheet" element and drag it closed by pressing "bottom-sheet-drag-close".
function BottomSheet({ index, onClose, children }: BottomSheetProps) {
  return (
    <View testID="bottom-sheet" accessibilityState={{ expanded: index >= 0 }}>
      <Pressable testID="bottom-sheet-drag-close" onPress={onClose} />
      {children}
    </View>
  );
}

export const bottomSheet = {
  BottomSheet,
  SheetTextInput: TextInput,
} satisfies BottomSheetService;
