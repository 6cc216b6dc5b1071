/*
 * Styles the puck as a blue dot centred in a 28 by 28 box. The arrow is a box of no size whose
 * borders form an upward triangle, 12 wide and 8 high, at the top edge; its frame fills the puck,
 * so turning the frame swings the arrow round the dot.
 */
import { StyleSheet } from 'react-native';

const PUCK_BLUE = '#1E88E5';

export const positionPuckStyle = StyleSheet.create({
  puck: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: PUCK_BLUE,
  },
  headingFrame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  heading: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: PUCK_BLUE,
  },
});
