/*
 * Turns the form's fields into input widgets without holding any state of its own. Values, errors
 * and their setters come from the state object of the parent, so what a widget writes is what the
 * save later reads. Earlier answers come from the task detail in the store and are matched to
 * fields by key. Fields are drawn in the order they arrive, so sorting is up to the caller.
 */
import { useSelector } from 'react-redux';
import type { FormField } from '../../../api/serviceRecords';
import { components } from '../../../components';
import { isPresent } from '../../../state/records/isPresent';
import { selectUserCompany } from '../../../state/reducers/authSelectors';
import { selectTaskDetail } from '../../../state/reducers/mapSelectors';
import type { FormDetailProps } from '../../../state/survey/types';
import { fieldWidgetOf } from './fields';
import type { SurveyFormState } from './useSurveyFormState';

interface SurveyFormFieldsProps {
  fields: FormField[];
  formDetailProps: FormDetailProps;
  state: SurveyFormState;
}

/**
 * Shared by the fields without pictures, so that the picker does not get a new empty array, and so
 * a changed prop, on each render.
 */
const NO_IMAGES: never[] = [];

// One widget per field, chosen by its input type and key, each handed the part of the form's
// state the field contract gives it.
export default function SurveyFormFields({
  fields,
  formDetailProps,
  state,
}: SurveyFormFieldsProps) {
  const taskDetail = useSelector(selectTaskDetail);
  const userCompany = useSelector(selectUserCompany);
  // Without a task detail, or without metaData in it, this is an empty record and each lookup
  // below finds nothing. With { cropName: 'Rice' } the cropName field starts from "Rice" and the
  // others from an empty text.
  const prefills: Record<string, unknown> = (isPresent(taskDetail) && taskDetail.metaData) || {};

  return fields.map((field) => {
    const widget = fieldWidgetOf(field);
    // A field with an unknown input type, or without metadata, is skipped and the rest of the form
    // still shows.
    if (!widget) return null;
    const { key, metadata, required } = field;
    // The error shows only on a required field that the last check listed as empty. A field that
    // does not say whether it can be edited is editable; an explicit false stays false.
    const shared = {
      metadata,
      required,
      displayError: required && state.emptyRequiredFields.includes(key),
      editable: field.is_editable ?? true,
    };
    // Only null and undefined become an empty text; a stored 0 or false is passed on as it is.
    const preFilledValue = prefills[key] ?? '';
    // The remark is handled first because its text lives in comments and not among the additional
    // parameters, so it must not get the props built below.
    if (widget === 'Remark') {
      return (
        <components.Remark
          key={key}
          {...shared}
          preFilledValue={preFilledValue}
          comments={state.comments}
          setComments={state.setComments}
          userComment={formDetailProps.userComment ?? ''}
        />
      );
    }
    // The widgets share one parameters record and each finds its own entry by key, so two fields
    // with the same key would write to the same entry.
    const value = {
      ...shared,
      additionalParamKey: key,
      additionalParams: state.additionalParams,
      setAdditionalParams: state.setAdditionalParams,
      additionalParamsObj: state.additionalParamsObj,
    };
    // The remark has returned above, so these four cases cover the remaining widget names. A new
    // name in FieldWidgetName needs its own case here.
    switch (widget) {
      case 'TextBox':
        return (
          <components.TextBox
            key={key}
            {...value}
            preFilledValue={preFilledValue}
            regexError={state.regexError}
            setRegexError={state.setRegexError}
          />
        );
      case 'DropDownPicker':
        return (
          <components.DropDownPicker
            key={key}
            {...value}
            preFilledValue={preFilledValue}
            fbSelectedFields={state.fbSelectedFields}
            setFBSelectedFields={state.setFBSelectedFields}
            loadDataFromFB={field.load_from_firebase}
            firebasePath={field.firebase_path}
            userCompany={userCompany}
          />
        );
      case 'DatePicker':
        return <components.DatePicker key={key} {...value} preFilledValue={preFilledValue} />;
      case 'ImagePicker':
        return (
          <components.ImagePicker
            key={key}
            {...value}
            geom={formDetailProps.geom}
            imageUrls={state.imageUrls}
            setImageUrls={state.setImageUrls}
            uploadedImages={formDetailProps.imageURL ?? NO_IMAGES}
            offlineUploadedImages={formDetailProps.offlineImageURL ?? NO_IMAGES}
            imgToBeDeleted={state.imgToBeDeleted}
            setImageToBeDeleted={state.setImageToBeDeleted}
            emptyPhotoKeyList={state.emptyPhotoKeyList}
            setEmptyPhotoKeyList={state.setEmptyPhotoKeyList}
          />
        );
    }
  });
}
