/*
 * Checks the phone picker with both library launchers mocked: which options reach them, and how
 * each kind of response is translated. No real picker opens, so each test first sets what the
 * launcher answers.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { setLogSink } from '../../utils/log';
import type { PhotoPickerService } from './types';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

/**
 * `requireActual` loads the phone module itself even where the test setup replaces it with a fake;
 * its import of the picker library still gets the mocks above.
 */
const { photoPicker } = jest.requireActual<{ photoPicker: PhotoPickerService }>('./index');
const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);

beforeEach(() => {
  // A reset also drops the answers set by the previous test, so none of them carries over.
  camera.mockReset();
  library.mockReset();
  // The error cases log on purpose; the empty sink takes those lines.
  setLogSink(() => {});
});
afterAll(() => setLogSink());

describe('the phone photo picker', () => {
  it('asks the camera for Base64 data at the best quality within the limits', async () => {
    camera.mockResolvedValue({
      assets: [{ uri: 'file:///a.jpg', base64: 'QQ==', type: 'image/jpeg' }],
    });
    const pick = await photoPicker.pickPhoto('camera', {
      quality: 1,
      maxWidth: 768,
      maxHeight: 1024,
    });
    expect(camera).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: true,
      quality: 1,
      maxWidth: 768,
      maxHeight: 1024,
    });
    expect(pick).toEqual({ kind: 'photo', photo: { uri: 'file:///a.jpg', base64: 'QQ==' } });
  });

  it('asks the library without limits when none are given', async () => {
    // A cancel is the shortest answer: only the options passed to the library matter in this test.
    library.mockResolvedValue({ didCancel: true });
    await photoPicker.pickPhoto('gallery', { quality: 1 });
    expect(library).toHaveBeenCalledWith({ mediaType: 'photo', includeBase64: true, quality: 1 });
  });

  it.each([
    ['a cancel', { didCancel: true }, { kind: 'none' }],
    ['a picker error', { errorCode: 'camera_unavailable' as const }, { kind: 'none' }],
    ['no asset', { assets: [] }, { kind: 'none' }],
    [
      'a file that is no image',
      { assets: [{ uri: 'file:///a.pdf', base64: 'QQ==', type: 'application/pdf' }] },
      { kind: 'notAnImage' },
    ],
    [
      'a photo without its data',
      { assets: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }] },
      { kind: 'notAnImage' },
    ],
  ])('answers %s with %j', async (_, response, pick) => {
    // The camera stands for both sources here, as their responses go through the same translation.
    camera.mockResolvedValue(response);
    expect(await photoPicker.pickPhoto('camera', { quality: 1 })).toEqual(pick);
  });

  it('answers nothing when the picker throws', async () => {
    // A rejected launch takes the `catch` path, unlike the picker error above, which arrives as a
    // normal response with an `errorCode`.
    camera.mockRejectedValue(new Error('Activity gone'));
    expect(await photoPicker.pickPhoto('camera', { quality: 1 })).toEqual({ kind: 'none' });
  });
});
