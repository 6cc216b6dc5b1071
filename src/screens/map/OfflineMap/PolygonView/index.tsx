import type { Feature, Polygon, Position } from 'geojson';
import { memo, useMemo } from 'react';
import { FillLayer, LineLayer, ShapeSource } from '../../../../platform/offlineMap';
import { colors } from '../../../../theme/colors';

export interface PolygonViewProps {
  id: string;
  // The rings of a GeoJSON polygon.
  coordinates: Position[][];
  lineColor?: string;
  fillColor?: string;
  onPress?: () => void;
  isMarkingMode?: boolean;
}

const nothing = () => {};

// One polygon of the offline map. While marking, its source takes no presses, so that a press
// inside it reaches the map and becomes a vertex.
function PolygonView({
  id,
  coordinates,
  lineColor = colors.yellow,
  fillColor = colors.yellow25,
  onPress,
  isMarkingMode = false,
}: PolygonViewProps) {
  const shape = useMemo<Feature<Polygon>>(
    () => ({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates } }),
    [coordinates],
  );
  return (
    <ShapeSource
      id={`polygon-marking-${id}`}
      shape={shape}
      onPress={isMarkingMode ? undefined : (onPress ?? nothing)}
    >
      <LineLayer id={`polygon-Marking-line${id}`} style={{ lineColor, lineWidth: 2 }} />
      <FillLayer id={`polygon-marking-fill${id}`} style={{ fillColor, fillOpacity: 1 }} />
    </ShapeSource>
  );
}

export default memo(PolygonView);
