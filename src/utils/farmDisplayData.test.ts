/*
 * Checks which fields of a form reach the farm display and what stands in for a missing answer,
 * form or field list. All cases share one small form that mixes previewed and other fields.
 */
import type { Form, FormField } from '../api/serviceRecords';
import { getFarmDisplayData } from './farmDisplayData';

/**
 * Every field has order 0, so the expected sequence can come only from the place in form_fields.
 */
const field = (key: string, label: string, isPreview?: boolean): FormField => ({
  key,
  order: 0,
  required: false,
  is_preview: isPreview,
  metadata: { input_type: 'text_box', label },
});

const form: Form = {
  id: 1,
  form_id: 1,
  form_name: 'Crop survey',
  land_id: 0,
  metadata: {
    form_fields: [
      field('cropName', 'Crop name', true),
      field('sowingDate', 'Sowing date', false),
      field('farmerName', 'Farmer', true),
      field('village', 'Village'),
      field('area', 'Area', true),
    ],
  },
};

describe('getFarmDisplayData', () => {
  it('lists the preview fields in form order with their answers, "" for none', () => {
    // The sowing date is answered but not a preview field, so it is left out; the area is
    // unanswered and still listed.
    expect(getFarmDisplayData(form, { cropName: 'Rice', farmerName: '', sowingDate: 'x' })).toEqual(
      [
        { label: 'Crop name', value: 'Rice' },
        { label: 'Farmer', value: '' },
        { label: 'Area', value: '' },
      ],
    );
  });

  it('gives empty values without answers', () => {
    expect(getFarmDisplayData(form, undefined).map(({ value }) => value)).toEqual(['', '', '']);
  });

  it.each([null, undefined])('gives an empty list without a form (%s)', (noForm) => {
    expect(getFarmDisplayData(noForm, { cropName: 'Rice' })).toEqual([]);
  });

  it('gives an empty list for a form without fields', () => {
    // The cast allows metadata without form_fields, which is read as an empty list.
    const bare = { ...form, metadata: {} } as Form;
    expect(getFarmDisplayData(bare, { cropName: 'Rice' })).toEqual([]);
  });
});
