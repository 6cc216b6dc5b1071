import type { FarmDetail, PlotGeometry, ServiceId } from '../../../api/serviceRecords';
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
