import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A menu whose open state the caller holds. The lines inside are the caller's own pressables:
// the menu itself chooses nothing.
export interface PopupMenuProps {
  opened: boolean;
  trigger: ReactNode;
  onTriggerPress: () => void;
  // A press on the backdrop or the back button while the menu is open.
  onClose: () => void;
  triggerStyle?: StyleProp<ViewStyle>;
  optionsStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type PopupMenuComponent = (props: PopupMenuProps) => ReactElement | null;

// Mounted once at the root of the view tree; every menu draws its box inside it.
export type PopupMenuProviderComponent = (props: { children?: ReactNode }) => ReactElement | null;
