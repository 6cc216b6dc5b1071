import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { components } from '../../src/components';
import { backHandler } from '../../src/platform/backHandler';
import { PopupMenuProvider } from '../../src/platform/popupMenu';
import styles from './styles';

const layers = [
  { id: 'satellite', label: 'Satellite', checked: true },
  { id: 'standard', label: 'Standard', checked: false },
];

// Stands for a screen under the pop-ups: it counts the back presses that reach it.
export function KitTestScreen() {
  const { Button, Loader, NoInternetModal, OptionMenu, UpdateAppHelpModal } = components;
  const [screenBacks, setScreenBacks] = useState(0);
  const [isHelpVisible, setHelpVisible] = useState(false);
  const [isOffline, setOffline] = useState(false);
  // Holds the selection as JSON text, so the page shows exactly what the menu passed on; 'none'
  // stays until the first choice.
  const [chosen, setChosen] = useState('none');

  useEffect(() => {
    // Registered once, on mount, hence the updating form of the setter: a count read from this
    // closure would stay 0 and the total would stop at 1. Returning true follows React Native's
    // BackHandler, where it means the press was handled.
    const subscription = backHandler.addListener(() => {
      setScreenBacks((count) => count + 1);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <PopupMenuProvider>
        <View style={styles.screen}>
          <Loader visible />
          <Text testID="screen-backs">{`Screen backs: ${screenBacks}`}</Text>
          <Text testID="chosen">{`Chosen: ${chosen}`}</Text>
          <Button buttonText="Open help" onPress={() => setHelpVisible(true)} />
          <Button buttonText="Go offline" onPress={() => setOffline(true)} />
          <OptionMenu
            options={layers}
            data="layers"
            closeOnClick
            onValueSelect={(selection) => setChosen(JSON.stringify(selection))}
          />
        </View>
        <UpdateAppHelpModal isVisible={isHelpVisible} onCloseModal={() => setHelpVisible(false)} />
        <NoInternetModal show={isOffline} onRetry={() => setOffline(false)} />
      </PopupMenuProvider>
    </GestureHandlerRootView>
  );
}
