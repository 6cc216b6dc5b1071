/*
 * Covers the life of a survey record: built from a marking and the form's answers, given its
 * position, kept for a user, and turned back into form input for editing. Most cases go through
 * the `build` helper, which fixes the date and the answers so that only the marking fields under
 * test vary. The later cases send records through the offline reducer or through a full edit round
 * trip, where the identity of the record must hold.
 */
import { submitSurveyFormOffline } from '../actions';
import { offlineInitialState, offlineReducer } from '../reducers/offlineReducer';
import { keptRecord } from '../testing/keptRecord';
import { formDetailPropsOfKeptRecord } from './keptRecordEdit';
import { buildSurveyRecord, keptRecordOf, withValidatorLoc } from './surveyRecord';
import type { FormDetailProps } from './types';

/**
 * GeoJSON positions are longitude first, and the ring ends on the position it started from.
 */
const square = {
  type: 'Polygon' as const,
  coordinates: [
    [
      [73.8, 18.5],
      [73.801, 18.5],
      [73.801, 18.501],
      [73.8, 18.5],
    ],
  ],
};

/**
 * Carries no optional identifiers, so a key such as `polygon_id` can only come from the fields a
 * test passes in.
 */
const newMarking = (fields: Partial<FormDetailProps> = {}): FormDetailProps => ({
  userFarmId: 'farm-new',
  polygon_type: 1,
  geom_type: 'polygon_geom',
  size: 1234.5678,
  geom: square,
  ...fields,
});

const answers = {
  metadata: { cropName: 'Rice', owner: 'Asha' },
  userComment: 'Near the well',
  imageUploader: [{ image_base64: 'AAAA', image_name: 'a.jpg', form_key: 'photo' }],
  imgToBeDeleted: [31],
};

/**
 * Months count from 0 in the `Date` constructor, so 2 is March; the record shows it as "03/07/24",
 * month first.
 */
const MARCH_7_2024 = new Date(2024, 2, 7, 10, 30);
const build = (fields: Partial<FormDetailProps> = {}, landId: number | string = 0) =>
  buildSurveyRecord(
    { landId, formId: 12, formDetailProps: newMarking(fields) },
    answers,
    MARCH_7_2024,
  );

describe('survey record', () => {
  it('has every key in the order the service reads, the position last, longitude first', () => {
    // All three optional identifiers are given, because `polygon_id` and `cluster_id` would
    // otherwise be left out of the key list.
    const record = withValidatorLoc(build({ polygonId: 40, taskId: 9, clusterId: 101 }), {
      latitude: 18.5,
      longitude: 73.8,
    });
    // `Object.keys` follows the order of insertion for such names, so this pins the order itself,
    // which an object comparison would ignore.
    expect(Object.keys(record)).toEqual([
      'user_farm_id',
      'user_comment',
      'land_type',
      'form_id',
      'geometry',
      'metadata',
      'image_uploader',
      'size',
      'polygon_id',
      'task_id',
      'cluster_id',
      'img_to_be_deleted',
      'creation_date',
      'validator_loc',
    ]);
    expect(record).toMatchObject({
      user_farm_id: 'farm-new',
      user_comment: 'Near the well',
      land_type: 0,
      form_id: 12,
      geometry: square,
      metadata: { cropName: 'Rice', owner: 'Asha' },
      polygon_id: 40,
      task_id: 9,
      cluster_id: 101,
      img_to_be_deleted: [31],
      validator_loc: { type: 'Point', coordinates: [73.8, 18.5] },
    });
  });

  // Each row gives the marking fields, the values expected and the keys that must be missing. Only
  // null and undefined count as absent, so 0 and "" pass through, while a missing task still
  // yields `task_id` as "".
  it.each([
    ['no task, no cluster, no marking', {}, { task_id: '' }, ['polygon_id', 'cluster_id']],
    ['a task id of 0', { taskId: 0 }, { task_id: 0 }, ['polygon_id', 'cluster_id']],
    ['a text cluster id', { clusterId: '101' }, { cluster_id: '101' }, ['polygon_id']],
    ['a polygon id of ""', { polygonId: '' }, { polygon_id: '' }, ['cluster_id']],
  ])('with %s', (_, fields, expected, absent) => {
    const record = build(fields);
    expect(record).toMatchObject(expected);
    // The key itself has to be missing; one present with the value `undefined` would fail.
    absent.forEach((key) => expect(record).not.toHaveProperty(key));
  });

  // An empty date is treated like a missing one, unlike an empty `polygonId`, which is kept.
  it.each([
    ['a new marking, dated when built', {}, '03/07/24'],
    ['an edit, keeping the marking date', { creationDate: '11/02/23' }, '11/02/23'],
    ['an edit whose marking has no date', { creationDate: '' }, '03/07/24'],
  ])('%s', (_, fields, date) => {
    expect(build(fields).creation_date).toBe(date);
  });

  // 1234.5678 times 1000 is 1234567.8, which rounds to 1234568 and divides back to 1234.568.
  it.each([
    ['a polygon, to three decimals', 1234.5678, 1234.568],
    ['a point', 0, 0],
    ['a track', 0, 0],
  ])('size of %s', (_, size, expected) => {
    expect(build({ size }).size).toBe(expected);
  });

  it('passes identifiers through as they arrive', () => {
    const record = buildSurveyRecord(
      { landId: '1', formId: '12', formDetailProps: newMarking() },
      answers,
    );
    expect([record.land_type, record.form_id]).toEqual(['1', '12']);
  });

  it('holds the answers as they stand when built', () => {
    const metadata: Record<string, string> = { cropName: 'Rice' };
    // A copy, so that the `pop` below does not shorten the list shared by the other tests.
    const photos = [...answers.imageUploader];
    const record = buildSurveyRecord(
      { landId: 0, formId: 12, formDetailProps: newMarking() },
      { ...answers, metadata, imageUploader: photos },
    );
    // Changing the sources after the build shows that the record owns its answers and its photo
    // list.
    metadata.cropName = 'Wheat';
    photos.pop();
    expect(record.metadata.cropName).toBe('Rice');
    expect(record.image_uploader).toHaveLength(1);
  });

  it('keeps a record under its user, with a synced marking photos for a later editing', () => {
    const payload = withValidatorLoc(build(), { latitude: 18.5, longitude: 73.8 });
    const photos = [{ image_id: 31, url: 'https://photos/31' }];
    expect(keptRecordOf(7, payload, { imageURL: photos })).toEqual({
      userId: 7,
      payload,
      imageURL: photos,
    });
    // `toEqual` overlooks keys holding `undefined`, so the key list is checked to prove that
    // `imageURL` is not there at all.
    expect(Object.keys(keptRecordOf(7, payload, {}))).toEqual(['userId', 'payload']);
  });

  it('keeping a record of a kept user_farm_id replaces it at its place', () => {
    // Runs two records through the real reducer, giving a state that holds "a" and then "b".
    const kept = [keptRecord({ user_farm_id: 'a' }), keptRecord({ user_farm_id: 'b' })].reduce(
      (state, record) => offlineReducer(state, submitSurveyFormOffline(record)),
      offlineInitialState,
    );
    const again = keptRecordOf(
      7,
      withValidatorLoc(build({ userFarmId: 'a' }), { latitude: 18.5, longitude: 73.8 }),
      {},
    );
    const state = offlineReducer(kept, submitSurveyFormOffline(again));
    expect(state.offlineMarkings.map((record) => record.payload.user_farm_id)).toEqual(['a', 'b']);
    // "a" stays first instead of moving behind "b", and the very object handed in is stored, not a
    // merge with the old record.
    expect(state.offlineMarkings[0]).toBe(again);
  });
});

describe('editing a kept record', () => {
  const moved = {
    polygon_type: 1 as const,
    geom_type: 'polygon_geom' as const,
    size: 900,
    geom: square,
  };

  it('keeps the polygon_id of a record that edited a synced marking, so it is sent as an update', () => {
    const record = keptRecord({ user_farm_id: 'farm-10', polygon_id: 10, cluster_id: 101 });
    const props = formDetailPropsOfKeptRecord(record, moved);
    // Closes the round trip: `polygon_id` 10 becomes `polygonId` 10 in the form input and must
    // come out as `polygon_id` 10 again, or the service would get a new marking instead of an
    // update.
    const saved = buildSurveyRecord({ landId: 0, formId: 12, formDetailProps: props }, answers);
    expect(props).toMatchObject({
      userFarmId: 'farm-10',
      polygonId: 10,
      idUpdateOfflineMarking: true,
    });
    expect(saved).toMatchObject({ user_farm_id: 'farm-10', polygon_id: 10, cluster_id: 101 });
  });

  it('hands the form what the record holds, and no polygon_id for a new marking kept', () => {
    const record = keptRecord({
      user_farm_id: 'farm-new',
      task_id: 5,
      metadata: { cropName: 'Rice' },
      user_comment: 'Dry',
      creation_date: '02/01/24',
      image_uploader: [{ image_base64: 'AAAA', image_name: 'a.jpg', form_key: 'photo' }],
    });
    // The geometry and size come from the finished marking, the rest from the kept payload. The
    // deletion list is an empty array even when the record has none.
    expect(formDetailPropsOfKeptRecord(record, moved)).toEqual({
      userFarmId: 'farm-new',
      ...moved,
      taskId: 5,
      creationDate: '02/01/24',
      additionalPrameters: { cropName: 'Rice' },
      offlineImageURL: record.payload.image_uploader,
      imgToBeDeleted: [],
      userComment: 'Dry',
      idUpdateOfflineMarking: true,
    });
  });

  it('carries the earlier deletions and the uploaded photos still standing', () => {
    // The uploaded photos sit beside the payload in a kept record, not inside it.
    const record = {
      ...keptRecord({ user_farm_id: 'farm-10', polygon_id: 10, img_to_be_deleted: [31] }),
      imageURL: [
        { image_id: 31, url: 'https://photos/31' },
        { image_id: 32, url: 'https://photos/32' },
      ],
    };
    const props = formDetailPropsOfKeptRecord(record, moved);
    expect(props.imgToBeDeleted).toEqual([31]);
    // Photo 31 is on the deletion list, so of 31 and 32 only 32 is shown again, while 31 stays
    // listed above to be deleted when the record is sent.
    expect(props.imageURL).toEqual([{ image_id: 32, url: 'https://photos/32' }]);
  });
});
