/*
 * Shows how far a region download has come, as a ring with the percentage in figures. It only
 * displays: the parent feeds `progress`, controls the visibility and stops the download when
 * Cancel is pressed. The same fraction goes to the ring and to `percentOf`, so both tell the same
 * state.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ModalLayer } from '../../platform/modal';
import { ProgressRing } from '../../platform/progressRing';
import { colors } from '../../theme/colors';
import { RING_SIZE, RING_THICKNESS, style } from './style';

export interface DownloadRegionProgressModalProps {
  isDownloadRegionProgressModal?: boolean;
  // 0 to 1; none while no report has come.
  progress?: number;
  /**
   * Pressing Cancel does no more than call this; the parent has to clear the visible flag itself.
   */
  onCancelPress?: () => void;
}

// Whole percents, rounded down: 100 only once every tile is in.
const percentOf = (progress: number) => `${Math.floor(progress * 100)}%`;

// Only Cancel closes it: the layer takes the back press and ignores the backdrop.
function DownloadRegionProgressModal({
  isDownloadRegionProgressModal = false,
  progress,
  onCancelPress,
}: DownloadRegionProgressModalProps) {
  // Before the first report the text stays empty, which differs from a reported 0, shown as 0%. A
  // fraction of 0.5 reads 50% and 0.999 still reads 99%.
  return (
    <ModalLayer isVisible={isDownloadRegionProgressModal} backdropOpacity={0.4} style={style.modal}>
      <View testID="download-region-progress-modal" style={style.card}>
        <Text style={style.title}>Downloading</Text>
        <View style={style.ring}>
          <ProgressRing
            testID="download-progress-ring"
            size={RING_SIZE}
            thickness={RING_THICKNESS}
            fraction={progress}
            color={colors.blue}
            trackColor={colors.blue23}
          />
          <View style={style.percentFrame}>
            <Text testID="download-progress-percent" style={style.percent}>
              {progress === undefined ? '' : percentOf(progress)}
            </Text>
          </View>
        </View>
        <Text style={style.cancel} onPress={onCancelPress}>
          Cancel
        </Text>
      </View>
    </ModalLayer>
  );
}

/**
 * Progress reports change a prop, so they still render; other renders of the parent are skipped if
 * `onCancelPress` stays the same function.
 */
export default memo(DownloadRegionProgressModal);
