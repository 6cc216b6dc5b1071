import type { Form } from '../../../api/serviceRecords';
import { isPresent } from '../../../state/records/isPresent';

// A form-detail answer of `data: {}` reaches the route as an empty record: that is no form either.
export const hasForm = (form: Form | undefined): form is Form => !!form && isPresent(form);
