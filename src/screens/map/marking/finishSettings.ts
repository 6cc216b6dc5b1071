import {
  selectCroppingDistance,
  selectMaxPolygonArea,
  selectMaxPolygonAreaUnit,
  selectMinPolygonArea,
  selectMinPolygonAreaUnit,
  selectPolygonToPolygonDistance,
} from '../../../state/reducers/settingSelectors';
import type { RootState } from '../../../state/rootState';
import type { FinishSettings } from './finishChecks';

// The settings a finish is checked with, as they are at the press.
export const finishSettingsOf = (state: RootState): FinishSettings => ({
  minPolygonArea: selectMinPolygonArea(state),
  minPolygonAreaUnit: selectMinPolygonAreaUnit(state),
  maxPolygonArea: selectMaxPolygonArea(state),
  maxPolygonAreaUnit: selectMaxPolygonAreaUnit(state),
  croppingDistance: selectCroppingDistance(state),
  polygonToPolygonDistance: selectPolygonToPolygonDistance(state),
});
