/*
 * Shows a polygon's area as one line with a main figure and the same area in acres. The component
 * passes the square metres to a helper that builds both texts, and ignores touches so that the map
 * beneath still receives them.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { MAP_UNIT_ACRE, MAP_UNIT_KM, MAP_UNIT_M } from '../../../../utils/constants';
import { GeometryValidator } from '../../../../utils/validators';
import { style } from './style';

export { style };

export interface PolygonAreaViewProps {
  // Square metres.
  polygonArea: number;
}

// Square kilometres only above this many square metres.
const SQUARE_KM_FROM = 100000;

/**
 * The limit itself still reads in square metres: 100000 gives "100000 sq m", while 100001 gives
 * "0.1 sq km". The metre figure is printed as received, without rounding here.
 */
function areaTexts(polygonArea: number) {
  const main =
    polygonArea > SQUARE_KM_FROM
      ? `${GeometryValidator.getPolygonAreaByUnit(polygonArea, MAP_UNIT_KM)} ${MAP_UNIT_KM}`
      : `${polygonArea} ${MAP_UNIT_M}`;
  const acre = `${GeometryValidator.getPolygonAreaByUnit(polygonArea, MAP_UNIT_ACRE)} ${MAP_UNIT_ACRE}`;
  return { main, acre };
}

function PolygonAreaView({ polygonArea }: PolygonAreaViewProps) {
  const { main, acre } = useMemo(() => areaTexts(polygonArea), [polygonArea]);
  return (
    <View testID="polygon-area-view" style={style.container} pointerEvents="none">
      <Text style={style.text}>
        <Text style={style.bold}>Area: </Text>
        {main}({acre})
      </Text>
    </View>
  );
}

export default memo(PolygonAreaView);
