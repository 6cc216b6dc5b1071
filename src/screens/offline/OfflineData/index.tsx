import { Text, View } from 'react-native';
import { TabPages } from '../../../platform/tabView';
import type { TabPage } from '../../../platform/tabView/types';
import { colors } from '../../../theme/colors';
import CollectedMarkingData from '../CollectedMarkingData';
import MapFiles from '../MapFiles';
import { style } from './style';

const PAGES: readonly TabPage[] = [
  { key: 'firstTab', title: 'Collected Data' },
  { key: 'secondTab', title: 'Files' },
];

const renderPage = (page: TabPage) =>
  page.key === 'firstTab' ? <CollectedMarkingData /> : <MapFiles />;

// What the user keeps on the device: the survey records kept offline, and the map packs. Both
// pages stay mounted while the other shows; the back button leaves the whole screen.
export default function OfflineData() {
  return (
    <View testID="offline-data-screen" style={style.container}>
      <Text style={style.title}>Offline Data</Text>
      <TabPages
        pages={PAGES}
        renderPage={renderPage}
        barStyle={style.tabBar}
        indicatorStyle={style.tabIndicator}
        labelStyle={style.tabTitle}
        activeColor={colors.green}
        inactiveColor={colors.grey}
      />
    </View>
  );
}
