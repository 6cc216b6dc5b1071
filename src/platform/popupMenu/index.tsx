// react-native-popup-menu draws in the browser too, so this module serves both platforms.
import { Menu, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import { useTakeBackPress } from '../backHandler/useTakeBackPress';
import type { PopupMenuComponent, PopupMenuProviderComponent } from './types';

// The library only watches the back button for menus it opens itself; these menus are held by
// their callers, so the back press is taken here, through the same handlers on both platforms.
export const PopupMenuProvider: PopupMenuProviderComponent = ({ children }) => (
  <MenuProvider backHandler={false} skipInstanceCheck>
    {children}
  </MenuProvider>
);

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
    <Menu opened={opened} onBackdropPress={onClose}>
      {/* The press goes to the caller alone: the library's own opening would watch the back
          button through a service the browser lacks. */}
      <MenuTrigger
        customStyles={{
          triggerWrapper: triggerStyle,
          triggerTouchable: { onPress: onTriggerPress },
        }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={optionsStyle}>{children}</MenuOptions>
    </Menu>
  );
};
