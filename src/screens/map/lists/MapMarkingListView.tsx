/*
 * Lists the markings of the current cluster and sends a card's "View" or "Edit" to the host. The
 * connection decides which part of the store is read; that list goes through the shared search
 * hook and its result into ListTab. Matching skips fields that are empty strings and looks at
 * preview values, not at their labels. A card press switches the view mode in the store before the
 * host is told.
 */
import type { Geometry } from 'geojson';
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ServiceId } from '../../../api/serviceRecords';
import { components } from '../../../components';
import { toggleHomeScreenViewMode } from '../../../state/actions';
import { isPresent } from '../../../state/records/isPresent';
import type { FarmData } from '../../../state/records/types';
import { selectUserId } from '../../../state/reducers/authSelectors';
import {
  selectFarms,
  selectOfflineTaskCluster,
  selectTaskCluster,
} from '../../../state/reducers/mapSelectors';
import { useNetworkConnection } from '../../../utils/hooks/useNetworkConnection';
import { getRegionByBoundaryType } from '../../../utils/map/regions';
import type { MapRegion } from '../../../utils/map/types';
import { ListTab } from './ListTab';
import { holds, useListSearch } from './useListSearch';

/**
 * The card's two buttons share one handler and differ only in this value.
 */
export type MarkingCardAction = 'View' | 'Edit';

// `region` is missing for a geometry type without one.
export type OnMarkingCardPress = (
  action: MarkingCardAction,
  region: MapRegion | undefined,
  polygonId: ServiceId,
  boundary: Geometry,
) => void;

export interface MapMarkingListViewProps {
  onMarkingCardPress: OnMarkingCardPress;
  isKeyboardVisible?: boolean;
}

/**
 * One shared array, because a new one on each render would change the memo's dependency and hand
 * the search hook a new source every time.
 */
const NO_MARKINGS: FarmData[] = [];

// By date, time, status, form, rejection reason or a preview value; never by a label.
const markingMatches = (marking: FarmData, query: string) =>
  [
    marking.creationDate,
    marking.creationTime,
    marking.status,
    marking.formName,
    marking.rejectionReason,
  ].some((field) => field !== '' && holds(field, query)) ||
  (marking.displayData ?? []).some((entry) => holds(entry.value, query));

// The "Markings" tab: the cluster's synced markings while connected, the downloaded cluster's
// otherwise. A connection not reported yet counts as none.
function MapMarkingListView({
  onMarkingCardPress,
  isKeyboardVisible = false,
}: MapMarkingListViewProps) {
  const { MarkingCard } = components;
  const dispatch = useDispatch();
  // Compares with 'connected' only, so an unknown state reads the downloaded cluster until the
  // first report arrives.
  const isConnected = useNetworkConnection() === 'connected';
  const farms = useSelector(selectFarms);
  const taskCluster = useSelector(selectTaskCluster);
  const offlineTaskCluster = useSelector(selectOfflineTaskCluster);
  const userId = useSelector(selectUserId);

  // Each mode looks at its own cluster: one selected online does not count offline, nor the other
  // way round.
  const clusterSelected = isConnected ? isPresent(taskCluster) : isPresent(offlineTaskCluster);
  // The presence check must come first, as the store may hold an empty record that has no
  // markings.
  const offlineMarkings = isPresent(offlineTaskCluster)
    ? offlineTaskCluster.clusterMarkings
    : NO_MARKINGS;
  // Keeps one array identity until the connection or the lists change. Online farms are not
  // checked against the cluster here, as ListTab hides them when none is selected.
  const source = useMemo(
    () => (isConnected ? farms : offlineMarkings),
    [isConnected, farms, offlineMarkings],
  );
  const { search, shown, onChangeText, onCancel } = useListSearch(source, markingMatches);

  // Back to the map first: the list is gone once the host acts.
  const onCardAction = useCallback(
    (action: MarkingCardAction, marking: FarmData) => {
      // The mode changes before the host callback runs, so the host can already rely on the map
      // view being set in the store.
      dispatch(toggleHomeScreenViewMode());
      const { boundary } = marking;
      // A marking without a boundary gets no region, and the host is still called. A polygon from
      // 73.8 to 73.9 east and 18.5 to 18.7 north gives a centre of 18.6, 73.85 and spans of 0.2
      // and 0.1.
      const region = boundary && getRegionByBoundaryType(boundary.type, boundary.coordinates);
      onMarkingCardPress(action, region, marking.PolygonID, boundary);
    },
    [dispatch, onMarkingCardPress],
  );

  // Ownership is a strict comparison of user ids, so the same id held once as a number and once as
  // a string would count as another user's marking. The row functions are created on each render
  // and therefore use the current user and handler.
  return (
    <ListTab
      testID="map-marking-list-view"
      clusterSelected={clusterSelected}
      sourceCount={source.length}
      search={search}
      onChangeText={onChangeText}
      onCancel={onCancel}
      isKeyboardVisible={isKeyboardVisible}
      placeholder="Search markings"
      listLabel="markings"
      shown={shown}
      keyExtractor={(marking) => String(marking.PolygonID)}
      renderItem={({ item }) => (
        <MarkingCard
          creationDate={item.creationDate}
          creationTime={item.creationTime}
          status={item.status}
          formName={item.formName}
          rejectionReason={item.rejectionReason}
          displayData={item.displayData}
          isMyMarking={userId === item.userId}
          onViewPress={() => onCardAction('View', item)}
          onEditPress={() => onCardAction('Edit', item)}
        />
      )}
    />
  );
}

/**
 * Both props come from the tab view, so only a new callback or a keyboard change renders this page
 * from outside; store changes reach it through the selectors.
 */
export default memo(MapMarkingListView);
