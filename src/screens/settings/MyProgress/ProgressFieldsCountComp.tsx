import { FlatList, Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import type { ProgressCard } from './progressCards';
import { style } from './style';

// Only texts and numbers are shown; a missing or malformed value shows the fallback.
const shown = (value: unknown, fallback: string) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

export interface ProgressFieldsCountCompProps {
  // The card shown, as a one-element list.
  countData: ProgressCard[];
  // Called with an empty list to go back to the cards.
  setCropCountData: (cards: ProgressCard[]) => void;
}

export default function ProgressFieldsCountComp({
  countData,
  setCropCountData,
}: ProgressFieldsCountCompProps) {
  const { Icon } = components;
  const [card] = countData;
  return (
    <View testID="progress-detail" style={style.detail}>
      <View style={style.detailHeader}>
        <Icon
          testID="progress-detail-back"
          icon={icons.backArrow}
          onPress={() => setCropCountData([])}
          iconStyle={style.backIcon}
        />
        <Text style={style.detailTitle}>{card?.title ?? ''}</Text>
        <Text style={style.cardTotal}>{card?.totalCount ?? 0}</Text>
      </View>
      <View style={style.detailLine} />
      <FlatList
        data={card?.formData ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View testID="progress-detail-row" style={style.detailRow}>
            <Text style={style.rowName}>{shown(item.name, 'N/A')}</Text>
            <Text style={style.rowCount}>{shown(item.count, '0')}</Text>
          </View>
        )}
      />
    </View>
  );
}
