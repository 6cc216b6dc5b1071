/*
 * Draws the progress screen: a card for the records saved offline, then cards built from the
 * statistics of the chosen range, or in their place the rows of one pressed card. Mounting
 * dispatches a statistics request for each of the two ranges and the answers come back through
 * selectors, so switching the chip picks another stored answer and sends nothing. The local detail
 * list decides which view shows: a press puts one card in it, and the back icon of the detail view
 * empties it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { components } from '../../../components';
import { getFarmDataStatistics } from '../../../state/actions';
import {
  selectFarmDataStatisticsData,
  selectFarmDataStatisticsLastSevenDaysData,
  selectFarmDataStatisticsLoading,
  selectForms,
} from '../../../state/reducers/mapSelectors';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import { localCalendarDate } from '../../../utils/dates';
import ProgressFieldsCountComp from './ProgressFieldsCountComp';
import { savedOfflineCard, statisticsCards, type ProgressCard } from './progressCards';
import { style as formsStyle } from '../../forms/MyForms/style';
import { style } from './style';

const RANGES = ['Today', 'Last 7 Days'] as const;
type Range = (typeof RANGES)[number];

function Card({ card, onPress }: { card: ProgressCard; onPress: () => void }) {
  // A card without rows cannot be opened, even if its total is not zero: three offline records
  // whose forms are all unlisted give a total of 3 and no rows.
  const greyed = card.formData.length === 0;
  return (
    <TouchableOpacity
      testID="progress-card"
      activeOpacity={0.75}
      disabled={greyed}
      onPress={onPress}
      accessibilityState={{ disabled: greyed }}
      style={[style.card, greyed && style.greyedCard]}
    >
      <Text style={[style.cardTitle, greyed && style.greyedText]}>{card.title}</Text>
      <Text style={[style.cardTotal, greyed && style.greyedText]}>{card.totalCount}</Text>
    </TouchableOpacity>
  );
}

export default function MyProgress() {
  const { Chip, Loader, PanelFrame } = components;
  const dispatch = useDispatch();
  const forms = useSelector(selectForms);
  const records = useSelector(selectMyOfflineMarkings);
  const today = useSelector(selectFarmDataStatisticsData);
  const lastSevenDays = useSelector(selectFarmDataStatisticsLastSevenDaysData);
  const isLoading = useSelector(selectFarmDataStatisticsLoading);
  const [range, setRange] = useState<Range>('Today');
  // Keeps the pressed card itself, so an open detail holds its rows even when the store changes
  // meanwhile.
  const [detail, setDetail] = useState<ProgressCard[]>([]);

  // Both ranges at once; the data layer files each answer under its range.
  useEffect(() => {
    // Read once, so both requests end on the same day even around midnight.
    const todayDate = localCalendarDate();
    dispatch(getFarmDataStatistics(todayDate, todayDate));
    dispatch(getFarmDataStatistics(localCalendarDate(7), todayDate));
  }, [dispatch]);

  // The offline card stays first and does not depend on the range.
  const cards = [
    savedOfflineCard(forms, records),
    ...statisticsCards(range === 'Today' ? today : lastSevenDays),
  ];

  // The detail is tested before the loading flag, so loading never closes an open detail; it does
  // hide the offline card along with the others.
  return (
    <PanelFrame testID="my-progress-screen" title="My Progress" panelStyle={formsStyle.panel}>
      {detail.length > 0 ? (
        <ProgressFieldsCountComp countData={detail} setCropCountData={setDetail} />
      ) : (
        <>
          <View style={style.chips}>
            {RANGES.map((label) => (
              <Chip
                key={label}
                label={label}
                isChipSelected={range === label}
                onPress={() => setRange(label)}
              />
            ))}
          </View>
          <ScrollView contentContainerStyle={style.cards}>
            {isLoading ? (
              <View style={style.loader}>
                <Loader visible />
              </View>
            ) : (
              cards.map((card, index) => (
                <Card
                  // eslint-disable-next-line react/no-array-index-key -- the service's titles may repeat
                  key={`${index}-${card.title}`}
                  card={card}
                  onPress={() => setDetail([card])}
                />
              ))
            )}
          </ScrollView>
        </>
      )}
    </PanelFrame>
  );
}
