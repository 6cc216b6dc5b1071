import { useEffect, useState } from 'react';
import {
  fieldText,
  hasPrefill,
  hasStoredValue,
  writeFieldValue,
  type PrefilledFieldProps,
  type ValueFieldProps,
} from './contract';

// The answer of a field that shows a text: the task's prefill first, then the stored value of
// an edit, which wins and is in the value map at once; every later text is written as it comes.
export function useFieldText(props: ValueFieldProps & PrefilledFieldProps) {
  const { additionalParamKey: key, additionalParamsObj, preFilledValue = '' } = props;
  const [text, setText] = useState('');

  useEffect(() => {
    if (hasPrefill(preFilledValue)) setText(fieldText(preFilledValue));
  }, [preFilledValue]);

  useEffect(() => {
    if (!hasStoredValue(additionalParamsObj, key)) return;
    const stored = fieldText(additionalParamsObj[key]);
    setText(stored);
    props.additionalParams[key] = stored;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stored values are taken when they arrive, not when other props change
  }, [additionalParamsObj]);

  useEffect(() => {
    writeFieldValue(props, text);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written on a new text only: the props are new each render
  }, [text]);

  return [text, setText] as const;
}
