/*
 * Pins the public list of widgets: the index must hold exactly these names, each giving something
 * React can draw. Adding, removing or renaming a widget means changing one of the three lists and
 * the total together. The last test also renders three widgets that use siblings, since a type
 * check alone would not show a sibling that fails to resolve.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { components } from '..';

const kitNames = [
  'AuthTextInput',
  'BottomNavigationIcon',
  'Button',
  'CheckBox',
  'Chip',
  'FullScreenLoader',
  'Header',
  'Icon',
  'Loader',
  'LogoutModal',
  'NoInternetModal',
  'OptionMenu',
  'PanelFrame',
  'ProfileItem',
  'RadioButton',
  'SearchTextInput',
  'SettingItem',
  'SettingOptionWithCheckBox',
  'SettingOptionWithInput',
  'SettingOptionWithToggleButtons',
  'StorageErrorModal',
  'SwipePageButton',
  'Switch',
  'SwitchWithTitle',
  'TitleDescriptionComp',
  'UpdateAppHelpModal',
];
const mapNames = [
  'InfoModal',
  'LayerModal',
  'MapInfoModal',
  'MarkTypeModal',
  'MarkingCard',
  'MarkingCardCommonInfo',
  'MarkingDetailModal',
  'OfflineLayerModal',
  'OfflineMarkingDetailModal',
  'OfflineTaskDetailModal',
  'SwitchToOfflineModeModal',
  'SwitchToOnlineModeModal',
  'TaskCard',
  'TaskDetailModal',
  'ToggleView',
];
const formNames = [
  'CroppingDistanceErrorModal',
  'DatePicker',
  'DownloadRegionProgressModal',
  'DropDownPicker',
  'FormDetailModal',
  'FormModal',
  'ImagePicker',
  'MapDownloadComponent',
  'OfflineFormModal',
  'Remark',
  'TextBox',
];

const lookUp = (name: string) =>
  (components as unknown as Record<string, ComponentType | undefined>)[name];

describe('component index', () => {
  it('yields the 52 names and no others', () => {
    const names = [...kitNames, ...mapNames, ...formNames];
    // 26 + 15 + 11 names make 52; the set shrinks if one is listed twice, in one list or across
    // two.
    expect(new Set(names).size).toBe(52);
    // sort works in place, so copies are sorted and order does not matter.
    expect([...Object.keys(components)].sort()).toEqual([...names].sort());
  });

  it.each([...kitNames, ...mapNames, ...formNames])('%s yields a widget', (name) => {
    const widget = lookUp(name);
    // Plain components are functions, while memo and forwardRef give objects; a missing name gives
    // "undefined" and fails.
    expect(['function', 'object']).toContain(typeof widget);
  });

  it('builds no widget as a stand-in', () => {
    // A widget whose displayName equals its index name lands in this list, so giving a real widget
    // that displayName fails the test.
    const standIns = [...kitNames, ...mapNames, ...formNames].filter(
      (name) => lookUp(name)?.displayName === name,
    );
    expect(standIns).toEqual([]);
  });

  it('lets widgets that take siblings from the index draw them', () => {
    const { SearchTextInput, SettingOptionWithInput, SettingOptionWithCheckBox } = components;
    render(
      <>
        <SearchTextInput onSearchChange={jest.fn()} isKeyboardVisible />
        <SettingOptionWithInput title="Distance" onSubmit={jest.fn()} />
        <SettingOptionWithCheckBox title="Tick" value />
      </>,
    );
    // These ids belong to the inner widgets, not to the three rendered here.
    expect(screen.getByTestId('icon-search-text-input-touchable')).toBeTruthy();
    expect(screen.getByTestId('auth-text-input-text-input')).toBeTruthy();
    expect(screen.getByTestId('checkbox-icon-')).toBeTruthy();
  });
});
