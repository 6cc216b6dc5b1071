/*
 * Puts the loading and error state of the store's forms on top of FormChooser. The selectors
 * decide a notice, which is a spinner, a failure text with "Retry", or null, and FormChooser
 * receives it along with the caller's props and the fixed route "FormDetail". A retry only
 * dispatches an action; its outcome comes back through the same selectors.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getAllForms } from '../../state/actions';
import { selectUserCompany } from '../../state/reducers/authSelectors';
import { selectFormsLoading, selectHasFormsError } from '../../state/reducers/mapSelectors';
import type { FormDetailProps } from '../../state/survey/types';
import { colors } from '../../theme/colors';
import FormChooser from '../FormChooser';
import { components } from '../registry';
import { style } from './style';

export interface FormModalProps {
  isFormModalVisible: boolean;
  closeFormModal: () => void;
  formDetailProps: FormDetailProps;
}

// The online chooser; the forms are fetched elsewhere, and here only on "Retry".
function FormModal({ isFormModalVisible, closeFormModal, formDetailProps }: FormModalProps) {
  // Read from the registry at render time, so the Button held there at that moment is the one
  // drawn.
  const { Button } = components;
  const dispatch = useDispatch();
  const formsLoading = useSelector(selectFormsLoading);
  const hasFormsError = useSelector(selectHasFormsError);
  const userCompany = useSelector(selectUserCompany);

  const onRetryPress = () => {
    // The request needs a company, so without one the press does nothing. Only null and undefined
    // are refused; an id of 0 would still be sent.
    if (userCompany !== null && userCompany !== undefined) dispatch(getAllForms(userCompany));
  };

  let notice = null;
  // Loading is tested before the error, so the spinner shows during a retry even if the error flag
  // is still set.
  if (formsLoading) {
    notice = (
      <View style={style.loading}>
        <ActivityIndicator size="large" color={colors.blue} />
        <Text style={style.loadingText}>Loading</Text>
      </View>
    );
  } else if (hasFormsError) {
    notice = (
      <>
        <Text style={style.failure}>Something Went Wrong! Please Retry</Text>
        <Button
          buttonText="Retry"
          onPress={onRetryPress}
          buttonContainerStyle={style.retryButton}
          buttonTextStyle={style.retryText}
        />
      </>
    );
  }

  return (
    <FormChooser
      isVisible={isFormModalVisible}
      close={closeFormModal}
      formDetailProps={formDetailProps}
      route="FormDetail"
      notice={notice}
    />
  );
}

/**
 * The shallow compare spares a redraw only if the parent passes the same `closeFormModal` and
 * `formDetailProps` objects again.
 */
export default memo(FormModal);
