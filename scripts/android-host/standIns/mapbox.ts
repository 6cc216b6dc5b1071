/*
 * Describes RNMBXModule to the bundle as plain data: style addresses, event names and enum values
 * under one `constants` object. It supplies no methods and keeps no state, so there is no order of
 * calls to respect. Whatever looks the module up gets these values exactly as written, with
 * nothing derived from the run's settings.
 */
import type { StandIn } from '../host/nativeModules';

// @rnmapbox/maps: the constants its Android module builds (RNMBXModule.getConstants); the style
// addresses are the Mapbox SDK's own.
export const mapboxStandIns: Record<string, StandIn> = {
  // The factory takes none of the host services and builds a fresh object at each call, so a
  // change made to one result cannot reach the next. The keys and values are the contract with the
  // library's script side, so edit them only to follow that library. Value types differ between
  // the tables: CameraModes holds numbers, MapboxV10 is a boolean, and the event and style tables
  // hold strings.
  RNMBXModule: () => ({
    constants: {
      MapboxV10: true,
      StyleURL: {
        Street: 'mapbox://styles/mapbox/streets-v12',
        Dark: 'mapbox://styles/mapbox/dark-v11',
        Light: 'mapbox://styles/mapbox/light-v11',
        Outdoors: 'mapbox://styles/mapbox/outdoors-v12',
        Satellite: 'mapbox://styles/mapbox/satellite-v9',
        SatelliteStreet: 'mapbox://styles/mapbox/satellite-streets-v12',
        TrafficDay: 'mapbox://styles/mapbox/traffic-day-v2',
        TrafficNight: 'mapbox://styles/mapbox/traffic-night-v2',
      },
      EventTypes: {
        MapClick: 'press',
        MapLongClick: 'longpress',
        RegionWillChange: 'regionwillchange',
        RegionIsChanging: 'regionischanging',
        CameraChanged: 'camerachanged',
        RegionDidChange: 'regiondidchange',
        MapIdle: 'mapidle',
        UserLocationUpdated: 'userlocationdupdated',
        WillStartLoadingMap: 'willstartloadingmap',
        DidFinishLoadingMap: 'didfinishloadingmap',
        DidFailLoadingMap: 'didfailloadingmap',
        WillStartRenderingFrame: 'willstartrenderingframe',
        DidFinishRenderingFrame: 'didfinishrenderingframe',
        DidFinishRenderingFrameFully: 'didfinishrenderingframefully',
        WillStartRenderingMap: 'willstartrenderingmap',
        DidFinishRenderingMap: 'didfinishrenderingmap',
        DidFinishRenderingMapFully: 'didfinishrenderingmapfully',
        DidFinishLoadingStyle: 'didfinishloadingstyle',
        MapLoadingError: 'maploadingerror',
      },
      StyleSource: { DefaultSourceID: 'composite' },
      CameraModes: { Flight: 1, Ease: 2, Linear: 3, Move: 4, None: 5 },
      LineJoin: { Bevel: 'bevel', Round: 'round', Miter: 'miter' },
      OfflinePackDownloadState: {
        Inactive: 'inactive',
        Active: 'active',
        Complete: 'complete',
        Unknown: 'unkown',
      },
      OfflineCallbackName: {
        Error: 'MapboxOfflineRegionError',
        Progress: 'MapboxOfflineRegionProgress',
      },
      LocationCallbackName: { Update: 'MapboxUserLocationUpdate' },
      TileServers: { Mapbox: 'mapbox' },
      Implementation: { Library: 'mapbox' },
    },
  }),
};
