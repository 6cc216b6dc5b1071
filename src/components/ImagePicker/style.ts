/*
 * Holds the looks of the photo field: the row of capture buttons, the strips of thumbnails and the
 * remove mark on each. Lengths go through the layout helpers, widths mostly by `wpValue` and
 * heights by `hpValue`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * `image` fills its parent, so `thumbnail` must keep a fixed width and height. `removeMark` is
 * positioned absolutely within the thumbnail, at its top right, and takes no room from the image.
 */
export const style = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    gap: wpValue(8),
    paddingHorizontal: wpValue(11),
    paddingVertical: hpValue(8),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hpValue(8),
    borderWidth: 0.5,
    borderColor: colors.blue,
    borderRadius: hpValue(4),
    backgroundColor: colors.white,
  },
  disabledButton: { opacity: 0.5 },
  buttonText: { color: colors.blue, fontFamily: fontFamily.regular, fontSize: fontSizeValue(14) },
  photos: { paddingHorizontal: wpValue(11), paddingBottom: hpValue(8) },
  thumbnail: { width: wpValue(75), height: hpValue(100) },
  nextThumbnail: { marginLeft: wpValue(18) },
  image: { width: '100%', height: '100%', borderRadius: hpValue(4) },
  removeMark: {
    position: 'absolute',
    top: hpValue(4),
    right: wpValue(4),
    padding: hpValue(2),
    borderRadius: hpValue(10),
    borderWidth: 0.5,
    borderColor: colors.blue,
    backgroundColor: colors.white,
  },
  removeIcon: { width: hpValue(14), height: hpValue(14), tintColor: colors.blue },
  caption: {
    paddingHorizontal: wpValue(11),
    paddingBottom: hpValue(4),
    color: colors.grey,
    fontSize: fontSizeValue(10),
  },
});
