import { log } from '../../../utils/log';
import type { MapCoordinate } from '../../../utils/map/types';

// Opens driving directions from one position to another; answers what the opener reports.
export type OpenDirections = (
  start: MapCoordinate,
  destination: MapCoordinate,
  transport: string,
) => Promise<unknown>;

// Driving directions from `start`; what the opener answers, and its failure, are only logged.
export function openDrivingDirections(
  openDirections: OpenDirections,
  start: MapCoordinate,
  destination: MapCoordinate,
) {
  openDirections(start, destination, 'd')
    .then((answer) => log.info(answer))
    .catch((error: unknown) => log.info('error====> ', error));
}
