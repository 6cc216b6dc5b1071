/*
 * Holds the look of the date dialog in two forms: a React Native style sheet for its views and
 * texts, and a plain CSS object for the date input, which is a DOM element.
 */
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

// The browser's date dialog, close to the Android calendar dialog.
export const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minWidth: 280,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, marginBottom: 16, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#008577' },
  disabledText: { color: '#C4C4C4' },
});

/**
 * React turns the bare numbers into pixels.
 */
export const dateInputStyle: CSSProperties = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #C4C4C4',
  borderRadius: 4,
};
