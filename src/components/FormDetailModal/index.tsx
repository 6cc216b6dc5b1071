/*
 * Draws one form record inside a modal layer, with the form's name above a scrolling list holding
 * one preview per field. It keeps no state: a backdrop press and the back button both just call
 * the caller's close function, and visibility follows the caller's flag. A record without a name
 * or fields still draws, under the title "Form" with an empty list.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import type { Form } from '../../api/serviceRecords';
import { images } from '../../assets/images';
import { ModalLayer } from '../../platform/modal';
import type { EmptyRecord } from '../../state/records/types';
import { FieldPreview } from './FieldPreview';
import { style } from './style';

const MAKER_COMPANY_NAME = 'Ombrelt Analytics Private Limited';

export interface FormDetailModalProps {
  showFormDetailModal: boolean;
  closeFormDetailModal: () => void;
  formDetail: Form | EmptyRecord;
}

// A read-only look at a blank form: nothing in it takes input. The fields keep the order of the
// form's list, whatever their `order` says.
export default function FormDetailModal({
  showFormDetailModal,
  closeFormDetailModal,
  formDetail,
}: FormDetailModalProps) {
  // The empty record has to be accepted too, so the cast makes every form property optional and
  // the reads below must handle absence.
  const form = formDetail as Partial<Form>;
  // Missing metadata, or a `form_fields` that is not an array, becomes an empty list, so `map`
  // below cannot throw.
  const fields = Array.isArray(form.metadata?.form_fields) ? form.metadata.form_fields : [];
  // The position keeps React keys distinct: two fields keyed "a" at positions 0 and 2 become "0-a"
  // and "2-a".
  return (
    <ModalLayer
      isVisible={showFormDetailModal}
      backdropOpacity={0.5}
      backdropTransitionOutTiming={0}
      style={style.modal}
      onBackdropPress={closeFormDetailModal}
      onBackButtonPress={closeFormDetailModal}
    >
      <View testID="form-detail-modal" style={style.content}>
        <View style={style.header}>
          <Text style={style.formName} numberOfLines={1}>
            {form.form_name || 'Form'}
          </Text>
          <Text style={style.product}>Ombrelt Quorin Maps</Text>
        </View>
        <Image source={images.quorinMapsLogo} resizeMode="contain" style={style.watermark} />
        <ScrollView testID="form-preview-fields" contentContainerStyle={style.fields}>
          {fields.map((field, index) => (
            // eslint-disable-next-line react/no-array-index-key -- a form's field keys may be missing or repeat
            <FieldPreview key={`${index}-${field?.key}`} field={field} />
          ))}
        </ScrollView>
        <View style={style.footer}>
          <Image source={images.ombreltLogo} resizeMode="contain" style={style.makerLogo} />
          <Text style={style.makerName}>{MAKER_COMPANY_NAME}</Text>
        </View>
      </View>
    </ModalLayer>
  );
}
