/*
 * Shows a marking from the device's own store in the same pop-up frame, icons and photo strip as a
 * synced one, but without a footer or an edit choice. The stored payload supplies everything: its
 * form id and metadata go through `useFormPreview`, its images become inline data URIs.
 */
import type { OfflineMarking } from '../../state/offline/types';
import { isPresent } from '../../state/records/isPresent';
import type { EmptyRecord } from '../../state/records/types';
import DetailPopup from '../DetailPopup';
import { DetailIcons, PhotoStrip } from '../MarkingDetailModal/detailParts';
import { useFormPreview } from '../MarkingDetailModal/useFormPreview';
import { components } from '../registry';

export interface OfflineMarkingDetailModalProps {
  isOfflineMarkingDetailModalVisible: boolean;
  closeOfflineMarkingDetailModal: () => void;
  offlineFarmDetail: OfflineMarking | EmptyRecord;
  onEditFeaturePress: () => void;
}

// A marking kept on the device; only its two icons close it.
export default function OfflineMarkingDetailModal({
  isOfflineMarkingDetailModalVisible,
  closeOfflineMarkingDetailModal,
  offlineFarmDetail,
  onEditFeaturePress,
}: OfflineMarkingDetailModalProps) {
  const { MarkingCardCommonInfo } = components;
  // For the empty record the payload is undefined, which the preview turns into an empty name and
  // the photos into an empty list.
  const payload = isPresent(offlineFarmDetail) ? offlineFarmDetail.payload : undefined;
  const { formName, displayData } = useFormPreview(payload?.form_id, payload?.metadata);
  // The base64 strings are joined into URIs only while the pop-up is visible, as each can be
  // large.
  const photos = isOfflineMarkingDetailModalVisible
    ? (payload?.image_uploader ?? []).map((image) => ({
        key: image.form_key,
        uri: `data:image/png;base64,${image.image_base64}`,
      }))
    : [];
  // Editing starts before the close, so the caller's edit handler runs ahead of anything its close
  // handler resets.
  const onEditPress = () => {
    onEditFeaturePress();
    closeOfflineMarkingDetailModal();
  };
  return (
    <DetailPopup
      isVisible={isOfflineMarkingDetailModalVisible}
      testID="offline-marking-detail-modal"
      header={
        <DetailIcons
          onEditPress={onEditPress}
          onClosePress={closeOfflineMarkingDetailModal}
          testIDPrefix="offline-marking-detail"
        />
      }
    >
      <PhotoStrip photos={photos} />
      <MarkingCardCommonInfo formName={formName} displayData={displayData} />
    </DetailPopup>
  );
}
