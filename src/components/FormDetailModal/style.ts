/*
 * Layout of the blank form's preview and of the samples in it. The header stands in the normal
 * flow, while the footer is pinned to the bottom over the scrolled fields, so the padding below
 * the fields has to exceed the footer's height. The watermark is placed absolutely and centred by
 * offsets worked out from its own size.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hp, hpValue, wp, wpValue } from '../../utils/layout';

const BAR_GREY = '#EEEEEE';
const TITLE_GREY = '#323232';
const HINT_GREY = '#828282';
/**
 * On the scale where 100 is the full width. The watermark's left offset is half of what remains,
 * (100 - 72) / 2 = 14, so changing this keeps it centred across.
 */
const LOGO_WIDTH = 72;

/**
 * The outline shared by the text, remark and hint boxes, which add their own heights; `as const`
 * keeps the literal types through the spread.
 */
const emptyBox = {
  marginTop: hpValue(6),
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 2,
} as const;

/**
 * The watermark's top is the middle less 119, half of its height of 238, so those two numbers must
 * change together. The fields' bottom padding of 56 leaves 20 above the footer's 36 once scrolled
 * to the end. The option circle is round because its radius of 4 is half its side of 8.
 */
export const style = StyleSheet.create({
  modal: { margin: 0 },
  content: { flex: 1, backgroundColor: colors.white },
  header: {
    height: hpValue(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wpValue(20),
    backgroundColor: BAR_GREY,
  },
  formName: {
    flexShrink: 1,
    textTransform: 'uppercase',
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(12),
    color: colors.blue,
  },
  product: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(10), color: colors.blue },
  watermark: {
    position: 'absolute',
    opacity: 0.2,
    width: wp(LOGO_WIDTH),
    height: hpValue(238),
    left: wp((100 - LOGO_WIDTH) / 2),
    top: hp(50) - hpValue(119),
  },
  fields: {
    paddingHorizontal: wpValue(20),
    paddingTop: hpValue(20),
    paddingBottom: hpValue(56),
  },
  field: { marginBottom: hpValue(10) },
  fieldTitle: {
    textTransform: 'capitalize',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: TITLE_GREY,
  },
  textBox: { ...emptyBox, height: hpValue(20) },
  remarksBox: { ...emptyBox, height: hpValue(40) },
  hintBox: { ...emptyBox, height: hpValue(24), alignItems: 'center', justifyContent: 'center' },
  hint: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(12), color: HINT_GREY },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hpValue(6) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: wpValue(12),
    marginBottom: hpValue(4),
  },
  optionCircle: {
    width: hpValue(8),
    height: hpValue(8),
    borderRadius: hpValue(4),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    marginRight: wpValue(4),
  },
  optionText: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(10), color: HINT_GREY },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hpValue(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wpValue(20),
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  makerLogo: { width: wpValue(60), height: hpValue(24) },
  makerName: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(10), color: HINT_GREY },
});
