/*
 * Runs the online and the offline form chooser inside a real store, saga and native stack, so that
 * a press on "Continue" really changes the screen. Host plays the map screen and holds the visible
 * flag, renderChooser fills the store and mounts everything, and FormScreen records the params it
 * was opened with. The shared cases run once for each chooser; the fetch states are checked apart.
 * The variables received, closes and running are shared by the module, so renderChooser has to run
 * before a test reads running.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { backHandler } from '../../../jest/platform/backHandler';
import type { Form } from '../../api/serviceRecords';
import { mapApi } from '../../effects/api/mapApi';
import { mapSaga } from '../../effects/mapSaga';
import {
  GET_ALL_FORMS_START,
  getAllFormsFailure,
  getAllFormsSuccess,
  loginSuccess,
} from '../../state/actions';
import { form } from '../../state/records/__fixtures__/rows';
import type { FormDetailProps } from '../../state/survey/types';
import { SIGNED_IN_USER } from '../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../state/testing/startStore';
import { components } from '..';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree; it works only once the container holding it has
 * mounted.
 */
const navigation = createNavigationContainerRef();

const marking: FormDetailProps = {
  userFarmId: 'farm-new',
  polygon_type: 2,
  geom_type: 'point_geom',
  size: 0,
  geom: { type: 'Point', coordinates: [73.8, 18.5] },
};

const cropSurvey = form();
/**
 * The ids differ on purpose: id is 2 and form_id is 13, so passing the wrong one as formId shows
 * up.
 */
const fallowSurvey: Form = {
  ...form(),
  id: 2,
  form_id: 13,
  form_name: 'Fallow survey',
  land_id: 1,
};

let received: { route: string; params: unknown }[] = [];
let closes = 0;

// The map screen's side: it owns the flag, and "close" clears it.
function Host({ offline }: { offline: boolean }) {
  const [isVisible, setVisible] = useState(true);
  // Counting the calls reveals a double close, which setting the flag to false twice would hide.
  const close = () => {
    closes += 1;
    setVisible(false);
  };
  return (
    <>
      <Text onPress={() => setVisible(true)}>Open chooser</Text>
      {offline ? (
        <components.OfflineFormModal
          isOfflineFormModalVisible={isVisible}
          closeOfflineFormModal={close}
          formDetailProps={marking}
        />
      ) : (
        <components.FormModal
          isFormModalVisible={isVisible}
          closeFormModal={close}
          formDetailProps={marking}
        />
      )}
    </>
  );
}

/**
 * Records during render, so a second render adds another entry; the test reads only the first.
 */
const FormScreen = ({ route }: NativeStackScreenProps<ParamListBase>) => {
  received.push({ route: route.name, params: route.params });
  return <Text>{route.name} open</Text>;
};

let running: StartedStore;

/**
 * Puts the store in its final state before mounting: login first, then the form result, then the
 * render. An array, even an empty one, is dispatched as a success, while 'failed' dispatches the
 * failure action.
 */
async function renderChooser(
  offline: boolean,
  forms: Form[] | 'failed' = [cropSurvey, fallowSurvey],
) {
  // The promise never settles, so a fetch started in a test stays pending and no late answer can
  // replace the forms dispatched below.
  const api = { ...mapApi, getAllForms: jest.fn(() => new Promise<never>(() => {})) };
  running = await startStore(() => mapSaga(api));
  running.store.dispatch(loginSuccess({ data: SIGNED_IN_USER }));
  running.store.dispatch(forms === 'failed' ? getAllFormsFailure() : getAllFormsSuccess(forms));
  render(
    <Provider store={running.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Map">{() => <Host offline={offline} />}</Stack.Screen>
          <Stack.Screen name="FormDetail" component={FormScreen} />
          <Stack.Screen name="OfflineFormDetail" component={FormScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets effects and promises left over from mounting settle before the test
  // looks at the screen.
  await act(async () => {});
  return api;
}

/**
 * Climbs two levels from the label to the element that holds the accessibility state, so a new
 * wrapper around the label breaks this path. A missed button reads as not disabled rather than
 * throwing, and the checks for true are what would catch it.
 */
const continueButton = () => screen.getByText('Continue').parent?.parent;
const isContinueDisabled = () => continueButton()?.props.accessibilityState?.disabled === true;

beforeEach(() => {
  received = [];
  closes = 0;
  backHandler.reset();
  // One test switches to fake timers; this gives the next one the real clock back.
  jest.useRealTimers();
});
afterEach(() => running.quit());

// Each row holds the title, the offline flag for Host and the route that "Continue" must open.
describe.each([
  ['FormModal', false, 'FormDetail'],
  ['OfflineFormModal', true, 'OfflineFormDetail'],
])('%s', (_, offline, route) => {
  it('"Continue" closes and opens the form with the same marking and the whole form', async () => {
    await renderChooser(offline);
    expect(screen.getByText('Select Form')).toBeTruthy();
    expect(isContinueDisabled()).toBe(true);

    fireEvent.press(screen.getByText('Fallow survey'));
    expect(isContinueDisabled()).toBe(false);
    // The async act waits for the navigation that the press starts, so the new screen is there for
    // the checks below.
    await act(async () => fireEvent.press(screen.getByText('Continue')));

    expect(closes).toBe(1);
    expect(screen.getByText(`${route} open`)).toBeTruthy();
    const [{ params }] = received;
    expect(params).toEqual({
      landId: 1,
      formId: 13,
      formDetailProps: marking,
      formDetail: fallowSurvey,
    });
    // toEqual would accept a copy; toBe demands the very object Host passed in. The next check
    // does the same with the second form held in the store.
    expect((params as { formDetailProps: unknown }).formDetailProps).toBe(marking);
    expect((params as { formDetail: unknown }).formDetail).toBe(
      running.store.getState().map.forms[1],
    );
  });

  it('an empty form list says so, with neither list nor button', async () => {
    await renderChooser(offline, []);
    expect(screen.getByText('Sorry No Forms Available!')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('back closes and clears the choice; the backdrop does nothing', async () => {
    await renderChooser(offline);
    fireEvent.press(screen.getByText('Crop survey'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closes).toBe(0);
    expect(screen.getByTestId('form-chooser')).toBeTruthy();

    await act(async () => backHandler.press());
    expect(closes).toBe(1);
    expect(screen.queryByTestId('form-chooser')).toBeNull();

    // Host keeps the chooser mounted while it is hidden, so a choice held in its state would
    // outlive the closing unless it is cleared.
    fireEvent.press(screen.getByText('Open chooser'));
    expect(isContinueDisabled()).toBe(true);
    // The row's style is an array, and the medium font in one of its entries marks the chosen row.
    // Its absence shows that the highlight went together with the button state.
    expect(screen.getByText('Crop survey').props.style).not.toContainEqual(
      expect.objectContaining({ fontFamily: 'roboto-medium' }),
    );
  });

  it('after "Continue" the choice is cleared 100 ms later, for the next opening', async () => {
    // Switched on before the render, so that the chooser's delayed clearing is set on the fake
    // clock.
    jest.useFakeTimers();
    await renderChooser(offline);
    fireEvent.press(screen.getByText('Crop survey'));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await act(async () => jest.advanceTimersByTime(100));
    // The stack keeps the map screen mounted under the form, so going back shows the same chooser
    // and the cleared choice cannot come from a fresh mount.
    await act(async () => navigation.goBack());

    fireEvent.press(screen.getByText('Open chooser'));
    expect(isContinueDisabled()).toBe(true);
  });
});

describe('FormModal fetch states', () => {
  it('a failed fetch offers "Retry", which shows "Loading" while the new fetch runs', async () => {
    const api = await renderChooser(false, 'failed');
    expect(screen.getByText('Something Went Wrong! Please Retry')).toBeTruthy();
    expect(screen.queryByText('Select Form')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The press passes through the whole chain: the action carries company 5, the saga calls the
    // API with 5, and the pending promise holds the chooser at "Loading".
    expect(running.actions).toContainEqual({ type: GET_ALL_FORMS_START, companyId: 5 });
    expect(api.getAllForms).toHaveBeenCalledWith(5);
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('the offline chooser lists the last fetched forms whatever the fetch state', async () => {
    await renderChooser(true, [cropSurvey]);
    // The failure arrives after the success, so this holds two rules at once: a failed fetch keeps
    // the earlier list, and the offline chooser shows it without a "Retry" step.
    await act(async () => running.store.dispatch(getAllFormsFailure()));
    expect(screen.getByText('Crop survey')).toBeTruthy();
  });
});
