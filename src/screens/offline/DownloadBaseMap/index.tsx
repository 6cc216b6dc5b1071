/*
 * Shows the clusters held in the store, filters them by a delayed search and opens the download of
 * the one pressed. Mounting dispatches the request for the cluster list and, when a company is
 * known, for its forms; results come back through the selectors. The rows on show are local state
 * with two writers, a new store list and the search timer, so neither may assume the other's last
 * value. Downloaded clusters decide both the mark on a row and whether Next can be pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import {
  getAllForms,
  getClusterBbox,
  setDownloadBaseMapScreenDisplayed,
} from '../../../state/actions';
import type { ClusterData } from '../../../state/records/types';
import { selectUserCompany } from '../../../state/reducers/authSelectors';
import {
  selectClusterAssetsLoading,
  selectClusterBboxLoading,
  selectClusters,
} from '../../../state/reducers/mapSelectors';
import { selectOfflineClusters } from '../../../state/reducers/offlineSelectors';
import { filterClusters } from '../../../utils/clusterSearch';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { useOpenClusterDownload } from '../useOpenClusterDownload';
import { style } from './style';

const SEARCH_DELAY_MS = 200;

type DownloadBaseMapProps = NativeStackScreenProps<HomeStackParamList, 'DownloadBaseMap'>;

// The first screen after a sign-in: the clusters of the service, to download for offline work
// before the map. Next and Skip set the first-run flag, so later starts open the map.
export default function DownloadBaseMap({ navigation }: DownloadBaseMapProps) {
  const { Button, FullScreenLoader, Loader, MapDownloadComponent, SearchTextInput } = components;
  const dispatch = useDispatch();
  const clusters = useSelector(selectClusters);
  const isClusterListLoading = useSelector(selectClusterBboxLoading);
  const isAssetsLoading = useSelector(selectClusterAssetsLoading);
  const downloaded = useSelector(selectOfflineClusters);
  const userCompany = useSelector(selectUserCompany);
  const isKeyboardVisible = useKeyboardVisible();
  const openClusterDownload = useOpenClusterDownload();
  // Clusters kept from an earlier start show before the fetch answers.
  const [shownClusters, setShownClusters] = useState<ClusterData[]>(clusters);

  // The ref holds the company of the first render, so the effect below runs once per mount and a
  // later change of company does not request the lists again.
  const companyAtMount = useRef(userCompany);
  useEffect(() => {
    dispatch(getClusterBbox());
    if (companyAtMount.current != null) dispatch(getAllForms(companyAtMount.current));
  }, [dispatch]);

  // A new list shows whole, whatever the search field holds.
  const latestClusters = useRef(clusters);
  // The ref is updated along with the rows because the search timer reads it when it fires: a
  // search still waiting when a new list arrives filters that new list. An empty store list leaves
  // the rows on show as they are.
  useEffect(() => {
    latestClusters.current = clusters;
    if (clusters.length > 0) setShownClusters(clusters);
  }, [clusters]);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a waiting search, so the timer cannot set state after the unmount.
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  // A change of text cancels the waiting search and starts the delay again. Changes at 0, 100 and
  // 150 ms give one filter run, at 350 ms, with the last text.
  const onSearchChange = useCallback((text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(
      () => setShownClusters(filterClusters(latestClusters.current, text)),
      SEARCH_DELAY_MS,
    );
  }, []);

  // Ids are compared as strings, so a stored 101 and a listed '101' count as the same cluster.
  const downloadedIds = useMemo(
    () => new Set(downloaded.map((cluster) => String(cluster.clusterId))),
    [downloaded],
  );

  // Next and Skip share this handler; they differ in that Next stays disabled until at least one
  // cluster is downloaded.
  const onNextPress = useCallback(() => {
    dispatch(setDownloadBaseMapScreenDisplayed());
    navigation.navigate('Home');
  }, [dispatch, navigation]);

  const renderCluster = useCallback(
    ({ item }: { item: ClusterData }) => (
      <MapDownloadComponent
        clusterName={item.clusterName}
        isDownloaded={downloadedIds.has(String(item.clusterId))}
        onPress={() => openClusterDownload(item)}
      />
    ),
    [MapDownloadComponent, downloadedIds, openClusterDownload],
  );

  return (
    <View testID="download-base-map-screen" style={style.container}>
      <View style={style.header}>
        <Text style={style.hello}>Hello !</Text>
        <Text style={style.line}>All set for the Field Visit?</Text>
        <Text style={style.line}>Download base map and form now for</Text>
        <Text style={style.lineBold}>Offline Marking.</Text>
      </View>
      <Text style={style.heading}>GeoTagging List:</Text>
      <SearchTextInput
        placeholder="Search Village"
        onSearchChange={onSearchChange}
        isKeyboardVisible={isKeyboardVisible}
        containerStyle={style.search}
      />
      {isClusterListLoading ? (
        <Loader visible />
      ) : (
        <FlatList
          data={shownClusters}
          keyExtractor={(cluster) => String(cluster.clusterId)}
          renderItem={renderCluster}
          ItemSeparatorComponent={RowGap}
          style={style.list}
          contentContainerStyle={shownClusters.length === 0 ? style.emptyList : style.listContent}
          ListEmptyComponent={<Text style={style.empty}>No Base Maps are available</Text>}
        />
      )}
      {!isKeyboardVisible && (
        <View style={style.bottomBar}>
          <Button
            buttonText="Next"
            onPress={onNextPress}
            isDisabled={downloaded.length === 0}
            buttonContainerStyle={style.nextButton}
            buttonTextStyle={style.nextButtonText}
          />
          <Text style={style.skip} onPress={onNextPress}>
            Skip
          </Text>
        </View>
      )}
      <FullScreenLoader visible={isAssetsLoading} />
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same between renders; an inline component
 * would make the list remount its separators.
 */
function RowGap() {
  return <View style={style.rowGap} />;
}
