import { useState } from 'react';
import type { ServiceId } from '../../../api/serviceRecords';
import { EMPTY_STORED_VALUES, type ValueMap } from '../../../components/FormFieldFrame/contract';
import type { FormDetailProps, ImageUploadItem } from '../../../state/survey/types';
import type { DropdownOption } from '../../../utils/dropdown';

// What a form screen owns; every opening starts afresh. The value map is one object that the
// widgets write in place: handing it back unchanged does not redraw the form.
export function useSurveyFormState(formDetailProps: FormDetailProps) {
  const [additionalParams, setAdditionalParams] = useState<ValueMap>({});
  const [imageUrls, setImageUrls] = useState<ImageUploadItem[]>([]);
  // An edited kept record's earlier deletions stay deleted in the record saved again.
  const [imgToBeDeleted, setImageToBeDeleted] = useState<ServiceId[]>(() => [
    ...(formDetailProps.imgToBeDeleted ?? []),
  ]);
  const [comments, setComments] = useState('');
  const [emptyRequiredFields, setEmptyRequiredFields] = useState<string[]>([]);
  const [emptyPhotoKeyList, setEmptyPhotoKeyList] = useState<string[]>([]);
  const [fbSelectedFields, setFBSelectedFields] = useState<DropdownOption[]>([]);
  const [regexError, setRegexError] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isCroppingDistanceErrorModalVisible, setCroppingDistanceErrorModalVisible] =
    useState(false);
  const [isStorageErrorModalVisible, setStorageErrorModalVisible] = useState(false);
  // One object for the screen's life, so the widgets take the stored values once.
  const [additionalParamsObj] = useState(
    () => formDetailProps.additionalPrameters ?? EMPTY_STORED_VALUES,
  );

  return {
    additionalParams,
    setAdditionalParams,
    additionalParamsObj,
    imageUrls,
    setImageUrls,
    imgToBeDeleted,
    setImageToBeDeleted,
    comments,
    setComments,
    emptyRequiredFields,
    setEmptyRequiredFields,
    emptyPhotoKeyList,
    setEmptyPhotoKeyList,
    fbSelectedFields,
    setFBSelectedFields,
    regexError,
    setRegexError,
    isLoading,
    setLoading,
    isCroppingDistanceErrorModalVisible,
    setCroppingDistanceErrorModalVisible,
    isStorageErrorModalVisible,
    setStorageErrorModalVisible,
  };
}

export type SurveyFormState = ReturnType<typeof useSurveyFormState>;
