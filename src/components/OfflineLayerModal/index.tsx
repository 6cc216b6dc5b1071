/*
 * Lists two layer switches in a `LayerCard`. It keeps no state: a row shows the flag it is given
 * and calls the matching toggle, and the change appears once the host passes the new flag down.
 */
import { memo } from 'react';
import { LayerCard, LayerRow } from '../LayerModal/LayerCard';

export interface OfflineLayerModalProps {
  isLayerModalVisible: boolean;
  closeLayerModal: () => void;
  displayOfflineMarkings: boolean;
  displayOfflineTasks: boolean;
  /**
   * The toggles carry no new value; the holder flips its own flag.
   */
  toggleOfflineMarkings: () => void;
  toggleOfflineTask: () => void;
}

// The offline map's layers: only its own two flags, held by the screen.
function OfflineLayerModal({
  isLayerModalVisible,
  closeLayerModal,
  displayOfflineMarkings,
  displayOfflineTasks,
  toggleOfflineMarkings,
  toggleOfflineTask,
}: OfflineLayerModalProps) {
  return (
    <LayerCard isVisible={isLayerModalVisible} onClose={closeLayerModal}>
      <LayerRow
        title="Cluster Markings"
        value={displayOfflineMarkings}
        onPress={toggleOfflineMarkings}
      />
      <LayerRow title="Cluster Tasks" value={displayOfflineTasks} onPress={toggleOfflineTask} />
    </LayerCard>
  );
}

export default memo(OfflineLayerModal);
