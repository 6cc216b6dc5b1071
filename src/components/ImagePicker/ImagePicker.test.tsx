/*
 * Tests the photo field inside a small form component that holds the lists a form screen would
 * hold. `renderPhotos` draws one field per key, `capture` presses a button and lets the
 * asynchronous work run, and the tests then read the form's lists, the value map and the fakes for
 * picker, watermark, alert and flash message. The store and those fakes are shared by the whole
 * module, so they are renewed or reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { alert } from '../../../jest/platform/alert';
import { flashMessage } from '../../../jest/platform/flashMessage';
import { photoPicker, PICKED_PHOTO } from '../../../jest/platform/photoPicker';
import { watermark } from '../../../jest/platform/watermark';
import type { PlotGeometry, ServiceId, UploadedImage } from '../../api/serviceRecords';
import { getCompanySettingsSuccess, setPhotoResolution } from '../../state/actions';
import type { ImageUploadItem } from '../../state/survey/types';
import { COMPANY_SETTINGS } from '../../state/testing/fakeApis';
import { startStore, type StartedStore } from '../../state/testing/startStore';
import { setLogSink } from '../../utils/log';
import { components } from '..';
import { EMPTY_STORED_VALUES, type StoredValues } from '../FormFieldFrame/contract';

const { ImagePicker } = components;
const POINT: PlotGeometry = { type: 'Point', coordinates: [77.5946, 12.9716] };
/**
 * Two photos, so that a test can tell the one named by a stored id from the other.
 */
const UPLOADED: UploadedImage[] = [
  { image_id: 5001, url: 'https://service.test/media/a' },
  { image_id: 5002, url: 'https://service.test/media/b' },
];

/**
 * Members left out take the defaults of `renderPhotos`: one required, editable field of a new
 * marking, with no photos.
 */
interface Case {
  keys?: string[];
  required?: boolean;
  editable?: boolean;
  stored?: StoredValues;
  uploadedImages?: UploadedImage[];
  offlineUploadedImages?: ImageUploadItem[];
}

/**
 * Replaced before each test, so it must be read inside a test or helper, not at module level.
 */
let store: StartedStore;

// The form screen's part: its value map and lists, and one photo field per key.
function renderPhotos({
  keys = ['field_photo'],
  required = true,
  editable = true,
  stored = EMPTY_STORED_VALUES,
  uploadedImages = [],
  offlineUploadedImages = [],
}: Case = {}) {
  // Made outside Form, because the field writes into this very object and the answers have to
  // outlast redraws.
  const values: Record<string, string> = {};
  // Gives the tests a view of state that otherwise lives only inside Form.
  const form = {
    imageUrls: [] as ImageUploadItem[],
    imgToBeDeleted: [] as ServiceId[],
    emptyPhotoKeyList: [] as string[],
  };
  function Form() {
    const [imageUrls, setImageUrls] = useState<ImageUploadItem[]>([]);
    const [imgToBeDeleted, setImageToBeDeleted] = useState<ServiceId[]>([]);
    const [emptyPhotoKeyList, setEmptyPhotoKeyList] = useState<string[]>([]);
    // Runs on every render, so `form` holds the latest lists. Read them as `form.imageUrls` at the
    // moment of the check; a list taken out earlier goes stale.
    Object.assign(form, { imageUrls, imgToBeDeleted, emptyPhotoKeyList });
    // The fields share the same lists and setters, which lets a test see one field's update meet
    // another's.
    return keys.map((key) => (
      <ImagePicker
        key={key}
        metadata={{ input_type: 'photo', label: `Photo ${key}` }}
        required={required}
        editable={editable}
        additionalParamKey={key}
        additionalParams={values}
        setAdditionalParams={() => {}}
        additionalParamsObj={stored}
        geom={POINT}
        imageUrls={imageUrls}
        setImageUrls={setImageUrls}
        uploadedImages={uploadedImages}
        offlineUploadedImages={offlineUploadedImages}
        imgToBeDeleted={imgToBeDeleted}
        setImageToBeDeleted={setImageToBeDeleted}
        emptyPhotoKeyList={emptyPhotoKeyList}
        setEmptyPhotoKeyList={setEmptyPhotoKeyList}
      />
    ));
  }
  render(
    <Provider store={store.store}>
      <Form />
    </Provider>,
  );
  return { values, form };
}

/**
 * Limits queries to one field, since with several keys the same button texts appear in each.
 */
const field = (key = 'field_photo') => within(screen.getByTestId(`image-picker-${key}`));
/**
 * `/./` matches any text with at least one character, so a button must hold exactly one such text
 * or the query throws.
 */
const buttonTexts = () =>
  screen.queryAllByRole('button').map((button) => within(button).getByText(/./).props.children);

/**
 * The async `act` lets the promises of picking and stamping settle and their state updates apply.
 * A stamp that a test holds open is still pending when this returns.
 */
async function capture(text = 'Take Photo', key = 'field_photo') {
  await act(async () => {
    fireEvent.press(field(key).getByText(text));
  });
}

beforeEach(async () => {
  store = await startStore();
  photoPicker.reset();
  watermark.reset();
  alert.reset();
  flashMessage.reset();
  // Drops log output while a test runs.
  setLogSink(() => {});
});
afterAll(() => setLogSink());

describe('ImagePicker', () => {
  // Each row gives a title, the company's `image_upload` status and the exact button texts in
  // order.
  it.each([
    ['camera only', 'disabled', ['Take Photo']],
    ['camera and gallery', 'enabled', ['Take Photo', 'Upload Photo']],
  ])('shows the buttons of %s', (_, upload, texts) => {
    // Dispatched before the render, so the field finds the setting on its first draw.
    act(() => {
      store.store.dispatch(
        getCompanySettingsSuccess({ ...COMPANY_SETTINGS, image_upload: { status: upload } }),
      );
    });
    renderPhotos();
    expect(buttonTexts()).toEqual(texts);
  });

  it("adds a stamped photo to the form's list and refuses a second one until it is removed", async () => {
    const { form, values } = renderPhotos();
    await capture();
    // The list keeps the bare image text; the `data:image/jpeg;base64,` prefix appears only in the
    // source of the shown photo. The name is checked by its ending alone.
    expect(form.imageUrls).toEqual([
      {
        image_base64: `image(${PICKED_PHOTO.uri})`,
        image_name: expect.stringMatching(/-temp\.jpeg$/),
        form_key: 'field_photo',
      },
    ]);
    expect(field().getByTestId('photo-field_photo')).toHaveProp('source', {
      uri: `data:image/jpeg;base64,image(${PICKED_PHOTO.uri})`,
    });
    // New photos travel in the list only.
    expect(values).toEqual({ field_photo: '' });

    // The refusal comes before the picker opens: after two presses `pickPhoto` has still run once.
    await capture();
    expect(flashMessage.shown()).toEqual([['You can only upload one photo per field.', 'warning']]);
    expect(photoPicker.pickPhoto).toHaveBeenCalledTimes(1);

    // Removing the photo frees the field, so the next capture is accepted and the list holds one
    // photo again.
    fireEvent.press(field().getByTestId('icon-remove-photo'));
    expect(form.imageUrls).toEqual([]);
    expect(field().queryByTestId('photo-field_photo')).toBeNull();
    await capture();
    expect(form.imageUrls).toHaveLength(1);
  });

  it('asks the picker with the resolution set when the button is pressed', async () => {
    renderPhotos();
    // The resolution changes after the render, so the expected sizes show that it is read at the
    // press and not remembered from the first draw.
    act(() => {
      store.store.dispatch(setPhotoResolution('high'));
    });
    await capture();
    expect(photoPicker.pickPhoto).toHaveBeenCalledWith('camera', {
      quality: 1,
      maxWidth: 1080,
      maxHeight: 1920,
    });
  });

  it('says so for a file that is no image, and changes nothing', async () => {
    photoPicker.setNextPick({ kind: 'notAnImage' });
    const { form } = renderPhotos();
    await capture();
    expect(flashMessage.shown()).toEqual([
      ['The chosen file could not be read as an image.', 'danger'],
    ]);
    expect(form.imageUrls).toEqual([]);
    // The key was listed on the first draw and stays, because the field still shows no photo.
    expect(form.emptyPhotoKeyList).toEqual(['field_photo']);
  });

  it('changes nothing and says nothing for a cancelled capture', async () => {
    // A pick of kind "none" ends silently, unlike "notAnImage", which brings a message.
    photoPicker.setNextPick({ kind: 'none' });
    const { form } = renderPhotos();
    await capture();
    expect(flashMessage.shown()).toEqual([]);
    expect(form.imageUrls).toEqual([]);
  });

  it('extends the list the other fields left, and removes only its own photo', async () => {
    const { form } = renderPhotos({ keys: ['front', 'side'] });
    await capture('Take Photo', 'front');
    await capture('Take Photo', 'side');
    // The second capture has to add to the list; replacing it would leave "side" alone.
    expect(form.imageUrls.map((item) => item.form_key)).toEqual(['front', 'side']);
    fireEvent.press(field('front').getByTestId('icon-remove-photo'));
    expect(form.imageUrls.map((item) => item.form_key)).toEqual(['side']);
  });

  it('keeps a photo that another field added while this one was still being stamped', async () => {
    // The empty function only gives the variable a value until the promise below hands over its
    // `resolve`.
    let finishFront: (stamped: string) => void = () => {};
    // Holds just the first stamp open, which is the one for "front"; the stamp for "side" uses the
    // fake's usual behaviour.
    watermark.stamp.mockImplementationOnce(() => new Promise((resolve) => (finishFront = resolve)));
    const { form } = renderPhotos({ keys: ['front', 'side'] });
    fireEvent.press(field('front').getByText('Take Photo'));
    await capture('Take Photo', 'side');
    await act(async () => finishFront('data:image/png;base64,ZnJvbnQ='));
    // The order is that of finishing, not of pressing. When "front" finishes, "side" is already
    // listed, so the update must build on the latest list; the empty list seen at the press would
    // lose "side". The stamped data URI is also cut down to the part after the comma.
    expect(form.imageUrls.map((item) => [item.form_key, item.image_base64])).toEqual([
      ['side', `image(${PICKED_PHOTO.uri})`],
      ['front', 'ZnJvbnQ='],
    ]);
  });

  it('takes no second photo when pressed again while its capture runs', async () => {
    let finish: (stamped: string) => void = () => {};
    watermark.stamp.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { form } = renderPhotos();
    // Not awaited, so this capture is still waiting for its stamp when the next line presses
    // again.
    fireEvent.press(field().getByText('Take Photo'));
    await capture();
    await act(async () => finish('data:image/png;base64,Zmlyc3Q='));
    // The second press neither opens the picker nor queues another photo; only the stamp of the
    // first arrives.
    expect(photoPicker.pickPhoto).toHaveBeenCalledTimes(1);
    expect(form.imageUrls.map((item) => item.image_base64)).toEqual(['Zmlyc3Q=']);
  });

  it('holds a required key in the empty-photo list exactly while the field shows no photo', async () => {
    const { form } = renderPhotos({ keys: ['front', 'side'] });
    // Sorted because the order of the keys is not part of the rule, and copied first because
    // `sort` would change the array held in state.
    expect([...form.emptyPhotoKeyList].sort()).toEqual(['front', 'side']);
    await capture('Take Photo', 'front');
    expect(form.emptyPhotoKeyList).toEqual(['side']);
    fireEvent.press(field('front').getByTestId('icon-remove-photo'));
    expect([...form.emptyPhotoKeyList].sort()).toEqual(['front', 'side']);
  });

  // Goes through all three situations, before the photo, with it and after its removal, as each
  // could touch the list.
  it('never lists a field that is not required', async () => {
    const { form } = renderPhotos({ required: false });
    await capture();
    fireEvent.press(field().getByTestId('icon-remove-photo'));
    expect(form.emptyPhotoKeyList).toEqual([]);
  });

  describe('on the edit of a synced marking', () => {
    it('shows the uploaded photo its stored id names, the id written as text', () => {
      const { values, form } = renderPhotos({
        stored: { field_photo: '5002' },
        uploadedImages: UPLOADED,
      });
      expect(field().getByText('Uploaded Images')).toBeTruthy();
      // The stored text "5002" has to match the numeric id 5002, so of the two uploaded photos
      // just the second is shown.
      expect(
        field()
          .getAllByTestId('uploaded-photo-field_photo')
          .map((image) => image.props.source),
      ).toEqual([{ uri: UPLOADED[1].url }]);
      expect(values).toEqual({ field_photo: '5002' });
      expect(form.emptyPhotoKeyList).toEqual([]);
    });

    it('deletes the uploaded photo after "Yes": its id to delete, "" written, a capture allowed', async () => {
      // Here the stored id is a number. The value map holds it as the text "5001", while the list
      // of ids to delete gets the number 5001.
      const { values, form } = renderPhotos({
        stored: { field_photo: 5001 },
        uploadedImages: UPLOADED,
      });
      await capture();
      expect(flashMessage.shown()).toEqual([
        ['You can only upload one photo per field.', 'warning'],
      ]);

      // The delete mark of an uploaded photo is found by the bare prefix, whereas that of a new
      // photo has the id "icon-remove-photo".
      fireEvent.press(field().getByTestId('icon-'));
      expect(alert.show).toHaveBeenLastCalledWith(
        '',
        'Are you sure you want to delete this image?',
        [
          expect.objectContaining({ text: 'No', style: 'cancel' }),
          expect.objectContaining({ text: 'Yes' }),
        ],
      );
      // "No" must leave both the list and the stored answer as they were.
      act(() => alert.press('No'));
      expect(form.imgToBeDeleted).toEqual([]);
      expect(values.field_photo).toBe('5001');

      // Answers the alert already shown; the delete mark is not pressed a second time.
      act(() => alert.press('Yes'));
      expect(form.imgToBeDeleted).toEqual([5001]);
      expect(values.field_photo).toBe('');
      expect(field().queryByText('Uploaded Images')).toBeNull();
      // With its only photo gone, the required field counts as empty again.
      expect(form.emptyPhotoKeyList).toEqual(['field_photo']);
      await capture();
      expect(form.imageUrls).toHaveLength(1);
    });

    it('shows every uploaded photo when the stored values lack the key, and refuses captures', async () => {
      // The stored values hold another key but not this field's, so no id narrows the choice and
      // both photos appear.
      renderPhotos({ stored: { other: 'x' }, uploadedImages: UPLOADED });
      expect(field().getAllByTestId('uploaded-photo-field_photo')).toHaveLength(2);
      await capture();
      // The photos shown in this fallback also count towards the limit of one, so the picker stays
      // closed.
      expect(photoPicker.pickPhoto).not.toHaveBeenCalled();
    });
  });

  it("takes a kept record's photos back as the form's new photos", () => {
    const kept: ImageUploadItem[] = [
      { image_base64: 'ZnJvbnQ=', image_name: 'a-temp.jpeg', form_key: 'front' },
      { image_base64: 'c2lkZQ==', image_name: 'b-temp.jpeg', form_key: 'side' },
    ];
    const { form } = renderPhotos({ keys: ['front', 'side'], offlineUploadedImages: kept });
    expect(form.imageUrls).toEqual(kept);
    // The contents are equal but the array is another one, so the form's list and the kept
    // record's list do not share an object.
    expect(form.imageUrls).not.toBe(kept);
    expect(field('side').getByTestId('photo-side')).toHaveProp('source', {
      uri: 'data:image/jpeg;base64,c2lkZQ==',
    });
    // A photo taken back counts as shown, so neither required key is listed.
    expect(form.emptyPhotoKeyList).toEqual([]);
  });

  it('disables the capture buttons when not editable, but its remove marks still work', async () => {
    const { form } = renderPhotos({
      editable: false,
      offlineUploadedImages: [
        { image_base64: 'ZnJvbnQ=', image_name: 'a-temp.jpeg', form_key: 'field_photo' },
      ],
    });
    // The press reaches a disabled button, so no capture starts.
    await capture();
    expect(photoPicker.pickPhoto).not.toHaveBeenCalled();
    fireEvent.press(field().getByTestId('icon-remove-photo'));
    expect(form.imageUrls).toEqual([]);
  });
});
