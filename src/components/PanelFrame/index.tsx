import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { style } from './style';

export interface PanelFrameProps {
  title?: string;
  // Drawn over the panel's upper edge (the profile picture); the caller places it.
  overPanel?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// The frame of the signed-in screens without a header bar: a blue backdrop, an optional title
// near the top, and the content on a panel with curved top corners.
export default function PanelFrame({
  title,
  overPanel,
  panelStyle,
  children,
  testID,
}: PanelFrameProps) {
  return (
    <View testID={testID} style={style.backdrop}>
      {title ? <Text style={style.title}>{title}</Text> : null}
      <View style={[style.panel, panelStyle]}>{children}</View>
      {overPanel}
    </View>
  );
}
