/*
 * Draws one marking as a card: date, time and a status chip on top, the form name with its preview
 * rows in the middle, the actions below. It keeps no state; what it shows follows from the props,
 * and presses go straight to the caller's handlers.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import type { DisplayDataEntry } from '../../state/records/types';
import { getMarkingStatusStyle } from '../../utils/map/statusStyles';
import { CARD_TEXT_LINES, CardAction, CardRule, StatusChip } from '../cardParts';
import { InfoRow } from '../MarkingCardCommonInfo';
import { components } from '../registry';
import { style } from './style';

export interface MarkingCardProps {
  creationDate: string;
  creationTime: string;
  status: string;
  formName: string;
  isMyMarking: boolean;
  /**
   * Null or undefined leaves the row out; an empty string still draws it, with a blank value.
   */
  rejectionReason: string | null;
  displayData?: DisplayDataEntry[];
  onViewPress: () => void;
  onEditPress: () => void;
}

// An approved marking is no longer the author's to change.
const APPROVED = 'Approve';

/**
 * "View" is there for every marking, "Edit" only when it is the user's own and its status is not
 * exactly 'Approve'.
 */
function MarkingCard({
  creationDate,
  creationTime,
  status,
  formName,
  isMyMarking,
  rejectionReason,
  displayData = [],
  onViewPress,
  onEditPress,
}: MarkingCardProps) {
  const { MarkingCardCommonInfo } = components;
  const statusStyle = getMarkingStatusStyle(status);
  return (
    <View testID="marking-card" style={style.card}>
      {!isMyMarking && (
        <View style={style.banner}>
          <Text style={style.bannerText}>Submitted by others</Text>
        </View>
      )}
      <View style={style.body}>
        <View style={style.header}>
          <Text style={style.date}>{creationDate}</Text>
          <Text style={style.time}>{creationTime}</Text>
          <StatusChip text={status} {...statusStyle} />
        </View>
        <CardRule />
        <MarkingCardCommonInfo
          formName={formName}
          displayData={displayData}
          formNameLines={CARD_TEXT_LINES}
        />
        {rejectionReason !== null && rejectionReason !== undefined && (
          <InfoRow label="Rejection Reason" value={rejectionReason} />
        )}
        <CardRule />
        <View style={style.actions}>
          {isMyMarking && status !== APPROVED && (
            <CardAction title="Edit" icon={icons.edit} onPress={onEditPress} />
          )}
          <CardAction title="View" icon={icons.mapInfo} onPress={onViewPress} />
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a new handler or a new `displayData` array on each parent
 * render draws the card again.
 */
export default memo(MarkingCard);
