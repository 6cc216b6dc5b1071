// The browser form lives in index.web.tsx.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native';
import { BottomSheet } from './BottomSheet';
import type { BottomSheetService } from './types';

/**
 * Passes its props unchanged to the sheet library's input, which must be rendered inside a sheet
 * because it reads that sheet's context.
 */
function SheetTextInput(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}

export const bottomSheet = { BottomSheet, SheetTextInput } satisfies BottomSheetService;
