import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { ServiceId } from '../../api/serviceRecords';
import { selectForms } from '../../state/reducers/mapSelectors';
import { getFarmDisplayData } from '../../utils/farmDisplayData';

// The marking's form (its id compared as a number, so "12" finds 12) and its preview rows; an
// unknown form gives an empty name and no rows. Follows `forms` when they arrive later.
export function useFormPreview(
  formId: ServiceId | undefined,
  answers: Record<string, unknown> | undefined,
) {
  const forms = useSelector(selectForms);
  return useMemo(() => {
    const form =
      formId === undefined
        ? undefined
        : forms.find((entry) => Number(entry.form_id) === Number(formId));
    return { formName: form?.form_name ?? '', displayData: getFarmDisplayData(form, answers) };
  }, [forms, formId, answers]);
}
