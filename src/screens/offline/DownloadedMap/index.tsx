/*
 * Lists the downloaded clusters from the Redux store and lets the user open one on a map or delete
 * it. Opening passes the cluster's box to the online or offline map, depending on the connection.
 * Deleting asks first, then removes the packs and only afterwards the cluster, so the list updates
 * through the selector and needs no local state.
 */
import { useCallback } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navigate } from '../../../app/navigationService';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { alert } from '../../../platform/alert';
import { offlinePackStore } from '../../../platform/offlineMap';
import { uuid } from '../../../platform/uuid';
import { removeOfflineCluster } from '../../../state/actions';
import type { OfflineCluster } from '../../../state/offline/types';
import { selectOfflineClusters } from '../../../state/reducers/offlineSelectors';
import type { RootState } from '../../../state/rootState';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { useInternetConnectivity } from '../../../utils/hooks/useInternetConnectivity';
import { log } from '../../../utils/log';
import { packNamesOf } from '../clusterPacks';
import { style } from './style';

/**
 * The parent decides what "back" means; this page only calls it from the header arrow.
 */
export interface DownloadedMapProps {
  onBackPress: () => void;
}

// The downloaded clusters: each opens its area on a map screen, or goes with its pack.
export default function DownloadedMap({ onBackPress }: DownloadedMapProps) {
  const { Icon } = components;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const downloaded = useSelector(selectOfflineClusters);
  const { isConnected } = useInternetConnectivity();

  // The box only: no cluster is chosen by it. A new `randomId` makes every press a new arrival.
  const onBaseMapItemPress = useCallback(
    (cluster: OfflineCluster) => {
      // With the same box pressed twice, the id is the only parameter that differs, which lets the
      // map screen tell the presses apart.
      const params = {
        clusterBbox: cluster.clusterBbox,
        fromScreen: 'DownloadedMap' as const,
        randomId: uuid.v4(),
      };
      // Both screens receive the same parameters, so only the target depends on the connection.
      navigate(isConnected ? 'Home' : 'OfflineMap', params);
    },
    [isConnected],
  );

  // Packs go first and the store entry last. In the reverse order a failed deletion would leave
  // map data on the device with no row from which to delete it.
  const deleteCluster = useCallback(
    async (cluster: OfflineCluster) => {
      // The others are read when the user says yes.
      const others = selectOfflineClusters(store.getState());
      try {
        // One at a time: the first failure skips the remaining names. A cluster named "Wardha
        // North" with id 101 gives 'cluster-101' and 'Wardha North', but only 'cluster-101' if
        // another cluster shares the name.
        for (const name of packNamesOf(cluster, others)) await offlinePackStore.deletePack(name);
      } catch (error) {
        log.info('Error while deleting pack====>', error);
        // The cluster stays listed and no message is shown, so the user can press delete again.
        return;
      }
      displayFlashMessage('Deleted Successfully', 'success');
      dispatch(removeOfflineCluster(cluster));
    },
    [dispatch, store],
  );

  // Nothing is deleted until "Yes" is pressed; "No" only writes a log entry.
  const onDeletePress = useCallback(
    (cluster: OfflineCluster) =>
      alert.show('', 'Are you sure you want to delete this area?', [
        { text: 'No', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
        { text: 'Yes', onPress: () => void deleteCluster(cluster) },
      ]),
    [deleteCluster],
  );

  // The index serves only the test ids. The handlers get the cluster itself, so a row that moves
  // after a deletion still acts on its own cluster.
  const renderCluster = useCallback(
    ({ item, index }: { item: OfflineCluster; index: number }) => (
      <View style={style.row}>
        <View style={style.box}>
          <Text style={style.label}>Marking : </Text>
          <TouchableOpacity
            testID={`downloaded-map-open-${index}`}
            activeOpacity={0.75}
            onPress={() => onBaseMapItemPress(item)}
            style={style.open}
          >
            <Text numberOfLines={1} style={style.name}>
              {item.clusterName}
            </Text>
            <Image source={icons.mapInfo} resizeMode="contain" style={style.mapIcon} />
          </TouchableOpacity>
        </View>
        <Icon
          icon={icons.delete}
          onPress={() => onDeletePress(item)}
          testID={`downloaded-map-delete-${index}`}
          iconStyle={style.deleteIcon}
        />
      </View>
    ),
    [Icon, onBaseMapItemPress, onDeletePress],
  );

  // Rows are keyed by cluster id because names may repeat. An empty list switches to its own
  // container style for the message shown in place of rows.
  return (
    <View testID="downloaded-map" style={style.container}>
      <View style={style.header}>
        <Icon icon={icons.backArrow} onPress={onBackPress} testID="downloaded-map-back" />
        <Text style={style.title}>Downloaded</Text>
      </View>
      <FlatList
        data={downloaded}
        keyExtractor={(cluster) => String(cluster.clusterId)}
        renderItem={renderCluster}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={downloaded.length === 0 ? style.emptyList : style.listContent}
        ListEmptyComponent={<Text style={style.empty}>No Base Maps are available</Text>}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount the separators.
 */
function RowGap() {
  return <View style={style.rowGap} />;
}
