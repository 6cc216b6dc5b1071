import type {
  GeolocationService,
  PositionError,
  PositionFix,
  PositionRequest,
} from '../../src/platform/geolocation/types';

const defaultFix: PositionFix = { latitude: 18.5, longitude: 73.8, accuracy: 5, timestamp: 0 };

type Answer = { fix: PositionFix } | { error: PositionError } | 'pending';

let answer: Answer = { fix: defaultFix };
let pending: { resolve: (fix: PositionFix) => void; reject: (error: PositionError) => void }[] = [];

const service = {
  getCurrentPosition: jest.fn(
    (_request: PositionRequest) =>
      new Promise<PositionFix>((resolve, reject) => {
        if (answer === 'pending') pending.push({ resolve, reject });
        else if ('fix' in answer) resolve(answer.fix);
        else reject(answer.error);
      }),
  ),
} satisfies GeolocationService;

// Every request answers the fix of `setPosition` (18.5, 73.8 at first), the error of `failWith`,
// or, after `hold`, waits until `answerHeld` or `failHeld`.
export const geolocation = {
  ...service,
  setPosition(latitude: number, longitude: number) {
    answer = { fix: { ...defaultFix, latitude, longitude } };
  },
  failWith(code: number, message = `position error ${code}`) {
    answer = { error: { code, message } };
  },
  hold() {
    answer = 'pending';
  },
  answerHeld(latitude = defaultFix.latitude, longitude = defaultFix.longitude) {
    pending.forEach(({ resolve }) => resolve({ ...defaultFix, latitude, longitude }));
    pending = [];
  },
  failHeld(code: number) {
    pending.forEach(({ reject }) => reject({ code, message: `position error ${code}` }));
    pending = [];
  },
  reset() {
    answer = { fix: defaultFix };
    pending = [];
    service.getCurrentPosition.mockClear();
  },
};
