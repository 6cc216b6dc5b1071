/*
 * Shows one cluster on a satellite map and lets the user download that area as an offline pack.
 * The route params supply the box, the outline and the name, and go whole to usePackDownload,
 * which owns the progress, the cancelling and the visibility of the storage notice. This component
 * adds two things: the button waits for the map to load, and the storage reading taken at the
 * opening is passed on to the notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import {
  Camera,
  LineLayer,
  MapView,
  mapTelemetry,
  SATELLITE_STYLE_URL,
  ShapeSource,
} from '../../../platform/offlineMap';
import { colors } from '../../../theme/colors';
import { usePackDownload } from './usePackDownload';
import { useStorageSpace } from './useStorageSpace';
import { style } from './style';

type DownloadOfflineMapsProps = NativeStackScreenProps<HomeStackParamList, 'DownloadOfflineMaps'>;

/**
 * The starting view, longitude before latitude, for the time before the bounds of the cluster
 * apply. Like the padding below, it sits outside the component so that the map gets the same
 * object on each render.
 */
const DEFAULT_CAMERA = {
  centerCoordinate: [78.79213406274418, 23.13549922109352] as [number, number],
  zoomLevel: 3,
};
const BOX_PADDING = { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 };

// Downloads the satellite imagery of one cluster for offline work, then keeps the cluster with
// its tasks, markings and the company's forms.
export default function DownloadOfflineMaps({ route }: DownloadOfflineMapsProps) {
  const { Button, DownloadRegionProgressModal, StorageErrorModal } = components;
  const { params } = route;
  const [isMapLoaded, setMapLoaded] = useState(false);
  const isLowStorage = useStorageSpace();
  const download = usePackDownload(params);
  // Taken out on its own so the effect below can depend on the setter and not on the whole
  // download object, which would rerun it whenever that object changed.
  const { setStorageNoticeVisible } = download;

  useEffect(() => {
    mapTelemetry.setTelemetryEnabled(false);
  }, []);
  // Low storage at the opening shows the notice by itself.
  useEffect(() => {
    setStorageNoticeVisible(isLowStorage);
  }, [isLowStorage, setStorageNoticeVisible]);

  const onMapLoaded = useCallback(() => setMapLoaded(true), []);
  // The box is stored as west, south, east, north. [78.01, 20.0, 78.05, 20.04] gives ne [78.05,
  // 20.04] and sw [78.01, 20.0]; swapping the order would frame the wrong area.
  const [west, south, east, north] = params.clusterBbox;

  // The outline is drawn only when the cluster has a geometry, while the camera needs just the
  // box. A missing name leaves empty quotes in the banner.
  return (
    <View testID="download-offline-maps-screen" style={style.container}>
      <MapView
        testID="download-offline-map"
        styleURL={SATELLITE_STYLE_URL}
        logoEnabled={false}
        attributionEnabled={false}
        scaleBarEnabled={false}
        compassEnabled
        compassPosition={{ top: 20, left: 20 }}
        compassFadeWhenNorth
        onDidFinishLoadingMap={onMapLoaded}
        style={style.map}
      >
        <Camera
          defaultSettings={DEFAULT_CAMERA}
          bounds={{ ne: [east, north], sw: [west, south] }}
          padding={BOX_PADDING}
        />
        {params.clusterGeometry && (
          <ShapeSource id="bbox" shape={params.clusterGeometry}>
            <LineLayer id="bbox-line" style={{ lineColor: colors.gold, lineWidth: 2 }} />
          </ShapeSource>
        )}
      </MapView>
      <View style={style.banner}>
        <Text numberOfLines={2} style={style.bannerText}>
          {`Save "${params.clusterName ?? ''}" Cluster?`}
        </Text>
      </View>
      <View style={style.downloadBar}>
        <Button
          buttonText="Download"
          onPress={download.onDownloadRegionPress}
          isDisabled={!isMapLoaded}
          buttonContainerStyle={style.downloadButton}
          buttonTextStyle={style.downloadButtonText}
        />
      </View>
      <DownloadRegionProgressModal
        isDownloadRegionProgressModal={download.isProgressModalVisible}
        progress={download.progress}
        onCancelPress={download.onCancelPress}
      />
      <StorageErrorModal
        isStorageErrorModalVisible={download.isStorageNoticeVisible}
        closeStorageErrorModal={download.closeStorageNotice}
      />
    </View>
  );
}
