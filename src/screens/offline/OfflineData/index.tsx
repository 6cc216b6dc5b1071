import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import CollectedMarkingData from '../CollectedMarkingData';
import MapFiles from '../MapFiles';
import { TabPages } from './TabPages';
import { style } from './style';

// What the user keeps on the device: the survey records kept offline, and the map packs. The
// back button leaves the whole screen, from either tab.
export default function OfflineData() {
  const [index, setIndex] = useState(0);
  const tabs = useMemo(
    () => [
      { key: 'firstTab', title: 'Collected Data', page: <CollectedMarkingData /> },
      { key: 'secondTab', title: 'Files', page: <MapFiles /> },
    ],
    [],
  );
  return (
    <View testID="offline-data-screen" style={style.container}>
      <Text style={style.title}>Offline Data</Text>
      <TabPages tabs={tabs} index={index} onIndexChange={setIndex} />
    </View>
  );
}
