import type { AlertButton, AlertService } from '../../src/platform/alert/types';

const service = {
  show: jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]) => {}),
} satisfies AlertService;

// Tests read the shown alerts from `alert.show.mock.calls` and answer the latest with `press`.
export const alert = {
  ...service,
  press(text: string) {
    const buttons = service.show.mock.lastCall?.[2] ?? [{ text: 'OK' }];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The latest alert has no button "${text}"`);
    button.onPress?.();
  },
  reset() {
    service.show.mockClear();
  },
};
