/*
 * Turns environment variables into the options the service starts with, and reads the demo users
 * on the way. Unset or empty variables become undefined, which leaves the default to
 * startDevService; only the users file gets its default here.
 */
import { DEFAULTS, type DevServiceOptions } from './server';
import { readDemoUsers } from './users';

/**
 * Accepts digits only: "0" gives 0, while "-1", "1.5" and "10s" throw an error that names the
 * variable.
 */
function whole(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

/** The service's settings, all optional, taken from the environment. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): DevServiceOptions & { usersFile: string } {
  const usersFile = env.USERS_FILE || DEFAULTS.usersFile;
  return {
    port: whole(env, 'PORT'),
    host: env.HOST || undefined,
    tokenTtlSeconds: whole(env, 'TOKEN_TTL_SECONDS'),
    refreshTtlSeconds: whole(env, 'REFRESH_TTL_SECONDS'),
    dataFile: env.DATA_FILE || undefined,
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES'),
    bodyTimeoutSeconds: whole(env, 'BODY_TIMEOUT_SECONDS'),
    photoLimitBytes: whole(env, 'PHOTO_LIMIT_BYTES'),
    webRoot: env.WEB_ROOT || undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    minVersionCode: whole(env, 'MIN_VERSION_CODE'),
    usersFile,
    users: readDemoUsers(usersFile),
  };
}
