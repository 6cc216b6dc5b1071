/*
 * Shows a two-entry menu and swaps it for the chosen list within the same screen, using local
 * state instead of navigation.
 */
import { useCallback, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../../assets/icons';
import AvailableToDownloadMap from '../AvailableToDownloadMap';
import DownloadedMap from '../DownloadedMap';
import { style } from './style';

/**
 * These strings are internal state values; the user sees the labels in `MENU`.
 */
type FilesPage = 'Downloaded Page' | 'Available to Downloaded Page';

const MENU: { label: string; page: FilesPage }[] = [
  { label: 'Downloaded', page: 'Downloaded Page' },
  { label: 'Available to download', page: 'Available to Downloaded Page' },
];

// The "Files" tab: a menu of the two pack lists; each list's back arrow returns here.
export default function MapFiles() {
  // Undefined means the menu. The choice lives only in this component, so a fresh mount starts on
  // the menu.
  const [currentPage, setCurrentPage] = useState<FilesPage | undefined>(undefined);
  const resetCurrentPage = useCallback(() => setCurrentPage(undefined), []);

  if (currentPage === 'Downloaded Page') return <DownloadedMap onBackPress={resetCurrentPage} />;
  if (currentPage === 'Available to Downloaded Page') {
    return <AvailableToDownloadMap onBackPress={resetCurrentPage} />;
  }
  // Test ids come from the labels: "Available to download" gives
  // 'map-files-available-to-download', so rewording a label changes its id.
  return (
    <View testID="map-files-menu" style={style.menu}>
      {MENU.map(({ label, page }) => (
        <TouchableOpacity
          key={page}
          testID={`map-files-${label.toLowerCase().replaceAll(' ', '-')}`}
          activeOpacity={0.75}
          onPress={() => setCurrentPage(page)}
          style={style.row}
        >
          <Text style={style.rowText}>{label}</Text>
          <Image source={icons.back} resizeMode="contain" style={style.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
