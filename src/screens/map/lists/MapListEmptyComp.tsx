/*
 * Chooses between two notices by the search text alone, as it is rendered only when the list has
 * no rows. Without a search it names the kind of entry that is missing; with one it quotes the
 * text back and suggests another try.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { icons } from '../../../assets/icons';
import { style } from './style';

export interface MapListEmptyCompProps {
  search: string;
  listLabel?: string;
}

// What an empty list tab shows: that the list is empty, or that the search found nothing.
function MapListEmptyComp({ search, listLabel = '' }: MapListEmptyCompProps) {
  // Only the empty string counts as no search, so a single space leads to the no-results notice.
  if (search === '') {
    return (
      <View testID="map-list-empty" style={style.emptyCompStyle}>
        <Text style={style.emptyCompTextStyle}>{`No ${listLabel} found !`}</Text>
      </View>
    );
  }
  return (
    <View testID="map-list-empty" style={style.emptyCompStyle}>
      <View style={style.searchCircleStyle}>
        <Image source={icons.search} resizeMode="contain" style={style.searchCircleIconStyle} />
      </View>
      <Text style={style.noResultsTextStyle}>{`No results found for “${search}”`}</Text>
      <Text style={style.emptyCompTextStyle}>Check the spelling or try another search.</Text>
    </View>
  );
}

/**
 * Both props are strings, so the new element ListTab creates on each render does not cause a new
 * render here.
 */
export default memo(MapListEmptyComp);
