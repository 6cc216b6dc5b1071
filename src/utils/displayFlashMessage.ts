/*
 * Fills in the colour and duration around the caller's message, kind and side, then hands the
 * banner to the platform.
 */
import { flashMessage } from '../platform/flashMessage';
import type { FlashKind } from '../platform/flashMessage/types';
import { colors } from '../theme/colors';

const FLASH_DURATION_MS = 2000;

/**
 * The kind 'default' has no entry and falls back to colors.grey.
 */
const KIND_COLORS: Partial<Record<FlashKind, string>> = {
  danger: colors.danger,
  warning: colors.warning,
  success: colors.success,
  info: colors.info,
};

export function displayFlashMessage(
  message: string,
  icon: FlashKind = 'default',
  side: 'left' | 'right' = 'left',
) {
  flashMessage.show({
    message,
    kind: icon,
    side,
    backgroundColor: KIND_COLORS[icon] ?? colors.grey,
    durationMs: FLASH_DURATION_MS,
  });
}
