/*
 * Registers the shared notice styles unchanged as the error boundary's sheet.
 */
import { StyleSheet } from 'react-native';
import { noticeStyle } from '../noticeStyle';

export const style = StyleSheet.create(noticeStyle);
