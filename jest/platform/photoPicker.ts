/*
 * Answers photo picks from one variable that tests can change.
 */
import type { PhotoPick, PhotoPickerService } from '../../src/platform/photoPicker/types';

export const PICKED_PHOTO = { uri: 'file:///cache/photo-1.jpg', base64: 'cGlja2VkLXBob3Rv' };

let next: PhotoPick = { kind: 'photo', photo: PICKED_PHOTO };

// Answers PICKED_PHOTO unless a test sets another answer with `setNextPick`.
const service = {
  pickPhoto: jest.fn(async () => next),
} satisfies PhotoPickerService;

export const photoPicker = {
  ...service,
  setNextPick(pick: PhotoPick) {
    // The answer holds for every later pick, not just one, until it is set again or reset.
    next = pick;
  },
  reset() {
    next = { kind: 'photo', photo: PICKED_PHOTO };
    // Clears the recorded calls only; an implementation a test put on `pickPhoto` stays.
    service.pickPhoto.mockClear();
  },
};
