import { memo } from 'react';
import { Text, View } from 'react-native';
import type { DisplayDataEntry } from '../../state/records/types';
import { style } from './style';

export interface MarkingCardCommonInfoProps {
  formName: string;
  displayData?: DisplayDataEntry[];
  // Lines the form name may take; a card limits them, a pop-up shows the whole name.
  formNameLines?: number;
}

export interface InfoRowProps {
  label: string;
  value: string;
  numberOfLines?: number;
}

// A label in the first 42 % of the width, the value after it, wrapping when long.
export function InfoRow({ label, value, numberOfLines }: InfoRowProps) {
  return (
    <View style={style.row}>
      <Text style={style.label}>{label}</Text>
      <Text numberOfLines={numberOfLines} style={style.value}>
        {value}
      </Text>
    </View>
  );
}

function MarkingCardCommonInfo({
  formName,
  displayData = [],
  formNameLines,
}: MarkingCardCommonInfoProps) {
  return (
    <View testID="marking-card-common-info">
      <InfoRow label="Form Name" value={formName} numberOfLines={formNameLines} />
      {displayData.map((entry) => (
        <InfoRow key={entry.label} label={entry.label} value={entry.value} />
      ))}
    </View>
  );
}

export default memo(MarkingCardCommonInfo);
