/*
 * Lays out the in-app page: a container that fills its parent, a borderless full-size frame, and
 * the same frame made invisible.
 */
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({ container: { flex: 1 } });

// The browser's frame around the page.
export const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
export const hiddenFrameStyle: CSSProperties = { ...frameStyle, visibility: 'hidden' };
