/*
 * Draws one task as a card: name and status chip on top, a row for each entry of `displayData`,
 * then the actions. The geometry is read twice: `hasCoordinates` decides whether "Navigate" is
 * offered, `taskDestination` where it leads. Calling and navigating hand an address to
 * `linkOpener` through `open`, while "Mark" goes straight to the caller's `onCardPress`.
 */
import type { Geometry } from 'geojson';
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { icons } from '../../assets/icons';
import { linkOpener } from '../../platform/linkOpener';
import { mapsApp } from '../../platform/mapsApp';
import { displayFlashMessage } from '../../utils/displayFlashMessage';
import { camelCaseToPascalCaseWithSpaces } from '../../utils/labels';
import { log } from '../../utils/log';
import { getTaskStatusColor, getTaskStatusText } from '../../utils/map/statusStyles';
import { CARD_TEXT_LINES, CardAction, CardRule, StatusChip, shownValue } from '../cardParts';
import { hasCoordinates, taskDestination } from './destination';
import { style } from './style';

export interface TaskCardProps {
  markingCount: number;
  taskName?: string;
  status: number;
  displayData?: Record<string, unknown>;
  ctaJson?: { mobile?: unknown; [key: string]: unknown };
  geometry?: Geometry | null;
  onCardPress: () => void;
}

/**
 * A failed opening ends here, as a log entry and a flash message, which is why the press handlers
 * can drop the returned promise with `void`.
 */
const open = (url: string) =>
  linkOpener.openURL(url).catch((error: unknown) => {
    log.info('error====> ', error);
    displayFlashMessage('Something went wrong!', 'danger');
  });

/**
 * Only undefined, null and '' count as no phone and hide "Call". A numeric `mobile` becomes its
 * text, so 0 would still give "0".
 */
const phoneOf = (mobile: unknown) =>
  mobile === undefined || mobile === null || mobile === '' ? undefined : String(mobile);

function TaskCard({
  markingCount,
  taskName,
  status,
  displayData = {},
  ctaJson = {},
  geometry,
  onCardPress,
}: TaskCardProps) {
  const phone = phoneOf(ctaJson.mobile);
  const coordinates = geometry && 'coordinates' in geometry ? geometry.coordinates : undefined;
  const type = geometry?.type;
  // Worked out again only when the place itself changes, not with every new geometry record.
  const destination = useMemo(
    () => taskDestination(type ? ({ type, coordinates } as Geometry) : null),
    [coordinates, type],
  );
  // Looser than having a destination: a MultiPoint or a line with an empty coordinate list passes
  // here, while `taskDestination` gives undefined for it. The button then shows, and pressing it
  // ends in the flash message of `onNavigate`.
  const navigable = hasCoordinates(geometry);
  const color = getTaskStatusColor(status);
  // With 3 markings the status text is followed by " (3)"; with 0 the count is left out and just
  // the space remains.
  const chipText = `${getTaskStatusText(status)} ${markingCount !== 0 ? `(${markingCount})` : ''}`;
  const rows = Object.entries(displayData);

  const onNavigate = () => {
    if (destination === undefined) {
      displayFlashMessage('Unsupported geometry type!', 'danger');
      return;
    }
    void open(mapsApp.navigationAddress(destination));
  };

  return (
    <View testID="task-card" style={style.card}>
      <View style={style.header}>
        <Text numberOfLines={CARD_TEXT_LINES} style={style.title}>
          {taskName}
        </Text>
        <StatusChip text={chipText} color={color} backgroundColor={`${color}1A`} />
      </View>
      {rows.length > 0 && (
        <>
          <CardRule />
          {rows.map(([label, value]) => (
            <View key={label} style={style.row}>
              <Text style={style.label}>{camelCaseToPascalCaseWithSpaces(label)}</Text>
              <Text numberOfLines={CARD_TEXT_LINES} style={style.value}>
                {shownValue(value)}
              </Text>
            </View>
          ))}
        </>
      )}
      {(phone !== undefined || navigable) && <CardRule />}
      <View style={style.actions}>
        {phone !== undefined && (
          <CardAction title="Call" icon={icons.call} onPress={() => void open(`tel:${phone}`)} />
        )}
        {navigable && <CardAction title="Navigate" icon={icons.direction} onPress={onNavigate} />}
        <CardAction title="Mark" icon={icons.add} onPress={onCardPress} />
      </View>
    </View>
  );
}

export default memo(TaskCard);
