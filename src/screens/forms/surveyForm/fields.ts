import type { Form, FormField } from '../../../api/serviceRecords';
import type { Components } from '../../../components';
import { isEmptyAnswer, type ValueMap } from '../../../components/FormFieldFrame/contract';

const REMARKS_KEY = 'remarks';

export type FieldWidgetName = keyof Pick<
  Components,
  'TextBox' | 'Remark' | 'DropDownPicker' | 'DatePicker' | 'ImagePicker'
>;

const WIDGET_OF_INPUT_TYPE: Record<string, FieldWidgetName> = {
  text_box: 'TextBox',
  dropdown: 'DropDownPicker',
  date_picker: 'DatePicker',
  photo: 'ImagePicker',
};

// None for another input type or a field without a description.
export function fieldWidgetOf(field: FormField): FieldWidgetName | undefined {
  const inputType = field.metadata?.input_type;
  if (inputType === 'text_box' && field.key === REMARKS_KEY) return 'Remark';
  return inputType === undefined ? undefined : WIDGET_OF_INPUT_TYPE[inputType];
}

// In ascending `order`; fields of equal order keep the form's order.
export const shownFields = (form: Form | undefined): FormField[] =>
  [...(form?.metadata?.form_fields ?? [])].sort((a, b) => a.order - b.order);

// Keys of required fields without an answer, in display order, the remark always last. A photo
// is checked apart, and a field without an entry is never missing.
export function missingRequiredKeys(
  fields: FormField[],
  values: ValueMap,
  comment: string,
): string[] {
  const required = fields.filter(
    (field) => field.required && field.metadata?.input_type !== 'photo',
  );
  const missing = required
    .filter((field) => field.key !== REMARKS_KEY && isEmptyAnswer(values[field.key]))
    .map((field) => field.key);
  const remarkMissing =
    required.some((field) => field.key === REMARKS_KEY) && isEmptyAnswer(comment);
  return remarkMissing ? [...missing, REMARKS_KEY] : missing;
}

export const cantBeEmpty = (name: string | undefined) => `"${name ?? ''}" can't be empty !!!`;
