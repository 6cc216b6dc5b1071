/*
 * Renders the settings menu: a heading and one row for each entry of a fixed list, with an
 * illustration placed over the panel. Pressing a row pushes the entry's route onto the stack, so
 * going back returns here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, Text } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { icons } from '../../../assets/icons';
import { images } from '../../../assets/images';
import { components } from '../../../components';
import { style } from './style';

type SettingProps = NativeStackScreenProps<HomeStackParamList, 'Setting'>;

/**
 * The const assertion keeps each route a literal type, so navigation.push can check it against the
 * stack's parameter list; a plain string would not compile. The route is also the React key, so it
 * must stay unique in this list.
 */
const ROWS = [
  { title: 'Maps and Marking', icon: icons.map, route: 'MapsMarking' },
  { title: 'Storage', icon: icons.storage, route: 'Storage' },
  { title: 'Change Password', icon: icons.changePassword, route: 'UpdatePassword' },
  { title: 'Quorin Web Dashboard', icon: icons.webDashboard, route: 'QuorinWebDashboard' },
  { title: 'About App & Version', icon: icons.appVersion, route: 'AboutApp' },
] as const;

// The menu of the settings screens; it reads and dispatches nothing.
export default function Setting({ navigation }: SettingProps) {
  const { PanelFrame, SettingItem } = components;
  return (
    <PanelFrame
      testID="setting-screen"
      panelStyle={style.panel}
      overPanel={<Image source={images.setting} resizeMode="contain" style={style.illustration} />}
    >
      <ScrollView contentContainerStyle={style.content}>
        <Text style={style.heading}>Settings</Text>
        {ROWS.map((row) => (
          <SettingItem
            key={row.route}
            icon={row.icon}
            title={row.title}
            onPress={() => navigation.push(row.route)}
          />
        ))}
      </ScrollView>
    </PanelFrame>
  );
}
