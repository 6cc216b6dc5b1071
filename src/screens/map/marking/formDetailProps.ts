import type { FarmDetail, Form, PlotGeometry, ServiceId } from '../../../api/serviceRecords';
import type { FormDetailParams } from '../../../app/navigation/routeParams';
import type { OfflineMarking } from '../../../state/offline/types';
import { findFormById } from '../../../state/records/formIds';
import { formDetailPropsOfKeptRecord } from '../../../state/survey/keptRecordEdit';
import type { FormDetailProps } from '../../../state/survey/types';

// What a finished marking hands to the form chooser and the form screens, by sender case. Keys
// are created in the order the form screens list them.

export interface MarkedGeometry {
  polygon_type: 1 | 2 | 3;
  geom_type: 'polygon_geom' | 'point_geom' | 'line_geom';
  size: number;
  geom: PlotGeometry;
}

export const markedPolygon = (geom: PlotGeometry, size: number): MarkedGeometry => ({
  polygon_type: 1,
  geom_type: 'polygon_geom',
  size,
  geom,
});

export const markedPoint = (geom: PlotGeometry): MarkedGeometry => ({
  polygon_type: 2,
  geom_type: 'point_geom',
  size: 0,
  geom,
});

export const markedTrack = (geom: PlotGeometry): MarkedGeometry => ({
  polygon_type: 3,
  geom_type: 'line_geom',
  size: 0,
  geom,
});

// The task being surveyed and the selected cluster, each only when there is one.
export interface MarkingContext {
  taskId?: ServiceId;
  clusterId?: ServiceId;
}

const contextFields = ({ taskId, clusterId }: MarkingContext) => ({
  ...(taskId !== undefined && { taskId }),
  ...(clusterId !== undefined && { clusterId }),
});

export const newMarkingProps = (
  userFarmId: string,
  marked: MarkedGeometry,
  context: MarkingContext,
): FormDetailProps => ({ userFarmId, ...marked, ...contextFields(context) });

// "Draw New" replaces the farm's geometry: its identity makes the sending an update.
export const drawNewProps = (
  farm: FarmDetail,
  marked: MarkedGeometry,
  context: MarkingContext,
): FormDetailProps => ({
  userFarmId: farm.userFarmId,
  polygonId: farm.PolygonID,
  ...marked,
  ...contextFields(context),
});

export const syncedEditProps = (farm: FarmDetail, marked: MarkedGeometry): FormDetailProps => ({
  userFarmId: farm.userFarmId,
  polygonId: farm.PolygonID,
  ...marked,
  creationDate: farm.creationDate,
  additionalPrameters: farm.additionalPrameters,
  imageURL: farm.imageURL,
  userComment: farm.userComment,
});

// The offline map hands the edit of a kept record straight to the offline form, with the form of
// the record found among the forms on the device; none when it is no longer listed.
export function keptRecordEditParams(
  record: OfflineMarking,
  marked: MarkedGeometry,
  forms: readonly Form[],
): FormDetailParams {
  const { land_type, form_id } = record.payload;
  const formDetail = findFormById(forms, form_id);
  return {
    landId: land_type,
    formId: form_id,
    formDetailProps: formDetailPropsOfKeptRecord(record, marked),
    ...(formDetail && { formDetail }),
  };
}
