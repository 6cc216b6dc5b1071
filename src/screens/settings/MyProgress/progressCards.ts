import type { Form, StatisticsCount } from '../../../api/serviceRecords';
import type { OfflineMarking } from '../../../state/offline/types';

export type ProgressRow = Partial<StatisticsCount>;

export interface ProgressCard {
  title: string;
  formData: ProgressRow[];
  totalCount: number;
}

// The answer as stored: an empty list before the first one, and any shape the service sent.
type StoredStatistics = unknown;

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const rowsOf = (value: unknown): ProgressRow[] =>
  Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null) : [];

// A count that is no number adds nothing, so one bad row cannot turn a total into NaN.
const countOf = (row: ProgressRow) => {
  const count = Number(row.count);
  return Number.isFinite(count) ? count : 0;
};

// Records are counted by form id as text, since kept records may hold either numbers or texts;
// the total also counts records whose form is no longer listed.
export function savedOfflineCard(forms: Form[], records: OfflineMarking[]): ProgressCard {
  const perForm = new Map<string, number>();
  for (const record of records) {
    const id = String(record.payload?.form_id);
    perForm.set(id, (perForm.get(id) ?? 0) + 1);
  }
  const formData = forms
    .filter((form) => perForm.has(String(form.form_id)))
    .map((form) => ({ name: form.form_name, count: perForm.get(String(form.form_id)) }));
  return { title: 'Saved Offline', formData, totalCount: records.length };
}

// "Submitted", then one card per field group in the service's order.
export function statisticsCards(statistics: StoredStatistics): ProgressCard[] {
  const answer = recordOf(statistics);
  const total = Number(answer.total_submitted);
  const submitted: ProgressCard = {
    title: 'Submitted',
    formData: rowsOf(answer.submitted),
    totalCount: Number.isFinite(total) ? total : 0,
  };
  const groups = Array.isArray(answer.field_stats) ? answer.field_stats : [];
  const fieldCards = groups.flatMap((entry): ProgressCard[] => {
    const [title] = Object.keys(recordOf(entry));
    if (title === undefined) return [];
    const formData = rowsOf(recordOf(entry)[title]);
    return [{ title, formData, totalCount: formData.reduce((sum, row) => sum + countOf(row), 0) }];
  });
  return [submitted, ...fieldCards];
}
