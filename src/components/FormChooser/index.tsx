/*
 * Lets the user pick one of the forms held in the store and opens the screen given by route with
 * it. The chosen row is local state that enables "Continue" and is cleared again on both ways out,
 * so the pop-up starts without a choice next time.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ModalLayer } from '../../platform/modal';
import { selectForms } from '../../state/reducers/mapSelectors';
import type { FormDetailProps } from '../../state/survey/types';
import { log } from '../../utils/log';
import type { RadioOption } from '../RadioButton';
import { components } from '../registry';
import { style } from './style';

const CLEAR_AFTER_CONTINUE_MS = 100;

export interface FormChooserProps {
  isVisible: boolean;
  close: () => void;
  formDetailProps: FormDetailProps;
  // The form screen "Continue" opens.
  route: 'FormDetail' | 'OfflineFormDetail';
  // Shown in place of the list while it stands (the online chooser's loading and failure).
  notice?: ReactNode;
}

// The pop-up of both form choosers: the company's forms as radio rows and "Continue". The
// backdrop does nothing; back and "Continue" are the only ways out.
export default function FormChooser({
  isVisible,
  close,
  formDetailProps,
  route,
  notice,
}: FormChooserProps) {
  // Looked up at render, so the registry must be filled by the first render and not when this
  // module loads.
  const { Button, RadioButton } = components;
  const navigation = useNavigation();
  const forms = useSelector(selectForms);
  const [selected, setSelected] = useState<RadioOption | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A form without a name becomes a row with an empty label, still chosen by its form_id.
  const options = useMemo<RadioOption[]>(
    () => forms.map((form) => ({ id: form.form_id, value: form.form_name ?? '' })),
    [forms],
  );

  // Cancels a pending clear on unmount, so the timer does not set state afterwards.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onContinuePress = () => {
    if (!selected) return;
    close();
    // Searched again in the current list, as the store can change while the pop-up is open. If the
    // form is gone, the pop-up still closes and only a warning is logged.
    const form = forms.find((candidate) => candidate.form_id === selected.id);
    if (form) {
      navigation.navigate(route, {
        landId: form.land_id,
        formId: selected.id,
        formDetailProps,
        formDetail: form,
      });
    } else {
      log.warn(`Form ${selected.id} left the list while it was chosen`);
    }
    // The row stays marked for 100 ms after closing, whereas going back clears it at once.
    clearTimer.current = setTimeout(() => setSelected(null), CLEAR_AFTER_CONTINUE_MS);
  };

  const onModalBackPress = () => {
    close();
    setSelected(null);
  };

  const hasForms = options.length > 0;
  // Only a null or undefined notice lets the list through. Without forms the title says so, and
  // neither rows nor "Continue" are drawn, which leaves back as the way out.
  return (
    <ModalLayer
      isVisible={isVisible}
      backdropOpacity={0.4}
      style={style.modal}
      onBackButtonPress={onModalBackPress}
    >
      <View testID="form-chooser" style={style.card}>
        {notice ?? (
          <>
            <Text style={style.title}>
              {hasForms ? 'Select Form' : 'Sorry No Forms Available!'}
            </Text>
            <ScrollView style={style.list}>
              {hasForms ? (
                <RadioButton
                  data={options}
                  onSelect={setSelected}
                  defaultValue={selected?.value ?? null}
                />
              ) : null}
            </ScrollView>
            {hasForms ? (
              <Button
                buttonText="Continue"
                onPress={onContinuePress}
                isDisabled={!selected}
                buttonContainerStyle={style.button}
                buttonTextStyle={style.buttonText}
              />
            ) : null}
          </>
        )}
      </View>
    </ModalLayer>
  );
}
