// The installed build must be at least the version code the service requires. A build number
// that is not a number, or a missing version code, never forces the update.
export function isUpdateRequired(buildNumber: string, versionCode: number | undefined): boolean {
  if (buildNumber.trim() === '' || versionCode === undefined) return false;
  return Number(buildNumber) < versionCode;
}
