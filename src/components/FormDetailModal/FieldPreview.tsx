/*
 * Draws one field of a form as an empty sample. FieldPreview writes the title from the order and
 * label, then Blank picks the body by the metadata's input type: an empty box, a row of choices or
 * a box with a hint. Missing metadata is allowed and leaves only the number, if there is one.
 */
import { Text, View } from 'react-native';
import type { FormField } from '../../api/serviceRecords';
import { style } from './style';

const REMARKS_LABEL = 'Remarks';

// Only a label of exactly "Remarks" marks the remark box; a field's key does not.
function Blank({ field }: { field: FormField }) {
  // Without metadata the empty object leaves all three undefined, and the switch ends in its
  // default.
  const { input_type: inputType, label, data } = field.metadata ?? {};
  switch (inputType) {
    case 'text_box':
      return (
        <View
          testID="form-preview-text-box"
          style={label === REMARKS_LABEL ? style.remarksBox : style.textBox}
        />
      );
    // Data that is not an array counts as no options, so the row is drawn empty instead of failing
    // in `map`.
    case 'dropdown':
      return (
        <View style={style.options}>
          {(Array.isArray(data) ? data : []).map((option, index) => (
            // eslint-disable-next-line react/no-array-index-key -- options have no id and may repeat
            <View key={`${index}-${option}`} style={style.option}>
              <View style={style.optionCircle} />
              <Text style={style.optionText}>{option}</Text>
            </View>
          ))}
        </View>
      );
    case 'date_picker':
      return (
        <View style={style.hintBox}>
          <Text style={style.hint}>Select Date</Text>
        </View>
      );
    case 'photo':
      return (
        <View style={style.hintBox}>
          <Text style={style.hint}>Add Photo</Text>
        </View>
      );
    default:
      // An input type outside the cases above gets no body, yet its title is still shown.
      return null;
  }
}

// Numbered from the field's `order`, which counts from 0.
const numberOf = (order: unknown) =>
  typeof order === 'number' && Number.isFinite(order) ? `${order + 1}. ` : '';

/**
 * An order of 0 with the label "Name" shows "1. Name"; an order that is missing, a text or NaN
 * shows the label alone.
 */
export function FieldPreview({ field }: { field: FormField }) {
  return (
    <View style={style.field}>
      <Text style={style.fieldTitle}>
        {numberOf(field.order)}
        {field.metadata?.label ?? ''}
      </Text>
      <Blank field={field} />
    </View>
  );
}
