import { realtimeDatabase } from '../../platform/realtimeDatabase';
import {
  getFirebasePathById,
  getFormattedDropdownList,
  type DropdownNode,
  type DropdownOption,
} from '../../utils/dropdown';

interface DatabaseField {
  key: string;
  firebasePath: unknown;
  userCompany: unknown;
  chosen: DropdownOption[];
}

// The options of a database-fed field, read from the database's local cache: the client is
// taken offline first, so the answer is what the sign-in's read of the company's tree left.
export async function readDatabaseOptions({
  key,
  firebasePath,
  userCompany,
  chosen,
}: DatabaseField): Promise<DropdownOption[]> {
  if (userCompany === null || userCompany === undefined || userCompany === '') {
    throw new Error('No company to read dropdown options of');
  }
  const path = getFirebasePathById(key, firebasePath as string | undefined, chosen);
  await realtimeDatabase.goOffline();
  const node = await realtimeDatabase.readOnce(`/${String(userCompany)}/dropdown_data${path}`);
  return getFormattedDropdownList(node as DropdownNode, key);
}
