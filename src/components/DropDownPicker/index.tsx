/*
 * Draws a labelled dropdown field and writes the name of its selected option into the form's
 * answers. The hook supplies the options, the selection and the function that changes it; this
 * component passes them to the platform list. Writing hangs on the selection, not on the press, so
 * preselected, chosen and cleared values take the same path.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { DropdownList } from '../../platform/dropdownList';
import type { DropdownOption } from '../../utils/dropdown';
import { hp, hpValue, SCREEN_WIDTH, wp } from '../../utils/layout';
import FormFieldFrame from '../FormFieldFrame';
import { writeFieldValue, type DropDownPickerProps } from '../FormFieldFrame/contract';
import { listHeight, sameOption } from './choices';
import { style } from './style';
import { useDropdownChoice } from './useDropdownChoice';

// The open list spans the screen 7% in from either side, a little below where it would open.
const dropDownAdjustFrame = (optionCount: number) => ({
  left: wp(7),
  width: SCREEN_WIDTH - 2 * wp(7),
  marginTop: hp(1.5),
  height: hpValue(listHeight(optionCount)),
});

/**
 * Kept outside the component so that its identity is stable; React remounts elements whose type is
 * new at each render.
 */
const Separator = () => <View style={style.separator} />;

function DropDownPickerComp(props: DropDownPickerProps) {
  const {
    metadata,
    additionalParamKey: key,
    additionalParamsObj,
    required = false,
    displayError = false,
    preFilledValue = '',
    editable = true,
    fbSelectedFields,
    setFBSelectedFields,
    loadDataFromFB = false,
    firebasePath,
    userCompany,
  } = props;
  const { options, selected, choose } = useDropdownChoice({
    fieldKey: key,
    listData: metadata.data,
    loadDataFromFB,
    firebasePath,
    userCompany,
    fbSelectedFields,
    setFBSelectedFields,
    storedValues: additionalParamsObj,
    preFilledValue,
  });

  // The selection is the answer, whatever changed it.
  useEffect(() => {
    // Also runs after the first render, so a field without a selection writes "" at once.
    writeFieldValue(props, selected?.name ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written on a new selection only: the props are new each render
  }, [selected]);

  const listStyle = useMemo(
    () => [style.list, dropDownAdjustFrame(options.length)],
    [options.length],
  );
  // Compares id, name and key, because the selected object may come from an earlier read than the
  // options now listed.
  const renderOption = useCallback(
    (option: DropdownOption) => (
      <View style={style.row}>
        <Text style={[style.rowText, sameOption(option, selected) && style.selectedRowText]}>
          {option.name}
        </Text>
      </View>
    ),
    [selected],
  );

  return (
    <FormFieldFrame
      testID={`dropdown-${key}`}
      label={metadata.label}
      required={required}
      hasError={displayError}
    >
      <DropdownList
        testID={`${metadata.label}-field-dropdown`}
        options={options}
        selected={selected}
        placeholder={`Select ${metadata.label ?? ''}`}
        disabled={!editable}
        style={style.trigger}
        textStyle={style.selectedText}
        placeholderStyle={style.placeholder}
        icon={<Image source={icons.dropDown} resizeMode="contain" style={style.icon} />}
        listStyle={listStyle}
        separator={Separator}
        renderOption={renderOption}
        onSelect={choose}
      />
    </FormFieldFrame>
  );
}

/**
 * Props are compared by identity, so a new fbSelectedFields array renders the field again and lets
 * it read its new branch.
 */
export default memo(DropDownPickerComp);
