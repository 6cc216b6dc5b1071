/*
 * Tests the links built for directions and the outcomes of opening them, against fakes of the link
 * opener and the maps setting. The cases call `OpenMapDirections` and then read the addresses
 * recorded by the `openURL` mock, or the error it rejects with.
 */
import { linkOpener } from '../../../jest/platform/linkOpener';
import { mapsApp } from '../../../jest/platform/mapsApp';
import { OpenMapDirections } from './OpenMapDirections';

const start = { latitude: 18.52, longitude: 73.85 };
const end = { latitude: 18.6, longitude: 73.9 };

beforeEach(() => {
  // `mockReset` drops recorded calls and one-time answers along with the implementation, so the
  // default answers have to be set again.
  linkOpener.canOpenURL.mockReset().mockResolvedValue(true);
  linkOpener.openURL.mockReset().mockResolvedValue(undefined);
  // This field is shared by the tests and one of them changes it to 'apple'.
  mapsApp.directionsSite = 'google';
});

const opened = () => linkOpener.openURL.mock.calls.map(([url]) => url);

describe('OpenMapDirections', () => {
  // Columns are the case name, the start, the transport and the expected query. A start that fails
  // the check is dropped whole: latitude 95 exceeds 90, so `saddr` is left out and `daddr` takes
  // the question mark. 'W' matches once lowercased, whereas 'walk' matches no mode and gets 'w' as
  // the fallback.
  it.each<[string, object | null | undefined, string, string]>([
    ['both ends by car', start, 'd', '?saddr=18.52,73.85&daddr=18.6,73.9&dirflg=d'],
    ['no start', undefined, 'd', '?daddr=18.6,73.9&dirflg=d'],
    ['an invalid start', { latitude: 95, longitude: 73 }, 'b', '?daddr=18.6,73.9&dirflg=b'],
    [
      'a start held as text',
      { latitude: '18.52', longitude: 73.85 },
      'r',
      '?daddr=18.6,73.9&dirflg=r',
    ],
    ['a capital W', start, 'W', '?saddr=18.52,73.85&daddr=18.6,73.9&dirflg=w'],
    ['a whole word', start, 'walk', '?saddr=18.52,73.85&daddr=18.6,73.9&dirflg=w'],
    ['a capital D', start, 'D', '?saddr=18.52,73.85&daddr=18.6,73.9&dirflg=d'],
  ])('opens %s', async (_case, from, transport, query) => {
    await expect(OpenMapDirections(from as never, end, transport)).resolves.toBe('opening app....');
    expect(opened()).toEqual([`https://maps.google.com/${query}`]);
  });

  it("takes Apple's site where the platform's maps are Apple's", async () => {
    mapsApp.directionsSite = 'apple';
    await OpenMapDirections(null, end, 'd');
    expect(opened()).toEqual(['https://maps.apple.com/?daddr=18.6,73.9&dirflg=d']);
  });

  it.each([
    ['a latitude of 95', { latitude: 95, longitude: 73.9 }],
    ['a longitude of 181', { latitude: 18, longitude: 181 }],
    ['a latitude held as text', { latitude: '18.6', longitude: 73.9 }],
    ['no destination', undefined],
  ])('refuses %s whatever the start, opening nothing', async (_case, destination) => {
    // The destination is checked before the link opener is touched, so even `canOpenURL` stays
    // uncalled. A valid start does not make up for it.
    await expect(OpenMapDirections(start, destination as never, 'd')).rejects.toThrow(
      'You need to pass a valid endpoint(number)',
    );
    expect(linkOpener.canOpenURL).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('opens the link even when the platform answers that it cannot', async () => {
    linkOpener.canOpenURL.mockResolvedValueOnce(false);
    await expect(OpenMapDirections(start, end, 'd')).resolves.toBe('opening app....');
    expect(opened()).toHaveLength(1);
  });

  it.each([
    ['the check fails', 'canOpenURL', 'Cannot open app!!!'],
    ['the opening fails', 'openURL', 'Cannot link app!!!'],
  ] as const)('rejects when %s', async (_case, step, message) => {
    // `step` names the mock that fails once. The expected message belongs to that step and
    // replaces the original 'no maps'.
    linkOpener[step].mockRejectedValueOnce(new Error('no maps'));
    await expect(OpenMapDirections(start, end, 'd')).rejects.toThrow(message);
  });
});
