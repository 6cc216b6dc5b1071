import { Pressable, View } from 'react-native';
import type {
  PopupMenuComponent,
  PopupMenuProviderComponent,
} from '../../src/platform/popupMenu/types';
import { useTakeBackPress } from '../../src/platform/backHandler/useTakeBackPress';

export const PopupMenuProvider: PopupMenuProviderComponent = ({ children }) => <>{children}</>;

// The trigger is "popup-menu-trigger" and the backdrop "popup-menu-backdrop"; the box is drawn
// at once while open, and the fake back handler closes it as the real one does.
export const PopupMenu: PopupMenuComponent = ({
  opened,
  trigger,
  onTriggerPress,
  onClose,
  triggerStyle,
  optionsStyle,
  children,
}) => {
  useTakeBackPress(opened, onClose);

  return (
    <View>
      <Pressable testID="popup-menu-trigger" onPress={onTriggerPress} style={triggerStyle}>
        {trigger}
      </Pressable>
      {opened ? (
        <>
          <Pressable testID="popup-menu-backdrop" onPress={onClose} />
          <View testID="popup-menu-options" style={optionsStyle}>
            {children}
          </View>
        </>
      ) : null}
    </View>
  );
};
