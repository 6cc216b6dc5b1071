// Secrets of the signed-in user, one entry name per secret.
export interface CredentialStore {
  get(entry: string): Promise<string | null>;
  set(entry: string, value: string): Promise<void>;
  remove(entry: string): Promise<void>;
}
