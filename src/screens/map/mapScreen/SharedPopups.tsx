import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { isPresent } from '../../../state/records/isPresent';
import { selectOfflineFarmDetail } from '../../../state/reducers/mapSelectors';
import type { MarkingType } from '../marking/markingReducer';

// The flags of the pop-ups that both map screens hold.
export interface SharedPanels {
  // The "Layers" tab is selected and the layer pop-up is open.
  isTabSelected: boolean;
  isMarkTypeModalVisible: boolean;
  isInfoModalVisible: boolean;
  isOfflineMarkingDetailModalVisible: boolean;
  isTaskDetailModalVisible: boolean;
  // The online map's pop-up of a synced marking.
  isMarkingDetailModalVisible?: boolean;
}

// The flags that the shared pop-ups open and close.
export type SharedPanel =
  | 'isMarkTypeModalVisible'
  | 'isInfoModalVisible'
  | 'isOfflineMarkingDetailModalVisible'
  | 'isTaskDetailModalVisible';

export interface SharedPopupsProps {
  isMapMode: boolean;
  panels: SharedPanels;
  setPanel: (panel: SharedPanel, visible: boolean) => void;
  startMarking: (markingType: MarkingType) => void;
  onEditFeaturePress: () => void;
}

// The help, the mark-type and the kept-record pop-ups of either map, shown in the map view only.
export function SharedPopups({
  isMapMode,
  panels,
  setPanel,
  startMarking,
  onEditFeaturePress,
}: SharedPopupsProps) {
  const { InfoModal, MarkTypeModal, OfflineMarkingDetailModal } = components;
  const offlineFarmDetail = useSelector(selectOfflineFarmDetail);
  const closeInfoModal = useCallback(() => setPanel('isInfoModalVisible', false), [setPanel]);
  const closeMarkTypeModal = useCallback(
    () => setPanel('isMarkTypeModalVisible', false),
    [setPanel],
  );
  const closeOfflineMarkingDetailModal = useCallback(
    () => setPanel('isOfflineMarkingDetailModalVisible', false),
    [setPanel],
  );
  return (
    <>
      <InfoModal
        isInfoModalVisible={isMapMode && panels.isInfoModalVisible}
        closeInfoModal={closeInfoModal}
      />
      <MarkTypeModal
        isMarkTypeModalVisible={isMapMode && panels.isMarkTypeModalVisible}
        closeMarkTypeModal={closeMarkTypeModal}
        onMarkTypeModalPress={startMarking}
      />
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible={
          isMapMode && panels.isOfflineMarkingDetailModalVisible && isPresent(offlineFarmDetail)
        }
        offlineFarmDetail={offlineFarmDetail}
        closeOfflineMarkingDetailModal={closeOfflineMarkingDetailModal}
        onEditFeaturePress={onEditFeaturePress}
      />
    </>
  );
}
