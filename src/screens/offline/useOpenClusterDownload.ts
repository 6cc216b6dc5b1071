import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { getClusterAssets } from '../../state/actions';
import type { ClusterData } from '../../state/records/types';

const doNothing = () => {};

// Fetches the cluster's tasks and markings without touching the map's own (`saveCluster`), then
// opens the pack download with them; the cluster's own fields win over the answer's.
export function useOpenClusterDownload() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  return useCallback(
    (cluster: ClusterData) => {
      const { clusterId, clusterName, clusterBbox, clusterGeometry } = cluster;
      dispatch(
        getClusterAssets(
          clusterId,
          (assets) =>
            navigation.navigate('DownloadOfflineMaps', {
              ...assets,
              clusterId,
              clusterName,
              clusterBbox,
              clusterGeometry,
            }),
          doNothing,
          true,
        ),
      );
    },
    [dispatch, navigation],
  );
}
