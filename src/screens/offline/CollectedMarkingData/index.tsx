/*
 * Shows the signed-in user's kept survey records as rows with a tick box and a delete icon, above
 * a bar with the sync button. The store's records are filtered once, and the same filtered list
 * feeds both the rows and useMarkingSync, which owns the ticks, the sending and the loader flag.
 * Rows only report presses back to that hook; deleting passes through a confirmation first.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { alert } from '../../../platform/alert';
import type { OfflineMarking } from '../../../state/offline/types';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import { colors } from '../../../theme/colors';
import { log } from '../../../utils/log';
import { recordName } from './recordName';
import { useMarkingSync } from './useMarkingSync';
import { style } from './style';

// The survey records the signed-in user kept on the device: tick up to three and send them, or
// delete one.
export default function CollectedMarkingData() {
  const { Button, CheckBox, FullScreenLoader, Icon } = components;
  const kept = useSelector(selectMyOfflineMarkings);
  // A stored record without its survey cannot be named, sent or told apart; it stays stored.
  const records = useMemo(() => kept.filter((record) => record.payload?.user_farm_id), [kept]);
  // The hook reads payload.user_farm_id of every record without a check, so it must be given the
  // filtered list and not the raw one.
  const { ticked, isSyncing, onOfflineMarkingChange, onDeleteConfirmed, onSyncDataPress } =
    useMarkingSync(records);

  // Nothing is removed until "Yes" is pressed. The record is captured when the dialog opens, so a
  // list that changes meanwhile cannot redirect the deletion to another row.
  const onDeletePress = useCallback(
    (record: OfflineMarking) =>
      alert.show('', 'Are you sure you want to delete this Marking?', [
        { text: 'No', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
        { text: 'Yes', onPress: () => onDeleteConfirmed(record) },
      ]),
    [onDeleteConfirmed],
  );

  const renderRecord = useCallback(
    ({ item, index }: { item: OfflineMarking; index: number }) => {
      // The tick is looked up by key while the index serves only the test ids. When row 0 leaves
      // the list, the record that moves up keeps its own tick.
      const isTicked = ticked.includes(item.payload.user_farm_id);
      const id = `offline-marking-item-${index}`;
      return (
        <View testID={id} style={style.row}>
          <CheckBox
            testID={id}
            value={isTicked}
            checkColour={colors.teal}
            onPress={() => onOfflineMarkingChange(item)}
          />
          <View style={[style.nameBox, isTicked && style.nameBoxTicked]}>
            <Text numberOfLines={1} style={style.name}>
              {`Marking : ${recordName(item)}`}
            </Text>
          </View>
          <Icon
            icon={icons.delete}
            testID={id}
            onPress={() => onDeletePress(item)}
            iconStyle={style.deleteIcon}
          />
        </View>
      );
    },
    [CheckBox, Icon, ticked, onOfflineMarkingChange, onDeletePress],
  );

  // A tick changes ticked but not records, so the list also gets ticked as extraData to draw its
  // rows again. The button is disabled without a tick, and the loader covers the page until the
  // batch ends.
  return (
    <View testID="collected-marking-data" style={style.container}>
      <FlatList
        data={records}
        extraData={ticked}
        keyExtractor={(record) => record.payload.user_farm_id}
        renderItem={renderRecord}
        contentContainerStyle={records.length === 0 ? style.emptyList : style.listContent}
        ListEmptyComponent={<Text style={style.empty}>No Offline Markings found!!</Text>}
      />
      <View style={style.bottomBar}>
        <Button
          buttonText="Sync Your data"
          onPress={onSyncDataPress}
          isDisabled={ticked.length === 0}
          buttonContainerStyle={style.syncButton}
          buttonTextStyle={style.syncButtonText}
        />
      </View>
      <FullScreenLoader visible={isSyncing} />
    </View>
  );
}
