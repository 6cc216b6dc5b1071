import type { Form } from '../../api/serviceRecords';

// `form_id` is compared as a number: "12" joins form 12, and no number (an empty text
// included) joins nothing.
export const formIdNumber = (id: unknown): number => {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
};

// The first form of that id; none when the id is no number.
export function findFormById(forms: readonly Form[], id: unknown): Form | undefined {
  const wanted = formIdNumber(id);
  if (Number.isNaN(wanted)) return undefined;
  return forms.find((form) => formIdNumber(form.form_id) === wanted);
}
