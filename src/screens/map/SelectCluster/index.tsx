/*
 * The screen shows one of two cluster lists, the service's or the downloaded ones, and keeps two
 * pieces of local state: the rows on show and the id of the picked row. An effect refills both
 * whenever the source or the store's current cluster changes, and the search then narrows the
 * rows. A row press only marks the id; the store changes when "Load Tasks" is pressed. For a
 * downloaded cluster that is immediate, while a service cluster is selected in the callback of its
 * asset request, which also refreshes an existing download before the screen closes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { uuid } from '../../../platform/uuid';
import {
  addOfflineCluster,
  getClusterAssets,
  getClusterBbox,
  selectCluster,
  selectOfflineCluster,
} from '../../../state/actions';
import {
  selectClusterAssetsLoading,
  selectClusterBboxLoading,
  selectClusters,
  selectForms,
  selectOfflineTaskCluster,
  selectTaskCluster,
} from '../../../state/reducers/mapSelectors';
import { selectOfflineClusters } from '../../../state/reducers/offlineSelectors';
import { filterClusters } from '../../../utils/clusterSearch';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { useNetworkConnection } from '../../../utils/hooks/useNetworkConnection';
import { log } from '../../../utils/log';
import ClusterItem from './ClusterItem';
import { chosenIdIn, refreshedDownload, type SelectableCluster } from './clusterChoice';
import { style } from './style';

type SelectClusterProps = NativeStackScreenProps<HomeStackParamList, 'SelectCluster'>;

/**
 * Defined at module level so that their identity holds between renders; components created inside
 * the screen would be remounted on each one.
 */
const ListSeparator = () => <View style={style.separator} />;
const ListFooter = () => <View style={style.footer} />;
/**
 * FlatList keys are strings, so a cluster id of 4 becomes "4".
 */
const keyOfRow = (cluster: SelectableCluster) => String(cluster.clusterId);

// Chooses the cluster to work in: the service's clusters for the online map, with network and
// opened from it; the downloaded ones otherwise.
export default function SelectCluster({ navigation, route }: SelectClusterProps) {
  const { Button, FullScreenLoader, Header, Loader, SearchTextInput } = components;
  const dispatch = useDispatch();
  // The route may come without params; the strict comparison turns that into false, which means
  // the downloaded clusters.
  const comingFromHome = route.params?.comingFromHome === true;
  const connection = useNetworkConnection();
  const isKeyboardVisible = useKeyboardVisible();
  const clusters = useSelector(selectClusters);
  const offlineClusters = useSelector(selectOfflineClusters);
  const taskCluster = useSelector(selectTaskCluster);
  const offlineTaskCluster = useSelector(selectOfflineTaskCluster);
  const forms = useSelector(selectForms);
  const clusterBboxLoading = useSelector(selectClusterBboxLoading);
  const clusterAssetsLoading = useSelector(selectClusterAssetsLoading);
  // Holds either the full source or the last search result, so it is never the place to look up a
  // cluster for loading.
  const [shownClusters, setShownClusters] = useState<SelectableCluster[]>([]);
  // Undefined means that nothing is picked, which also disables the button.
  const [selectedId, setSelectedId] = useState<ServiceId | undefined>(undefined);

  // A connection still reported as 'unknown' gives false here, just like a lost one.
  const isServerMode = connection === 'connected' && comingFromHome;

  // Runs again when the connection returns, so the service list is requested anew after an offline
  // spell.
  useEffect(() => {
    if (connection === 'connected' && comingFromHome) dispatch(getClusterBbox());
  }, [connection, comingFromHome, dispatch]);

  // A change of a source shows the whole list again; a standing search is not applied again.
  useEffect(() => {
    // Until the network state is known the rows and the pick stay as they are, so an online visit
    // does not start by listing downloads.
    if (connection === 'unknown') return;
    const serverMode = connection === 'connected' && comingFromHome;
    const source = serverMode ? clusters : offlineClusters;
    setShownClusters(source);
    // Replaces a row that was pressed but not loaded yet, since the pick is worked out again from
    // the store's current cluster for that mode.
    setSelectedId(chosenIdIn(source, serverMode ? taskCluster : offlineTaskCluster));
  }, [connection, comingFromHome, clusters, offlineClusters, taskCluster, offlineTaskCluster]);

  // Filters the full source, not the rows on show, so deleting a letter brings rows back. The
  // picked id is left alone even if its row is filtered out.
  const onSearchChange = (text: string) => {
    setShownClusters(
      filterClusters<SelectableCluster>(isServerMode ? clusters : offlineClusters, text),
    );
  };

  // The state setter is stable, so the empty dependency list is enough and rows get the same
  // handler on each render.
  const onClusterPress = useCallback(
    (item: SelectableCluster) => setSelectedId(item.clusterId),
    [],
  );

  // The choice is made from the store as it stands at the press.
  const handleLoadTaskPress = () => {
    // Narrows the type for the lookups below; the button is disabled in this state as well.
    if (selectedId === undefined) return;
    if (!isServerMode) {
      // An id that is no longer among the downloads ends the press here, with the screen still
      // open.
      const downloaded = offlineClusters.find((cluster) => cluster.clusterId === selectedId);
      if (!downloaded) return;
      // The fresh id makes each load a distinct record, even when the same cluster is chosen twice
      // in a row.
      dispatch(selectOfflineCluster({ ...downloaded, randomUUID: uuid.v4() }));
      navigation.goBack();
      return;
    }
    const chosen = clusters.find((cluster) => cluster.clusterId === selectedId);
    if (!chosen) return;
    // Worked out before the request starts, so the callback goes by the downloads and forms of the
    // render in which the button was pressed.
    const isDownloaded = offlineClusters.some((cluster) => cluster.clusterId === chosen.clusterId);
    const formsAtPress = forms;
    // Selection comes first and stands outside the try block, so a failed refresh of the download
    // still leaves the cluster selected and the screen closing.
    const onAssets = (assets: Parameters<typeof refreshedDownload>[1]) => {
      dispatch(selectCluster({ ...chosen, randomUUID: uuid.v4() }));
      if (isDownloaded) {
        // A row the offline slice cannot convert leaves the downloaded copy as it was.
        try {
          dispatch(addOfflineCluster(refreshedDownload(chosen, assets, formsAtPress)));
        } catch (error) {
          log.info('error====> ', error);
          displayFlashMessage(
            `The downloaded copy of ${chosen.clusterName ?? 'the cluster'} could not be refreshed`,
            'danger',
          );
        }
      }
      navigation.goBack();
    };
    // Selecting and going back happen only in onAssets. The last callback does nothing, so when it
    // alone is called the screen stays open with the pick intact.
    dispatch(getClusterAssets(chosen.clusterId, onAssets, () => {}));
  };

  // Loading is tested first, so the loader replaces rows that are already there. The empty text
  // serves both an empty source and a search without a match.
  let list;
  if (clusterBboxLoading) {
    list = (
      <View testID="select-cluster-list-loader" style={style.centred}>
        <Loader visible />
      </View>
    );
  } else if (shownClusters.length === 0) {
    list = (
      <View style={style.centred}>
        <Text style={style.emptyText}>No Cluster Available</Text>
      </View>
    );
  } else {
    list = (
      <FlatList
        data={shownClusters}
        keyExtractor={keyOfRow}
        renderItem={({ item }) => (
          <ClusterItem
            item={item}
            isSelected={item.clusterId === selectedId}
            onClusterPress={onClusterPress}
          />
        )}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        contentContainerStyle={style.list}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // The button bar is drawn only with rows on show, so a search that finds nothing hides it too.
  // The asset request has its own loader, apart from the one in the list area.
  return (
    <View testID="select-cluster-screen" style={style.screen}>
      <Header title="Select Cluster" />
      <SearchTextInput
        placeholder="Search Cluster"
        onSearchChange={onSearchChange}
        isKeyboardVisible={isKeyboardVisible}
        containerStyle={style.search}
      />
      <View style={style.listArea}>{list}</View>
      {shownClusters.length > 0 ? (
        <View style={style.bottomBar}>
          <Button
            buttonText="Load Tasks"
            onPress={handleLoadTaskPress}
            isDisabled={selectedId === undefined}
            buttonContainerStyle={style.loadButton}
            buttonTextStyle={style.loadButtonText}
          />
        </View>
      ) : null}
      <FullScreenLoader visible={clusterAssetsLoading} />
    </View>
  );
}
