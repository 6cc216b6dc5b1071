/*
 * Gives each entry its own keychain service, so changing one leaves the others alone. The entry
 * also serves as the user name, which `get` ignores.
 */
import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './types';

export const credentialStore = {
  async get(entry) {
    const credentials = await Keychain.getGenericPassword({ service: entry });
    // The keychain answers false when nothing is stored.
    return credentials ? credentials.password : null;
  },
  async set(entry, value) {
    await Keychain.setGenericPassword(entry, value, { service: entry });
  },
  async remove(entry) {
    await Keychain.resetGenericPassword({ service: entry });
  },
} satisfies CredentialStore;
