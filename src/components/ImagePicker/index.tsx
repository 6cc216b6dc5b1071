/*
 * Draws a form field that takes a photo from the camera or the library and shows it beside those
 * already uploaded. The component keeps its own thumbnails in `photos` and `shownUploaded`, while
 * the form's lists, passed in with their setters, hold what is to be uploaded, deleted or still
 * missing. Effects bring stored answers and kept photos from the props into this state; presses
 * change the state and the form's lists together. The form's lists are shared with other photo
 * fields, so entries are added and removed by key or id.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { UploadedImage } from '../../api/serviceRecords';
import { icons } from '../../assets/icons';
import { alert } from '../../platform/alert';
import type { PhotoSource } from '../../platform/photoPicker/types';
import { selectCaptureFrom } from '../../state/reducers/settingSelectors';
import type { RootState } from '../../state/rootState';
import { MAX_UPLOAD_IMAGES_LIMIT } from '../../utils/constants';
import { displayFlashMessage } from '../../utils/displayFlashMessage';
import { log } from '../../utils/log';
import FormFieldFrame from '../FormFieldFrame';
import {
  fieldText,
  hasStoredValue,
  writeFieldValue,
  type ImagePickerProps,
} from '../FormFieldFrame/contract';
import Icon from '../Icon';
import { capturePhoto, type Capture } from './capturePhoto';
import { photoSettingsOf } from './photoSettings';
import { style } from './style';

/**
 * `base64` is the bare data without a prefix, as in the upload item; `photoAddress` adds the
 * prefix for display.
 */
interface NewPhoto {
  formKey: string;
  base64: string;
}

/**
 * The order here is the order on screen; the capture setting only decides which of the buttons are
 * shown.
 */
const CAPTURE_BUTTONS: { source: PhotoSource; text: string }[] = [
  { source: 'camera', text: 'Take Photo' },
  { source: 'gallery', text: 'Upload Photo' },
];

const photoAddress = (base64: string) => ({ uri: `data:image/jpeg;base64,${base64}` });

function ImagePickerComp(props: ImagePickerProps) {
  const {
    metadata,
    additionalParamKey: key,
    additionalParamsObj,
    required = false,
    displayError = false,
    editable = true,
    geom,
    setImageUrls,
    uploadedImages,
    offlineUploadedImages,
    setImageToBeDeleted,
    emptyPhotoKeyList,
    setEmptyPhotoKeyList,
  } = props;
  const captureFrom = useSelector(selectCaptureFrom);
  // The store itself is taken, not a selection, so a change of the watermark settings does not
  // redraw the field; they are read at the press.
  const store = useStore<RootState>();
  const [photos, setPhotos] = useState<NewPhoto[]>([]);
  const [shownUploaded, setShownUploaded] = useState<UploadedImage[]>([]);
  // A press while this field's capture runs would give the field a second photo.
  const isCapturing = useRef(false);

  // The field's answer is the stored photo's id; new photos travel in the form's photo list.
  useEffect(() => {
    // Without a stored value an empty text is written, so the field has an answer from the first
    // render on.
    const stored = hasStoredValue(additionalParamsObj, key) ? additionalParamsObj[key] : '';
    writeFieldValue(props, fieldText(stored));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written when stored answers arrive: the props are new each render
  }, [additionalParamsObj]);

  // Stored answers are texts and photo ids numbers: they are compared as texts.
  useEffect(() => {
    // No stored answer means that all uploaded images are shown, not none. With a stored "12",
    // only the image whose id reads 12 stays.
    if (!hasStoredValue(additionalParamsObj, key)) {
      setShownUploaded(uploadedImages);
      return;
    }
    const stored = fieldText(additionalParamsObj[key]);
    setShownUploaded(uploadedImages.filter((image) => fieldText(image.image_id) === stored));
  }, [additionalParamsObj, key, uploadedImages]);

  // Update rules, not whole lists: the form's other photo fields change these lists too.
  useEffect(() => {
    // An optional field never puts its key on the list of empty ones.
    if (!required) return;
    const holdsNone = photos.length === 0 && shownUploaded.length === 0;
    // This effect runs again whenever the list changes, and filtering makes a new array each time,
    // so without this check it would keep triggering itself. The check inside the updater covers a
    // key added since this render.
    const listed = emptyPhotoKeyList.includes(key);
    if (holdsNone && !listed)
      setEmptyPhotoKeyList((keys) => (keys.includes(key) ? keys : [...keys, key]));
    if (!holdsNone && listed)
      setEmptyPhotoKeyList((keys) => keys.filter((listedKey) => listedKey !== key));
  }, [photos, shownUploaded, key, emptyPhotoKeyList, setEmptyPhotoKeyList, required]);

  // An edited kept record brings its photos back as the form's new photos.
  useEffect(() => {
    // An empty list leaves the photos as they are instead of clearing them.
    if (offlineUploadedImages.length === 0) return;
    // The form gets the kept photos of all fields, while only those with this field's key become
    // thumbnails here.
    setImageUrls([...offlineUploadedImages]);
    setPhotos(
      offlineUploadedImages
        .filter((item) => item.form_key === key)
        .map((item) => ({ formKey: key, base64: item.image_base64 })),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the kept photos are taken when they arrive, not on a new setter
  }, [offlineUploadedImages]);

  const onCameraOptionPress = async (source: PhotoSource) => {
    // New and stored photos count together, and the check comes before the picker opens, so no
    // photo is taken in vain.
    if (photos.length + shownUploaded.length >= MAX_UPLOAD_IMAGES_LIMIT) {
      displayFlashMessage('You can only upload one photo per field.', 'warning');
      return;
    }
    // A ref changes at once, while state would only change with the next render and let a quick
    // second press through.
    if (isCapturing.current) return;
    isCapturing.current = true;
    let capture: Capture;
    // The flag is cleared even when the capture throws; otherwise the field would ignore each
    // later press while it stays mounted.
    try {
      // The settings as they are at the press.
      capture = await capturePhoto(source, photoSettingsOf(store.getState()), geom, key);
    } finally {
      isCapturing.current = false;
    }
    if (capture.kind === 'notAnImage') {
      displayFlashMessage('The chosen file could not be read as an image.', 'danger');
      return;
    }
    // Nothing was picked, which needs no message.
    if (capture.kind !== 'photo') return;
    // Onto the list as it is now: another field may have added its photo during the stamping.
    setImageUrls((items) => [...items, capture.item]);
    // The same photo goes on both lists, the form's for the upload and this one for the thumbnail;
    // removal must take it off both.
    setPhotos((current) => [...current, { formKey: key, base64: capture.item.image_base64 }]);
  };

  // Clears all new photos of this field, whichever thumbnail was pressed. Photos of other fields
  // stay, as their key differs.
  const onRemoveImagePress = () => {
    setImageUrls((items) => items.filter((item) => item.form_key !== key));
    setPhotos((current) => current.filter((photo) => photo.formKey !== key));
  };

  // An uploaded photo is only taken away after a confirmation; until "Yes" is pressed, no list
  // changes.
  const onDeleteUploadedImagePress = (image: UploadedImage) => {
    alert.show('', 'Are you sure you want to delete this image?', [
      { text: 'No', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
      {
        text: 'Yes',
        onPress: () => {
          // Takes out one entry by its position, so of two images with the same id one stays. If
          // the image is no longer shown, the same array is returned and nothing is redrawn.
          setShownUploaded((shown) => {
            const at = shown.findIndex((candidate) => candidate.image_id === image.image_id);
            return at < 0 ? shown : shown.filter((_, index) => index !== at);
          });
          setImageToBeDeleted((ids) => [...ids, image.image_id]);
          // The answer was the stored photo's id, so it is emptied along with the photo.
          writeFieldValue(props, '');
        },
      },
    ]);
  };

  return (
    <FormFieldFrame
      testID={`image-picker-${key}`}
      label={metadata.label}
      required={required}
      hasError={displayError}
    >
      <View style={style.buttons}>
        {CAPTURE_BUTTONS.filter(({ source }) => captureFrom.includes(source)).map(
          ({ source, text }) => (
            <TouchableOpacity
              key={source}
              accessibilityRole="button"
              disabled={!editable}
              onPress={() => void onCameraOptionPress(source)}
              style={[style.button, !editable && style.disabledButton]}
            >
              <Text style={style.buttonText}>{text}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style.photos}>
          {photos.map((photo, index) => (
            // eslint-disable-next-line react/no-array-index-key -- photos are only added at the end or all removed
            <View key={index} style={[style.thumbnail, index > 0 && style.nextThumbnail]}>
              <Image
                testID={`photo-${key}`}
                source={photoAddress(photo.base64)}
                resizeMode="cover"
                style={style.image}
              />
              <Icon
                testID="remove-photo"
                icon={icons.cancel}
                onPress={onRemoveImagePress}
                iconContainerStyle={style.removeMark}
                iconStyle={style.removeIcon}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {shownUploaded.length > 0 ? (
        <>
          <Text style={style.caption}>Uploaded Images</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style.photos}>
            {shownUploaded.map((image, index) => (
              <View
                key={String(image.image_id)}
                style={[style.thumbnail, index > 0 && style.nextThumbnail]}
              >
                <Image
                  testID={`uploaded-photo-${key}`}
                  source={{ uri: image.url }}
                  resizeMode="cover"
                  style={style.image}
                />
                <Icon
                  icon={icons.cancel}
                  onPress={() => onDeleteUploadedImagePress(image)}
                  iconContainerStyle={style.removeMark}
                  iconStyle={style.removeIcon}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </FormFieldFrame>
  );
}

/**
 * Props are compared by identity, so a list changed in place by the parent would neither redraw
 * the field nor run its effects; it must pass a new array.
 */
export default memo(ImagePickerComp);
