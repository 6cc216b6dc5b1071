import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { formFieldsStyle } from './style';

export interface FormFieldFrameProps {
  // None when the form gave no text for it.
  label?: string;
  required?: boolean;
  // The red border of a field that needs the user's attention.
  hasError?: boolean;
  testID?: string;
  children: ReactNode;
}

// The frame of every form field; each widget decides when it has the error look.
export default function FormFieldFrame({
  label,
  required = false,
  hasError = false,
  testID,
  children,
}: FormFieldFrameProps) {
  return (
    <View testID={testID} style={[formFieldsStyle.frame, hasError && formFieldsStyle.errorFrame]}>
      <View style={formFieldsStyle.labelRow}>
        <Text numberOfLines={1} style={formFieldsStyle.label}>
          {label}
        </Text>
        {required ? <Text style={formFieldsStyle.requiredMark}>*</Text> : null}
      </View>
      {children}
    </View>
  );
}
