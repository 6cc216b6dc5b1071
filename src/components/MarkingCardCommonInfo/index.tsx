import { memo } from 'react';
import { Text, View } from 'react-native';
import type { DisplayDataEntry } from '../../state/records/types';
import { style } from './style';

export interface MarkingCardCommonInfoProps {
  formName: string;
  displayData?: DisplayDataEntry[];
}

export interface InfoRowProps {
  label: string;
  value: string;
}

// A label in the first 42 % of the width, the value after it, wrapping when long.
export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <View style={style.row}>
      <Text style={style.label}>{label}</Text>
      <Text style={style.value}>{value}</Text>
    </View>
  );
}

function MarkingCardCommonInfo({ formName, displayData = [] }: MarkingCardCommonInfoProps) {
  return (
    <View testID="marking-card-common-info">
      <InfoRow label="Form Name" value={formName} />
      {displayData.map((entry) => (
        <InfoRow key={entry.label} label={entry.label} value={entry.value} />
      ))}
    </View>
  );
}

export default memo(MarkingCardCommonInfo);
