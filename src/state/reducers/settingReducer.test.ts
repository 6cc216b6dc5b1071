/*
 * Checks the two ways settings change in `settingReducer`. A company settings answer replaces a
 * whole group of fields, or none when a required record is missing, while a device action changes
 * a single field. `apply` sends a company answer to a given state, and `without` makes an answer
 * that lacks one record. Many cases start from values other than the defaults, so that a field
 * wrongly reset or overwritten shows up.
 */
import {
  enableDisableBgTracking,
  enableDisableLayer,
  enableDisableWatermarks,
  getCompanySettingsSuccess,
  resetAppStateAction,
  setGPSGNSSLoggingInterval,
  setMaxPolygonArea,
  setMinPolygonArea,
  setPhotoResolution,
  setTrackingDistance,
  setTrackingMode,
} from '../actions';
import type { CompanySettings } from '../setting/types';
import { COMPANY_SETTINGS } from '../testing/fakeApis';
import { settingInitialState, settingReducer, type SettingState } from './settingReducer';

const LAYER = { id: 3, display_name: 'Soil', geoserver_name: 'soil', style: 'soil_style' };

const apply = (settings: CompanySettings, from: SettingState = settingInitialState) =>
  settingReducer(from, getCompanySettingsSuccess(settings));

const without = (key: keyof CompanySettings): CompanySettings => {
  // Collecting the rest makes a new object, so the shared fixture stays complete for the other
  // tests.
  const { [key]: _left, ...rest } = COMPANY_SETTINGS;
  return rest;
};

describe('company settings', () => {
  it('replaces the 13 company fields at once', () => {
    // The state has 17 fields. The four not listed here must equal their defaults, which the
    // spread supplies.
    expect(apply(COMPANY_SETTINGS)).toEqual({
      ...settingInitialState,
      maxPolygonAreaUnit: 'acre',
      maxPolygonArea: 40,
      minPolygonAreaUnit: 'hectare',
      minPolygonArea: 0.5,
      resolution: 'high',
      trackingMode: 'disabled',
      trackingDistance: 750,
      watermarkCoordinates: 'enabled',
      watermarkDate: 'enabled',
      watermarkTime: 'disabled',
      croppingDistance: 120,
      polygonToPolygonDistance: 15,
      captureFrom: ['camera', 'gallery'],
    });
  });

  it.each([
    'maximum area of polygon',
    'minimum area of polygon',
    'Resolution',
    'watermark',
    'cropping_distance',
    'polygon_to_polygon_distance',
    'image_upload',
  ] as const)('changes nothing without the "%s" record', (key) => {
    // A distance of 300 is neither the default 2000 nor the company's 750, so a partly applied
    // answer would show. `toBe` also demands the very same state object.
    const before = settingReducer(settingInitialState, setTrackingDistance(300));
    expect(apply(without(key), before)).toBe(before);
  });

  it('clears both tracking fields without a "tracking" record and applies the rest', () => {
    // Unlike the records above, a missing "tracking" does not stop the update: the defaults
    // 'enabled' and 2000 give way to undefined.
    const next = apply(without('tracking'));
    expect(next.trackingMode).toBeUndefined();
    expect(next.trackingDistance).toBeUndefined();
    expect(next).toMatchObject({ resolution: 'high', maxPolygonArea: 40, croppingDistance: 120 });
  });

  it('clears a field whose inner value is missing', () => {
    // The records exist but are empty, so the answer is still applied: the cropping distance goes
    // from 200 to undefined instead of keeping its old value.
    const next = apply({ ...COMPANY_SETTINGS, cropping_distance: {}, Resolution: {} });
    expect(next.croppingDistance).toBeUndefined();
    expect(next.resolution).toBeUndefined();
  });

  // The gallery is added for 'enabled'; a missing status counts like 'disabled' and leaves the
  // camera alone.
  it.each([
    ['enabled', ['camera', 'gallery']],
    ['disabled', ['camera']],
    [undefined, ['camera']],
  ])('takes photos from %s image upload as %j', (status, captureFrom) => {
    expect(apply({ ...COMPANY_SETTINGS, image_upload: { status } }).captureFrom).toEqual(
      captureFrom,
    );
  });

  it('never touches the logo watermark, layers, background tracking or logging interval', () => {
    // Each of the four fields is first moved off its default, for example the logo from 'enabled'
    // to 'disabled'. Otherwise a company answer that reset them would go unnoticed.
    const onDevice = [
      enableDisableWatermarks('logo'),
      enableDisableLayer([LAYER]),
      enableDisableBgTracking(),
      setGPSGNSSLoggingInterval('15'),
    ].reduce(settingReducer, settingInitialState);

    expect(apply(COMPANY_SETTINGS, onDevice)).toMatchObject({
      watermarkLogo: 'disabled',
      enabledLayers: [LAYER],
      backgroundTracking: true,
      gpsLoggingInterval: '15',
    });
  });
});

describe('device settings', () => {
  it.each([
    [setPhotoResolution('low'), { resolution: 'low' }],
    [setTrackingMode('disabled'), { trackingMode: 'disabled' }],
    [setTrackingDistance(25), { trackingDistance: 25 }],
    [setGPSGNSSLoggingInterval('5'), { gpsLoggingInterval: '5' }],
    [setMaxPolygonArea(900), { maxPolygonArea: 900 }],
    [setMinPolygonArea(30), { minPolygonArea: 30 }],
    [enableDisableLayer([LAYER]), { enabledLayers: [LAYER] }],
  ])('%j sets %j', (action, change) => {
    // Comparing the whole state shows that the action changed its own field and no other.
    expect(settingReducer(settingInitialState, action)).toEqual({
      ...settingInitialState,
      ...change,
    });
  });

  it('reads the minimum area from `area` only', () => {
    // Written by hand because the value sits in `data`, where the other setters may carry theirs.
    // The field becomes undefined and does not fall back to the default 2024.
    const action = { type: 'SET_MIN_POLYGON_AREA', data: 30 };
    expect(settingReducer(settingInitialState, action).minPolygonArea).toBeUndefined();
  });

  it('flips background tracking each time', () => {
    const once = settingReducer(settingInitialState, enableDisableBgTracking());
    expect(once.backgroundTracking).toBe(true);
    expect(settingReducer(once, enableDisableBgTracking()).backgroundTracking).toBe(false);
  });

  // Only the exact text 'enabled' switches to 'disabled'. Other values, including undefined and
  // 'ENABLED', switch to 'enabled', so a watermark cleared by a company answer comes on at the
  // first switch.
  it.each([
    ['logo', 'watermarkLogo', 'enabled', 'disabled'],
    ['logo', 'watermarkLogo', 'disabled', 'enabled'],
    ['coordinates', 'watermarkCoordinates', 'disabled', 'enabled'],
    ['date', 'watermarkDate', 'enabled', 'disabled'],
    ['time', 'watermarkTime', undefined, 'enabled'],
    ['time', 'watermarkTime', 'ENABLED', 'enabled'],
  ] as const)('switches the %s watermark (%s) from %s to %s', (part, field, from, to) => {
    const state = { ...settingInitialState, [field]: from };
    expect(settingReducer(state, enableDisableWatermarks(part))[field]).toBe(to);
  });

  it('ignores a watermark name outside the four', () => {
    // An unknown name must return the same state object and not add a field of its own.
    const action = { type: 'ENABLE_DISABLE_WATERMARKS', data: 'signature' };
    expect(settingReducer(settingInitialState, action)).toBe(settingInitialState);
  });

  it('returns to the defaults on the app reset', () => {
    // Starts from an undefined state, so the reducer's default is used, and changes both a device
    // field and company fields before the reset.
    const changed = apply(COMPANY_SETTINGS, settingReducer(undefined, enableDisableBgTracking()));
    expect(settingReducer(changed, resetAppStateAction())).toEqual(settingInitialState);
    // The defaults are spelled out because the comparison above would pass whatever values they
    // had.
    expect(settingInitialState).toEqual({
      backgroundTracking: false,
      resolution: 'medium',
      trackingMode: 'enabled',
      trackingDistance: 2000,
      maxPolygonAreaUnit: 'sq m',
      minPolygonAreaUnit: 'sq m',
      gpsLoggingInterval: '',
      enabledLayers: [],
      maxPolygonArea: 10000,
      minPolygonArea: 2024,
      watermarkLogo: 'enabled',
      watermarkCoordinates: 'disabled',
      watermarkDate: 'disabled',
      watermarkTime: 'disabled',
      croppingDistance: 200,
      polygonToPolygonDistance: 50,
      captureFrom: ['camera'],
    });
  });
});
