/*
 * Shows a synced marking in a pop-up that has two faces: the details with photos, form rows and
 * buttons, or a choice of how to edit. One local flag picks the face and also removes the icons
 * and footer while the choice is open. The form name and rows come from `useFormPreview`, the
 * author check from the user id in the store, and every real action is handed to the caller.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { icons } from '../../assets/icons';
import type { FarmDetail } from '../../api/serviceRecords';
import type { EmptyRecord } from '../../state/records/types';
import { selectUserId } from '../../state/reducers/authSelectors';
import { ButtonPair } from '../cardParts';
import DetailPopup from '../DetailPopup';
import { components } from '../registry';
import { DetailIcons, PhotoStrip } from './detailParts';
import { style } from './style';
import { useFormPreview } from './useFormPreview';

export interface MarkingDetailModalProps {
  isMarkingDetailModalVisible: boolean;
  closeMarkingDetailModal: () => void;
  farmDetail: FarmDetail | EmptyRecord;
  /**
   * Editing, drawing anew and navigating do not close the pop-up here; a caller that wants it gone
   * closes it in its own handler.
   */
  onEditFeaturePress: () => void;
  onDrawNewPress: () => void;
  zoomToCoordinate: () => void;
  onNavigatePress: () => void;
}

interface EditViewItemProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  filled?: boolean;
}

/**
 * A filled item shows only its icon; its title then remains just in the test id, as in
 * "edit-choice-Cancel".
 */
function EditViewItem({ title, icon, onPress, filled = false }: EditViewItemProps) {
  return (
    <TouchableOpacity
      testID={`edit-choice-${title}`}
      activeOpacity={0.75}
      onPress={onPress}
      style={[style.editItem, filled && style.editItemFilled]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[style.editItemIcon, filled && style.editItemIconFilled]}
      />
      {!filled && <Text style={style.editItemTitle}>{title}</Text>}
    </TouchableOpacity>
  );
}

/**
 * Lets "Cancel" go through `choose` like the other items, where resetting the flag is all it
 * needs.
 */
const doNothing = () => undefined;

// A synced marking as the service detailed it. Only its author may edit it; the back button
// only leaves the edit choice and never closes the pop-up.
export default function MarkingDetailModal({
  isMarkingDetailModalVisible,
  closeMarkingDetailModal,
  farmDetail,
  onEditFeaturePress,
  onDrawNewPress,
  zoomToCoordinate,
  onNavigatePress,
}: MarkingDetailModalProps) {
  const { MarkingCardCommonInfo } = components;
  // Lives apart from the pop-up's visibility: hiding the pop-up does not reset it, so each way out
  // of the choice has to.
  const [isEditChoiceVisible, setEditChoiceVisible] = useState(false);
  const userId = useSelector(selectUserId);
  // The record may be the empty one, so every field is read as possibly undefined.
  const detail: Partial<FarmDetail> = farmDetail;
  const { formName, displayData } = useFormPreview(detail.formId, detail.additionalPrameters);
  // Without the undefined check, an empty record and a missing user id would count as equal and
  // bring up the edit icon.
  const isMyMarking = detail.user_id !== undefined && detail.user_id === userId;
  // Empty while hidden, so no images are mounted for a closed pop-up; a record without `imageURL`
  // also gives an empty list.
  const photos =
    isMarkingDetailModalVisible && detail.imageURL
      ? detail.imageURL.map((image) => ({ key: String(image.image_id), uri: image.url }))
      : [];

  // A point is only ever moved; other shapes may also be drawn anew.
  const onEditIconPress = () => {
    // A record without a boundary takes the other branch and gets the edit choice.
    if (detail.boundary?.type === 'Point') onEditFeaturePress();
    else setEditChoiceVisible(true);
  };
  // Returns the press handler. The flag is cleared before the action runs, so the pop-up shows the
  // details again when it is next opened.
  const choose = (then: () => void) => () => {
    setEditChoiceVisible(false);
    then();
  };
  // The pop-up is asked to close before the zoom is requested; both calls happen in the same
  // press.
  const onZoomPress = () => {
    closeMarkingDetailModal();
    zoomToCoordinate();
  };

  return (
    <DetailPopup
      isVisible={isMarkingDetailModalVisible}
      onBackButtonPress={() => setEditChoiceVisible(false)}
      testID={isEditChoiceVisible ? 'edit-choice' : 'marking-detail-modal'}
      header={
        !isEditChoiceVisible && (
          <DetailIcons
            onEditPress={isMyMarking ? onEditIconPress : undefined}
            onClosePress={closeMarkingDetailModal}
            testIDPrefix="marking-detail"
          />
        )
      }
      footer={
        !isEditChoiceVisible && (
          <ButtonPair
            left={{ text: 'Zoom to Geometry', onPress: onZoomPress }}
            right={{ text: 'Navigate', onPress: onNavigatePress }}
          />
        )
      }
    >
      {isEditChoiceVisible ? (
        <>
          <EditViewItem
            title="Edit Feature"
            icon={icons.edit}
            onPress={choose(onEditFeaturePress)}
          />
          <EditViewItem title="Draw New" icon={icons.edit} onPress={choose(onDrawNewPress)} />
          <EditViewItem title="Cancel" icon={icons.cancel} onPress={choose(doNothing)} filled />
        </>
      ) : (
        <>
          <PhotoStrip photos={photos} />
          <MarkingCardCommonInfo formName={formName} displayData={displayData} />
        </>
      )}
    </DetailPopup>
  );
}
