import { memo } from 'react';
import type { FormDetailProps } from '../../state/survey/types';
import FormChooser from '../FormChooser';

export interface OfflineFormModalProps {
  isOfflineFormModalVisible: boolean;
  closeOfflineFormModal: () => void;
  formDetailProps: FormDetailProps;
}

// The forms of the last successful fetch, also without network; the chooser fetches nothing.
function OfflineFormModal({
  isOfflineFormModalVisible,
  closeOfflineFormModal,
  formDetailProps,
}: OfflineFormModalProps) {
  return (
    <FormChooser
      isVisible={isOfflineFormModalVisible}
      close={closeOfflineFormModal}
      formDetailProps={formDetailProps}
      route="OfflineFormDetail"
    />
  );
}

export default memo(OfflineFormModal);
