import type { Form } from '../api/serviceRecords';

export interface FarmDisplayItem {
  label: string;
  value: string;
}

const answerText = (answer: unknown) =>
  answer === undefined || answer === null ? '' : String(answer);

// The preview fields of a marking's form, each with its answer ("" when unanswered).
export function getFarmDisplayData(
  form: Form | null | undefined,
  answers: Record<string, unknown> | null | undefined,
): FarmDisplayItem[] {
  if (!form) return [];
  return (form.metadata?.form_fields ?? [])
    .filter((field) => field.is_preview === true)
    .map((field) => ({
      label: field.metadata?.label ?? '',
      value: answerText(answers?.[field.key]),
    }));
}
