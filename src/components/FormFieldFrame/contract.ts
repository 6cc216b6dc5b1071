import type { Dispatch, SetStateAction } from 'react';
import type {
  FormFieldMetadata,
  PlotGeometry,
  ServiceId,
  UploadedImage,
} from '../../api/serviceRecords';
import type { ImageUploadItem } from '../../state/survey/types';
import type { DropdownOption } from '../../utils/dropdown';

// How a form field widget and its form screen share the answers.
//
// The value map is one object per open form, field key → answer text, sent as the record's
// `metadata`. A widget writes its answer by setting its key on that very object and handing the
// same object to `setAdditionalParams`: the screen reads the map when a button is pressed, and a
// write never redraws the form. Lists (pattern errors, photos, choices) are the screen's state:
// their setters take a new list or an update rule that the screen applies to its latest list.
//
// Initial value: the task's prefill (`preFilledValue`, "" when none) first, then the stored value
// of the marking being edited (`additionalParamsObj`), which wins. `additionalParamsObj` is one
// object for the form's life, so the widgets take stored values once per opening.

export type ValueMap = Record<string, string>;

// The stored answers of the marking being edited, as the service or the kept record holds them.
export type StoredValues = Record<string, unknown>;

export type ListSetter<T> = Dispatch<SetStateAction<T[]>>;

// Handed to every field widget.
export interface FieldProps {
  metadata: FormFieldMetadata;
  // Shows the red "*"; the widget does not check emptiness itself.
  required?: boolean;
  // The field was required and empty at the last press that failed the required check.
  displayError?: boolean;
  // Absent means editable.
  editable?: boolean;
}

// Handed to every widget that answers into the value map.
export interface ValueFieldProps extends FieldProps {
  additionalParamKey: string;
  additionalParams: ValueMap;
  setAdditionalParams: (map: ValueMap) => void;
  additionalParamsObj: StoredValues;
}

export interface PrefilledFieldProps {
  // The picked task's value for the key; a number is shown as its decimal text.
  preFilledValue?: unknown;
}

export interface TextBoxProps extends ValueFieldProps, PrefilledFieldProps {
  // Keys of the fields whose text fails its pattern; the form blocks its buttons while any.
  regexError: string[];
  setRegexError: ListSetter<string>;
}

export interface RemarkProps extends FieldProps, PrefilledFieldProps {
  // The screen's comment, sent as `user_comment`; the remark never writes the value map.
  comments: string;
  setComments: (text: string) => void;
  // The comment of the marking being edited, "" for a new one; it wins over the prefill.
  userComment: string;
}

export interface DropDownPickerProps extends ValueFieldProps, PrefilledFieldProps {
  // The choices of database-fed dropdowns so far, which pick the branch of a cascading field.
  fbSelectedFields: DropdownOption[];
  setFBSelectedFields: ListSetter<DropdownOption>;
  loadDataFromFB?: boolean;
  firebasePath?: string;
  userCompany: ServiceId | null;
}

export type DatePickerProps = ValueFieldProps & PrefilledFieldProps;

export interface ImagePickerProps extends ValueFieldProps {
  // Stamped on the photos as coordinates.
  geom: PlotGeometry;
  // The form's new photos (`image_uploader`), at most one per photo field.
  imageUrls: ImageUploadItem[];
  setImageUrls: ListSetter<ImageUploadItem>;
  // Photos already on the service for the marking being edited.
  uploadedImages: UploadedImage[];
  // New photos of the kept record being edited.
  offlineUploadedImages: ImageUploadItem[];
  // Ids of uploaded photos deleted in this form (`img_to_be_deleted`).
  imgToBeDeleted: ServiceId[];
  setImageToBeDeleted: ListSetter<ServiceId>;
  // Keys of required photo fields that show no photo.
  emptyPhotoKeyList: string[];
  setEmptyPhotoKeyList: ListSetter<string>;
}

// The stored values of a new marking: one object for the life of the process.
export const EMPTY_STORED_VALUES: StoredValues = Object.freeze({});

// A stored value counts only when the stored values hold the key.
export const hasStoredValue = (stored: StoredValues, key: string) =>
  Object.prototype.hasOwnProperty.call(stored, key);

// Every answer in the value map is a text; a number becomes its decimal text.
export const fieldText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// No answer is the empty text alone: a text of blanks is an answer, for the required check and
// for a pattern alike.
export const isEmptyAnswer = (text: string) => text === '';

// An absent prefill counts as the empty text.
export const hasPrefill = (prefill: unknown) =>
  prefill !== undefined && prefill !== null && prefill !== '';

export function writeFieldValue(
  { additionalParams, setAdditionalParams, additionalParamKey }: ValueFieldProps,
  text: string,
) {
  additionalParams[additionalParamKey] = text;
  setAdditionalParams(additionalParams);
}
