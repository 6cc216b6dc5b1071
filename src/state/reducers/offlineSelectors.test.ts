/*
 * Checks that kept survey records are shown to their author only, and that signing out hides them
 * without deleting them. The selectors read the record lists and the signed-in user's id from
 * different parts of the state, so the tests build a full root state through real actions.
 */
import { combineReducers } from 'redux';
import { loginSuccess, submitSurveyFormOffline } from '../actions';
import { keptRecord } from '../testing/keptRecord';
import { rootReducers } from '.';
import {
  selectMyOfflineMarkings,
  selectMyOfflinePoints,
  selectMyOfflinePolygons,
} from './offlineSelectors';

const reducer = combineReducers(rootReducers);

// Two users signed in on one device in turn, each keeping records.
function deviceOfTwoUsers(signedIn: number | string | null) {
  // User 7 appears once as a number and once as text, so both records are found only if ids are
  // compared as text.
  const kept = [
    { ...keptRecord({ user_farm_id: 'a1' }), userId: 7 },
    { ...keptRecord({ user_farm_id: 'b1' }), userId: 8 },
    {
      ...keptRecord({
        user_farm_id: 'a2',
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [77, 13],
              [77.1, 13],
              [77.1, 13.1],
              [77, 13],
            ],
          ],
        },
      }),
      userId: '7',
    },
  ];
  // An undefined state with an unknown action makes each reducer return its initial state.
  let state = kept.reduce(
    (current, record) => reducer(current, submitSurveyFormOffline(record)),
    reducer(undefined, { type: '@@test/init' }),
  );
  if (signedIn !== null) {
    state = reducer(state, loginSuccess({ data: { userId: signedIn, userGroupId: 3 } } as never));
  }
  return state;
}

describe('kept records of the signed-in user', () => {
  // '8' as text must match the stored number 8, and user 9 has kept nothing.
  it.each([
    [7, ['a1', 'a2'], ['a1'], ['a2']],
    ['8', ['b1'], ['b1'], []],
    [9, [], [], []],
  ])('user %p sees %p', (userId, all, points, polygons) => {
    const state = deviceOfTwoUsers(userId);
    const keys = (records: { payload: { user_farm_id: string } }[]) =>
      records.map((record) => record.payload.user_farm_id);
    expect(keys(selectMyOfflineMarkings(state))).toEqual(all);
    expect(keys(selectMyOfflinePoints(state))).toEqual(points);
    expect(keys(selectMyOfflinePolygons(state))).toEqual(polygons);
  });

  it('shows nobody any record while signed out, and keeps every record on the device', () => {
    const state = deviceOfTwoUsers(null);
    expect(selectMyOfflineMarkings(state)).toEqual([]);
    expect(state.offline.offlineMarkings).toHaveLength(3);
  });

  it('returns the same list while nothing it reads changes', () => {
    const state = deviceOfTwoUsers(7);
    // The root and `map` objects are new, but the record list and user id are not, so the memoised
    // result is reused. A second run of the filter would return a new array and fail `toBe`.
    expect(selectMyOfflineMarkings({ ...state, map: { ...state.map } })).toBe(
      selectMyOfflineMarkings(state),
    );
  });
});
