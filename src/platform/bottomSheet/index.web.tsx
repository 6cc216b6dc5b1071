import { TextInput } from 'react-native';
import { BottomSheet } from './BottomSheet';
import type { BottomSheetService } from './types';

// The browser has no on-screen keyboard to follow, and the sheet's own text input asks
// react-native-web for a focus API it lacks: a plain input serves.
export const bottomSheet = { BottomSheet, SheetTextInput: TextInput } satisfies BottomSheetService;
