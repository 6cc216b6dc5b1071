/*
 * Lets the user choose which catalogue layers are enabled, below two fixed rows that can't be
 * switched. The catalogue and the choice come from the store; a press on a row or its switch works
 * out a new choice and dispatches it, and the switches follow from the updated store.
 */
import { useEffect, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { GeoLayer } from '../../../api/serviceRecords';
import { components } from '../../../components';
import { enableDisableLayer } from '../../../state/actions';
import { selectGeoLayers } from '../../../state/reducers/mapSelectors';
import { selectEnabledLayers } from '../../../state/reducers/settingSelectors';
import { isSameGeoLayer, toggledGeoLayers } from '../../../utils/map/geoLayers';
import { style } from './style';

// The markings and tasks always show on the map; these rows only say so.
const FIXED_ROWS = ['Markings', 'My Tasks'];

// Open to every role. A layer the catalogue no longer lists keeps its place in the choice.
export default function MyLayers() {
  const { PanelFrame, Switch } = components;
  const dispatch = useDispatch();
  const geoLayers = useSelector(selectGeoLayers);
  const enabledLayers = useSelector(selectEnabledLayers);
  // Starts empty and is filled by the effect below, so the first render has only the fixed rows,
  // even when the store already holds a catalogue.
  const [shownLayers, setShownLayers] = useState<GeoLayer[]>([]);

  // An empty catalogue leaves the rows as they were.
  useEffect(() => {
    if (geoLayers.length > 0) setShownLayers(geoLayers);
  }, [geoLayers]);

  // The action carries the whole new list, not just the change: with C and A enabled, pressing B
  // sends C, A, B.
  const onSwitch = (layer: GeoLayer) =>
    dispatch(enableDisableLayer(toggledGeoLayers(enabledLayers, layer)));

  // The row key joins index and id, so it stays unique even if two records share an id. Switch
  // state comes from isSameGeoLayer, not from the id.
  return (
    <PanelFrame testID="my-layers-screen" title="My Layers">
      <FlatList
        data={shownLayers}
        keyExtractor={(layer, index) => `${index}-${layer.id}`}
        contentContainerStyle={style.list}
        ListHeaderComponent={
          <>
            {FIXED_ROWS.map((name) => (
              <View key={name} style={[style.row, style.fixedRow]}>
                <Text style={[style.label, style.fixedLabel]}>{name}</Text>
                <Switch isEnabled />
              </View>
            ))}
          </>
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            testID="layer-row"
            activeOpacity={0.75}
            onPress={() => onSwitch(item)}
            style={style.row}
          >
            <Text numberOfLines={1} style={style.label}>
              {item.display_name ?? ''}
            </Text>
            <Switch
              isEnabled={enabledLayers.some((entry) => isSameGeoLayer(entry, item))}
              onSwitch={() => onSwitch(item)}
            />
          </TouchableOpacity>
        )}
        ListFooterComponent={<View style={style.footer} />}
      />
    </PanelFrame>
  );
}
