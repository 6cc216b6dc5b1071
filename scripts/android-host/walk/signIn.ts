import type { HostNode } from '../host/fabric';
import { byTestId, byText, nodesUnder, type User } from './screen';

export interface Credentials {
  phone: string;
  password: string;
}

// A machine shared with other test runs answers slowly at times; a person would wait as long.
const SCREEN_WAIT_MS = 20_000;

// The first run of a new user: sign in from the sign-in screen, skip the base-map download, reach
// Home. Each screen reached is told to `reached` by its test id.
export async function walkSignIn(
  user: User,
  credentials: Credentials,
  reached: (screen: string) => void,
): Promise<HostNode> {
  const shown = (testId: string) => user.shown(testId, SCREEN_WAIT_MS);
  const screen = async (testId: string) => {
    const node = await shown(testId);
    reached(testId);
    return node;
  };
  const only = (nodes: HostNode[], what: string) => {
    if (nodes.length !== 1) throw new Error(`${what}: ${nodes.length} found, one expected`);
    return nodes[0];
  };

  const login = await screen('login-screen');
  const sheet = await shown('login-sheet');
  const onSheet = new Set(nodesUnder([sheet]));
  user.press(
    only(
      byText([login], 'Login').filter((node) => !onSheet.has(node)),
      'the sign-in screen\'s "Login"',
    ),
  );
  const input = (testId: string) => {
    const node = byTestId([sheet], testId);
    if (node?.viewName !== 'AndroidTextInput') throw new Error(`${testId}: no text input`);
    return node;
  };
  user.type(input('login-mobile'), credentials.phone);
  user.type(input('login-password'), credentials.password);
  // The sheet draws again with the typed values; press its "Login" as it stands now.
  const filled = await shown('login-sheet');
  user.press(only(byText([filled], 'Login'), 'the sign-in sheet\'s "Login"'));

  const firstRun = await screen('download-base-map-screen');
  user.press(only(byText([firstRun], 'Skip'), '"Skip"'));
  return screen('home-screen');
}
