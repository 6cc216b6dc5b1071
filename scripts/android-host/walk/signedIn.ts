import type { HostNode } from '../host/fabric';
import type { Faults } from '../host/faults';
import type { Asked } from '../host/nativeModules';
import type { DeviceStores } from '../standIns/storage';

// The library whose native view Home's map is.
const MAP_LIBRARY = 'react-native-maps';
const TOKEN_ENTRIES = ['ACCESS_TOKEN', 'REFRESH_TOKEN'];

// After the sign-in: both tokens in the secure store and in no plain store (AsyncStorage, the
// state files), and Home showing the map library's native view, whose name it gives.
export function checkSignedIn(options: {
  faults: Faults;
  stores: DeviceStores;
  home: HostNode[];
  asked: Asked[];
}) {
  const { faults, stores, home, asked } = options;
  const tokens = TOKEN_ENTRIES.map((entry) => stores.secure.get(entry)?.password ?? '');
  TOKEN_ENTRIES.forEach((entry, i) => {
    if (!tokens[i]) faults.add('token not in the secure store', `${entry} is not in the keychain`);
  });
  const plainTexts = [
    ...[...stores.keyValue].map(([key, value]) => [`AsyncStorage "${key}"`, value]),
    ...[...stores.files].map(([path, base64]) => [path, Buffer.from(base64, 'base64').toString()]),
  ];
  for (const [where, text] of plainTexts) {
    if (tokens.some((token) => token && text.includes(token))) {
      faults.add('token in a plain store', `${where} holds a token`);
    }
  }
  const mapViews = new Set(
    asked
      .filter((a) => a.kind === 'view' && a.provider?.library === MAP_LIBRARY)
      .map((a) => a.name),
  );
  const mapView = home.find((node) => mapViews.has(node.viewName))?.viewName;
  if (!mapView) faults.add('no map view', `Home shows no native view of ${MAP_LIBRARY}`);
  return mapView;
}
