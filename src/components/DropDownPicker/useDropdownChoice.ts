import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DropdownOption } from '../../utils/dropdown';
import { log } from '../../utils/log';
import { findOption, forgetChoice, listOptions, recordChoice, sameOption } from './choices';
import { readDatabaseOptions } from './databaseOptions';

type ChoicesUpdate = (choices: DropdownOption[]) => DropdownOption[];

type Preselection = Pick<DropdownSource, 'fieldKey' | 'storedValues' | 'preFilledValue'>;

export interface DropdownSource {
  fieldKey: string;
  listData: unknown;
  loadDataFromFB: boolean;
  firebasePath: unknown;
  userCompany: unknown;
  fbSelectedFields: DropdownOption[];
  setFBSelectedFields: (update: ChoicesUpdate) => void;
  storedValues: Record<string, unknown>;
  preFilledValue: unknown;
}

// The value to preselect: the stored one when the marking has one for the field (then the
// prefill is not tried), else a non-empty prefill.
function preselection(
  options: DropdownOption[],
  { fieldKey, storedValues, preFilledValue }: Preselection,
) {
  if (Object.hasOwn(storedValues, fieldKey)) return findOption(options, storedValues[fieldKey]);
  if (typeof preFilledValue === 'string' && preFilledValue !== '') {
    return findOption(options, preFilledValue);
  }
  return undefined;
}

// The options of a dropdown field and its selection.
export function useDropdownChoice(source: DropdownSource) {
  const {
    fieldKey,
    listData,
    loadDataFromFB,
    firebasePath,
    userCompany,
    fbSelectedFields,
    setFBSelectedFields,
    storedValues,
    preFilledValue,
  } = source;
  const [options, setOptions] = useState<DropdownOption[]>([]);
  const [selected, setSelected] = useState<DropdownOption | null>(null);
  const listed = useMemo(() => listOptions(listData, fieldKey), [listData, fieldKey]);
  const latestRun = useRef(0);
  // Preselection fills a database-fed field once: a field its parent's change has emptied
  // shows nothing chosen, not the stored value again.
  const hasChoice = useRef(false);

  // A list-fed field preselects when it first shows and when its stored value or prefill
  // changes, never because another field changed: the user's own choice stays.
  useEffect(() => {
    if (loadDataFromFB) return;
    setOptions(listed);
    const match = preselection(listed, { fieldKey, storedValues, preFilledValue });
    if (match) setSelected(match);
  }, [loadDataFromFB, listed, fieldKey, storedValues, preFilledValue]);

  useEffect(() => {
    hasChoice.current = false;
  }, [storedValues, preFilledValue]);

  // A database-fed field reads again whenever any dropdown of the form records a choice.
  useEffect(() => {
    if (!loadDataFromFB) return;
    latestRun.current += 1;
    const run = latestRun.current;
    const chosen = fbSelectedFields;
    const own = chosen.find((entry) => entry.key === fieldKey);
    const field = { key: fieldKey, firebasePath, userCompany, chosen };
    void readDatabaseOptions(field)
      .catch((error: unknown) => {
        log.info('error====> ', error);
        return [] as DropdownOption[];
      })
      .then((next) => {
        // A newer run holds newer choices.
        if (run !== latestRun.current) return;
        setOptions(next);
        if (own) {
          if (next.some((option) => sameOption(option, own))) {
            setSelected((current) => (sameOption(current, own) ? current : own));
            return;
          }
          // The choice left with its parent's branch: its entry goes too, so that its own
          // children read a branch that exists.
          setSelected(null);
          setFBSelectedFields(forgetChoice(own));
          return;
        }
        const match = hasChoice.current
          ? undefined
          : preselection(next, { fieldKey, storedValues, preFilledValue });
        setSelected(match ?? null);
        if (!match) return;
        hasChoice.current = true;
        setFBSelectedFields(recordChoice(match));
      });
  }, [
    loadDataFromFB,
    fieldKey,
    firebasePath,
    userCompany,
    fbSelectedFields,
    setFBSelectedFields,
    storedValues,
    preFilledValue,
  ]);

  const choose = useCallback(
    (option: DropdownOption) => {
      hasChoice.current = true;
      if (loadDataFromFB) setFBSelectedFields(recordChoice(option));
      setSelected(option);
    },
    [loadDataFromFB, setFBSelectedFields],
  );

  return { options, selected, choose };
}
