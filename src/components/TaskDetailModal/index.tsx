/*
 * Builds the popup that shows one task's name, cluster and status, with "Mark" and "Navigate"
 * below. A factory takes the name label and returns a memoized component. That component keeps no
 * state: visibility and the task come in as props, and each press goes back out through a
 * callback.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import type { EmptyRecord, TaskData } from '../../state/records/types';
import { getTaskStatusColor, getTaskStatusText } from '../../utils/map/statusStyles';
import { ButtonPair, StatusChip } from '../cardParts';
import { popupStyle } from '../cardParts/popupStyle';
import DetailPopup from '../DetailPopup';
import { components } from '../registry';
import { style } from './style';

export interface TaskDetailModalProps {
  isTaskDetailModalVisible: boolean;
  closeTaskDetailModal: () => void;
  taskDetail: TaskData | EmptyRecord;
  onNavigateTaskPress: () => void;
  onMarkPress: () => void;
}

/**
 * Takes children rather than a text, because the status row holds a chip where the others hold
 * plain text.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={style.row}>
      <Text style={style.label}>{label}</Text>
      <View style={style.value}>{children}</View>
    </View>
  );
}

// The online and the offline map each have a copy; they differ in the name label only. Neither
// the backdrop nor the back button closes it.
export function createTaskDetailModal(nameLabel: string) {
  // Closes over `nameLabel`, so the label is fixed when the component is created and is not a
  // prop.
  function TaskDetail({
    isTaskDetailModalVisible,
    closeTaskDetailModal,
    taskDetail,
    onNavigateTaskPress,
    onMarkPress,
  }: TaskDetailModalProps) {
    const { Icon } = components;
    // Seen as partial so that the empty record can be read by the same field names; a missing name
    // or cluster then draws as empty text.
    const task: Partial<TaskData> = taskDetail;
    // A missing or zero status is no status.
    const status = task.status || 0;
    const color = getTaskStatusColor(status);
    // Asks for the popup to close first and then reports the mark. "Navigate" is passed on as it
    // is, so closing after that press is up to the caller.
    const onMark = () => {
      closeTaskDetailModal();
      onMarkPress();
    };
    return (
      <DetailPopup
        isVisible={isTaskDetailModalVisible}
        testID="task-detail-modal"
        cardStyle={style.card}
        header={
          <Icon
            icon={icons.cancel}
            onPress={closeTaskDetailModal}
            testID="close-task-detail"
            iconStyle={popupStyle.closeIcon}
            iconContainerStyle={popupStyle.closeButton}
          />
        }
        footer={
          <ButtonPair
            left={{ text: 'Mark', onPress: onMark }}
            right={{ text: 'Navigate', onPress: onNavigateTaskPress }}
          />
        }
      >
        <DetailRow label={nameLabel}>
          <Text style={style.valueText}>{task.taskName ?? ''}</Text>
        </DetailRow>
        <DetailRow label="Assigned to :">
          <Text style={style.valueText}>{task.cluster ?? ''}</Text>
        </DetailRow>
        <DetailRow label="Status : ">
          <StatusChip
            text={getTaskStatusText(status)}
            color={color}
            backgroundColor={`${color}3A`}
          />
        </DetailRow>
      </DetailPopup>
    );
  }
  // Call the factory once, at module level: a call during render would give a new component type
  // each time, and React would remount the popup.
  return memo(TaskDetail);
}

export default createTaskDetailModal('Name of Marking : ');
