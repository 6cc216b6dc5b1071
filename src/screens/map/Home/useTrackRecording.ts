import { useCallback, useEffect, useRef } from 'react';
import { geolocation } from '../../../platform/geolocation';
import { POSITION_ERROR, type WatchId } from '../../../platform/geolocation/types';
import { openAppSettingDialog } from '../../../utils/appSettings';
import { displayFlashMessage } from '../../../utils/displayFlashMessage';
import { log } from '../../../utils/log';
import type { MarkingAction, MarkingState } from '../marking/markingReducer';
import { TRACK_WATCH } from './homeConstants';

// The track's own position watch: it runs only while a track is recorded. A position outage or
// a time-out never throws the walked track away: the watch goes on. Only a refused permission
// stops it, and what was recorded stays.
export function useTrackRecording(
  dispatch: (action: MarkingAction) => void,
  readMarking: () => MarkingState,
) {
  // Reports of a watch that was cleared meanwhile are dropped.
  const active = useRef<{ id?: WatchId } | null>(null);

  const stopTrackWatch = useCallback(() => {
    const watch = active.current;
    active.current = null;
    if (watch?.id !== undefined) geolocation.clearWatch(watch.id);
  }, []);

  const onStartTrackingPress = useCallback(() => {
    const { isMarkingMode, editModeType } = readMarking();
    if (!isMarkingMode || editModeType !== 'Track Way' || active.current) return;
    const watch: { id?: WatchId } = {};
    active.current = watch;
    dispatch({ type: 'trackStarted' });
    watch.id = geolocation.watchPosition(
      ({ coords }) => {
        if (active.current !== watch) return;
        dispatch({
          type: 'trackReport',
          coordinate: { latitude: coords.latitude, longitude: coords.longitude },
        });
      },
      (error) => {
        if (active.current !== watch) return;
        log.info('watchPosition==error==>', error);
        if (error.code === POSITION_ERROR.PERMISSION_DENIED) {
          stopTrackWatch();
          dispatch({ type: 'trackStopped' });
          openAppSettingDialog();
        } else if (error.code === POSITION_ERROR.TIMEOUT) {
          displayFlashMessage('Location request timed out', 'warning');
        } else {
          displayFlashMessage('Location not available, tracking goes on', 'warning');
        }
      },
      TRACK_WATCH,
    );
  }, [dispatch, readMarking, stopTrackWatch]);

  useEffect(() => stopTrackWatch, [stopTrackWatch]);

  return { onStartTrackingPress, stopTrackWatch };
}
