/*
 * Draws the online map's layer list as switch rows inside a `LayerCard`. The two cluster rows take
 * their values from the Redux store and write back by dispatching, so a press comes round through
 * the selectors before its box changes. The raster rows keep nothing here: `geoLayers` comes from
 * the host, a press hands the layer back through `onGeoLayersPress`, and the row changes once the
 * host passes new entries.
 */
import { ActivityIndicator, FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { icons } from '../../assets/icons';
import { enableDisableMarkings, enableDisableTasks, getClusterAssets } from '../../state/actions';
import { isPresent } from '../../state/records/isPresent';
import {
  selectClusterAssetsLoading,
  selectDisplayMarkings,
  selectDisplayTasks,
  selectTaskCluster,
} from '../../state/reducers/mapSelectors';
import { colors } from '../../theme/colors';
import type { SelectableGeoLayer } from '../PointClusterMapView/MapOverlays';
import { components } from '../registry';
import { LayerCard, LayerRow } from './LayerCard';
import { style } from './style';

export interface LayerModalProps {
  isLayerModalVisible: boolean;
  /**
   * Only asks for closing: the card stays up until the host sets `isLayerModalVisible` to false.
   */
  closeLayerModal: () => void;
  // In display order; the host flips an entry when it is pressed.
  geoLayers: SelectableGeoLayer[];
  onGeoLayersPress: (layer: SelectableGeoLayer) => void;
}

// A layer is known by its three names together.
const layerKey = (layer: SelectableGeoLayer, index: number) =>
  `${index}:${layer.display_name}:${layer.geoserver_name}:${layer.style}`;

// The online map's layers: the cluster's markings and tasks on or off, a reload of them, and
// the company's raster layers.
export default function LayerModal({
  isLayerModalVisible,
  closeLayerModal,
  geoLayers,
  onGeoLayersPress,
}: LayerModalProps) {
  const { Icon } = components;
  const dispatch = useDispatch();
  const displayMarkings = useSelector(selectDisplayMarkings);
  const displayTasks = useSelector(selectDisplayTasks);
  const taskCluster = useSelector(selectTaskCluster);
  const isLoading = useSelector(selectClusterAssetsLoading);

  // The action carries the wanted state rather than a bare flip: with `displayMarkings` true at
  // the last render, a press dispatches `enableDisableMarkings(false)`.
  const toggleMarkings = () => dispatch(enableDisableMarkings(!displayMarkings));
  const toggleTasks = () => dispatch(enableDisableTasks(!displayTasks));
  // The answer reaches the map through the slice only.
  const onRefreshSyncedMarkings = () => {
    // Without a chosen cluster there is no id to load by, so the press does nothing.
    if (isPresent(taskCluster)) dispatch(getClusterAssets(taskCluster.clusterId));
  };
  // One element serves both cluster rows, since one flag covers the load of markings and tasks. It
  // takes the reload icon's place, so this card offers no second reload while the first runs.
  const spinner = <ActivityIndicator testID="layer-loader" size="small" color={colors.teal} />;

  return (
    <LayerCard isVisible={isLayerModalVisible} onClose={closeLayerModal}>
      <LayerRow
        title="Cluster Markings"
        value={displayMarkings}
        onPress={toggleMarkings}
        accessory={
          isLoading ? (
            spinner
          ) : (
            <Icon
              icon={icons.reload}
              onPress={onRefreshSyncedMarkings}
              testID="reload-markings"
              iconStyle={style.reloadIcon}
              iconContainerStyle={style.reloadButton}
            />
          )
        }
      />
      <LayerRow
        title="Cluster Tasks"
        value={displayTasks}
        onPress={toggleTasks}
        accessory={isLoading ? spinner : null}
      />
      <FlatList
        data={geoLayers}
        keyExtractor={layerKey}
        showsVerticalScrollIndicator={false}
        style={style.layerList}
        renderItem={({ item }) => (
          <LayerRow
            title={item.display_name ?? ''}
            value={item.isSelected === true}
            onPress={() => onGeoLayersPress(item)}
          />
        )}
      />
    </LayerCard>
  );
}
