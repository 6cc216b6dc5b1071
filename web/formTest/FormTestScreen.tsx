/*
 * Mounts the two real form detail screens in a small navigation stack whose map routes show a
 * plain page with two buttons. A press raises a flag in that page, the flag shows the matching
 * chooser, and both choosers receive the same finished polygon. The store, the persistence gate
 * and the app's shared navigation ref wrap the stack, so code that navigates through the ref moves
 * this tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { HomeStackParamList } from '../../src/app/navigation/routeParams';
import { navigationRef } from '../../src/app/navigationService';
import { components } from '../../src/components';
import FlashHost from '../../src/app/FlashHost';
import { GestureRoot } from '../../src/platform/gestureRoot';
import FormDetail from '../../src/screens/forms/FormDetail';
import OfflineFormDetail from '../../src/screens/forms/OfflineFormDetail';
import type { FormDetailProps } from '../../src/state/survey/types';
import { getAppStore } from '../../src/state/store';
import styles from './styles';

/**
 * The type parameter is the app's own home stack, so the route names registered below have to be
 * keys of it.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// A field near the centre of the seeded cluster "Wardha North", as a map screen hands it over.
const finishedMarking: FormDetailProps = {
  userFarmId: 'form-test-marking',
  polygon_type: 1,
  geom_type: 'polygon_geom',
  size: 3361.2,
  geom: {
    type: 'Polygon',
    coordinates: [
      [
        [78.0305, 20.0255],
        [78.031, 20.0255],
        [78.031, 20.026],
        [78.0305, 20.026],
        [78.0305, 20.0255],
      ],
    ],
  },
  clusterId: 101,
};

// Stands for the map screens: each holds its chooser and the flag that shows it.
function ChooserHost() {
  const { Button, FormModal, OfflineFormModal } = components;
  // Two flags, so that closing one chooser leaves the other as it was. They live in the component:
  // Home and OfflineMap both mount this host, and each mounted copy has its own pair.
  const [isOnlineVisible, setOnlineVisible] = useState(false);
  const [isOfflineVisible, setOfflineVisible] = useState(false);
  return (
    <View testID="chooser-host" style={styles.screen}>
      <Text>Map screen stand-in</Text>
      <Button buttonText="Finish Marking" onPress={() => setOnlineVisible(true)} />
      <Button buttonText="Finish offline marking" onPress={() => setOfflineVisible(true)} />
      <FormModal
        isFormModalVisible={isOnlineVisible}
        closeFormModal={() => setOnlineVisible(false)}
        formDetailProps={finishedMarking}
      />
      <OfflineFormModal
        isOfflineFormModalVisible={isOfflineVisible}
        closeOfflineFormModal={() => setOfflineVisible(false)}
        formDetailProps={finishedMarking}
      />
    </View>
  );
}

export function FormTestScreen() {
  const { store, persistor } = getAppStore();
  // The gate renders null until the persisted state is restored, so no route mounts before that.
  // FlashHost sits beside the navigator and not in a route, so changing routes does not unmount
  // it.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureRoot style={styles.fill}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={ChooserHost} />
              <Stack.Screen name="OfflineMap" component={ChooserHost} />
              <Stack.Screen name="FormDetail" component={FormDetail} />
              <Stack.Screen name="OfflineFormDetail" component={OfflineFormDetail} />
            </Stack.Navigator>
          </NavigationContainer>
          <FlashHost />
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
