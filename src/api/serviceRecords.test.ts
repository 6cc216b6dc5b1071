/*
 * Feeds raw values of wrong types to the readers and checks what comes out: texts converted or
 * dropped, and lists in which one unreadable row doesn't hide its neighbours. The samples start
 * from a good fixture and spoil one part of it, while a log sink collects the notices for dropped
 * rows so that they can be compared as well.
 */
import { form } from '../state/records/__fixtures__/rows';
import { setLogSink } from '../utils/log';
import { readForm, readForms, serviceText, type FormField } from './serviceRecords';

/**
 * The cast through `unknown` lets a test give metadata that `FormField` forbids, such as a label
 * of 7.
 */
const field = (metadata: Record<string, unknown>, key = 'crop'): FormField =>
  ({ key, order: 1, required: false, metadata }) as unknown as FormField;

const formWith = (...fields: unknown[]) =>
  readForm(form({ metadata: { form_fields: fields as FormField[] } }));

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // Only the first part of a log call is kept, so the error text passed after it isn't compared.
  setLogSink((_level, [first]) => logged.push(String(first)));
});
afterEach(() => setLogSink());

describe('service records as they come in', () => {
  it.each([
    ['a text', 'North', 'North'],
    ['a number', 12.5, '12.5'],
    ['an object', { en: 'North' }, undefined],
    ['a list', ['North'], undefined],
    ['null', null, undefined],
    ['a boolean', true, undefined],
  ])('reads %s as a text field', (_, value, text) => {
    expect(serviceText(value)).toBe(text);
  });

  it('keeps a field label, pattern message and options only as texts', () => {
    const [checked, unlabelled, dated] = formWith(
      field({ input_type: 'dropdown', label: 7, regex_error: {}, data: ['Rice', 5, { x: 1 }] }),
      field({ input_type: 'text_box', label: { en: 'Owner' }, data: { format: 'x' } }, 'owner'),
      field({ input_type: 'date_picker', label: 'Sown', data: 'DD/MM/YYYY' }, 'sown'),
    ).metadata.form_fields;
    // Label 7 becomes '7' and option 5 becomes '5'; the option `{ x: 1 }` and the `regex_error`
    // object hold no text and go.
    expect(checked.metadata).toEqual({ input_type: 'dropdown', label: '7', data: ['Rice', '5'] });
    expect(unlabelled.metadata).toEqual({ input_type: 'text_box' });
    expect(dated.metadata).toEqual({
      input_type: 'date_picker',
      label: 'Sown',
      data: 'DD/MM/YYYY',
    });
  });

  it('leaves out a field that is no record, and one form of a list that is none', () => {
    expect(formWith(null, field({ input_type: 'photo', label: 'Photo' })).metadata).toEqual({
      form_fields: [field({ input_type: 'photo', label: 'Photo' })],
    });
    // 'no form' makes `readForm` throw; the loop goes on, so 12 and 13 keep their order.
    expect(
      readForms([form(), 'no form', form({ form_id: 13 })]).map((each) => each.form_id),
    ).toEqual([12, 13]);
    expect(logged).toEqual([
      expect.stringMatching(/^Form field without an id is left out/),
      expect.stringMatching(/^Form without an id is left out/),
    ]);
  });

  it('reads a form without a field list as one without fields', () => {
    expect(readForm({ ...form(), metadata: { form_fields: 'none' } }).metadata.form_fields).toEqual(
      [],
    );
    // Unlike a bad field list, which turns into an empty one, metadata that is no record loses its
    // key.
    expect(readForm({ ...form(), metadata: 'none' })).not.toHaveProperty('metadata');
  });
});
