/*
 * Finds an installed Chromium and launches it for the tests with background network features
 * turned off.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

// Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  // The configured path wins without a check that it exists.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  // The output ends in a newline, hence the trim; a failed lookup throws.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
