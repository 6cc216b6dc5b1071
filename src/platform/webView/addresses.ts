// Origins are compared by hand: the phone's URL class does not parse hosts.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// Addresses that may be handed to another app; anything else (javascript:, file:, intent:) is
// dropped.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

// "scheme://host[:port]" in lower case, without credentials or a default port; undefined for an
// address without a host.
export function originOf(address: string): string | undefined {
  const parts = ADDRESS.exec(address.trim());
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  // "user:password@" names no host; what follows the last "@" does.
  const authority = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host) return undefined;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

export const isOnOrigin = (address: string, allowedOrigin: string) => {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(allowedOrigin);
};

const mayOpenOutside = (address: string) => OUTSIDE_SCHEMES.test(address.trim());

// Hands the address outside the app, unless it is one that may not leave it.
export function handOutside(address: string, onOpenOutside: (url: string) => void) {
  if (mayOpenOutside(address)) onOpenOutside(address);
}

// True when a link of the page loads in its place (it is on the allowed origin); any other
// address is handed outside, and the page stays where it was.
export function loadsInPlace(
  address: string,
  allowedOrigin: string,
  onOpenOutside: (url: string) => void,
): boolean {
  if (isOnOrigin(address, allowedOrigin)) return true;
  handOutside(address, onOpenOutside);
  return false;
}
