/*
 * Offers for download the clusters in the store that have no match among the offline ones.
 * Mounting requests the cluster list; the two store lists are then reduced to the clusters still
 * to fetch, and these seed a local list that the search box narrows. A pressed row passes a
 * connectivity check before its cluster goes to the download hook. One loader takes the place of
 * the list while the clusters load, and another covers the screen while the assets of a cluster
 * load.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { network } from '../../../platform/network';
import { getClusterBbox } from '../../../state/actions';
import type { ClusterData } from '../../../state/records/types';
import {
  selectClusterAssetsLoading,
  selectClusterBboxLoading,
  selectClusters,
} from '../../../state/reducers/mapSelectors';
import { selectOfflineClusters } from '../../../state/reducers/offlineSelectors';
import { filterClusters } from '../../../utils/clusterSearch';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { useOpenClusterDownload } from '../useOpenClusterDownload';
import { style } from './style';

export interface AvailableToDownloadMapProps {
  onBackPress: () => void;
}

// The company's clusters whose pack is not on the device yet.
export default function AvailableToDownloadMap({ onBackPress }: AvailableToDownloadMapProps) {
  const { FullScreenLoader, Icon, Loader, MapDownloadComponent, SearchTextInput } = components;
  const dispatch = useDispatch();
  const clusters = useSelector(selectClusters);
  const downloaded = useSelector(selectOfflineClusters);
  const isClusterListLoading = useSelector(selectClusterBboxLoading);
  const isAssetsLoading = useSelector(selectClusterAssetsLoading);
  const isKeyboardVisible = useKeyboardVisible();
  const openClusterDownload = useOpenClusterDownload();

  useEffect(() => {
    dispatch(getClusterBbox());
  }, [dispatch]);

  // Ids are compared as strings, so 102 in one list and '102' in the other still match. With
  // clusters 101, 102 and 103 in the store and 102 downloaded, 101 and 103 remain, in their store
  // order.
  const notDownloaded = useMemo(() => {
    const ids = new Set(downloaded.map((cluster) => String(cluster.clusterId)));
    return clusters.filter((cluster) => !ids.has(String(cluster.clusterId)));
  }, [clusters, downloaded]);
  // A change of either list shows all of them again; a search narrows until then.
  const [shownClusters, setShownClusters] = useState(notDownloaded);
  // useState reads its argument on the first render only, so later changes reach the list through
  // this effect. Without it a cluster would stay listed after its download.
  useEffect(() => {
    setShownClusters(notDownloaded);
  }, [notDownloaded]);

  // Filtering starts from notDownloaded and not from the rows now shown, so that shortening the
  // text brings rows back.
  const onSearchChange = useCallback(
    (text: string) => setShownClusters(filterClusters(notDownloaded, text)),
    [notDownloaded],
  );

  const onClusterPress = useCallback(
    async (cluster: ClusterData) => {
      // A failed reading becomes "not connected", so the destructuring has an object to work on
      // and the press ends with a message instead of an unhandled rejection. The strict comparison
      // below also stops a state of null.
      const { isConnected } = await network.fetch().catch(() => ({ isConnected: false }));
      if (isConnected !== true) {
        displayFlashMessage('No Internet Connection Available', 'danger');
        return;
      }
      openClusterDownload(cluster);
    },
    [openClusterDownload],
  );

  const renderCluster = useCallback(
    ({ item }: { item: ClusterData }) => (
      <MapDownloadComponent clusterName={item.clusterName} onPress={() => onClusterPress(item)} />
    ),
    [MapDownloadComponent, onClusterPress],
  );

  return (
    <View testID="available-to-download-map" style={style.container}>
      <View style={style.header}>
        <Icon icon={icons.backArrow} onPress={onBackPress} testID="available-to-download-back" />
        <Text style={style.title}>Available To Download</Text>
      </View>
      <SearchTextInput
        placeholder="Search Village"
        onSearchChange={onSearchChange}
        isKeyboardVisible={isKeyboardVisible}
        containerStyle={style.search}
      />
      {isClusterListLoading ? (
        <View testID="available-to-download-map-list-loader" style={style.loader}>
          <Loader visible />
        </View>
      ) : (
        <FlatList
          data={shownClusters}
          keyExtractor={(cluster) => String(cluster.clusterId)}
          renderItem={renderCluster}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={shownClusters.length === 0 ? style.emptyList : style.listContent}
          ListEmptyComponent={<Text style={style.empty}>No Base Maps are available</Text>}
        />
      )}
      <FullScreenLoader visible={isAssetsLoading} />
    </View>
  );
}

function RowGap() {
  return <View style={style.rowGap} />;
}
