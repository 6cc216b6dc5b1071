// A position as the map view takes and gives it. GeoJSON positions are [longitude, latitude].
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

// A visible map area: its centre and its full height and width, all in degrees.
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
