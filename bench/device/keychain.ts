// react-native-keychain in memory: the bench signs nobody in.
const entries = new Map<string, string>();

export async function getGenericPassword({ service }: { service: string }) {
  const password = entries.get(service);
  // Compared with undefined, so that an empty stored password still counts as an entry. The
  // username returned is the service name, since the one given on saving is dropped.
  return password === undefined ? false : { username: service, password };
}

export async function setGenericPassword(
  _username: string,
  password: string,
  { service }: { service: string },
) {
  entries.set(service, password);
  return true;
}

export async function resetGenericPassword({ service }: { service: string }) {
  return entries.delete(service);
}
