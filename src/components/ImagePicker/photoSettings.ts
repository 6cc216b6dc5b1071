/*
 * Collects the five photo settings from the state as it is at the call; being a plain function and
 * no hook, it can also run inside a press handler.
 */
import type { RootState } from '../../state/rootState';
import {
  selectResolution,
  selectWatermarkCoordinates,
  selectWatermarkDate,
  selectWatermarkLogo,
  selectWatermarkTime,
} from '../../state/reducers/settingSelectors';
import type { PhotoSettings } from './capturePhoto';

export const photoSettingsOf = (state: RootState): PhotoSettings => ({
  resolution: selectResolution(state),
  watermarkCoordinates: selectWatermarkCoordinates(state),
  watermarkDate: selectWatermarkDate(state),
  watermarkTime: selectWatermarkTime(state),
  watermarkLogo: selectWatermarkLogo(state),
});
