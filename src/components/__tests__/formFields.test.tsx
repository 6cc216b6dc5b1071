/*
 * Tests the text box and the remark through small host components that play the form screen.
 * `TextField` publishes its value map and its list of blocked keys in the module-level `form` on
 * each render, so a test can type into the field and then read what the form would hold.
 * `RemarkField` keeps the comment in its own state, and its tests read the shown value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { FormFieldMetadata } from '../../api/serviceRecords';
import { setLogSink } from '../../utils/log';
import { colors } from '../../theme/colors';
import { EMPTY_STORED_VALUES, type StoredValues, type ValueMap } from '../FormFieldFrame/contract';
import { components } from '..';

/**
 * Taken from the registry rather than from their own modules, so the tests run the components as
 * registered.
 */
const { Remark, TextBox } = components;

/**
 * Anchored at both ends, so five digits fail and so would seven.
 */
const SIX_DIGITS: FormFieldMetadata = {
  input_type: 'text_box',
  label: 'Farmer Code',
  regex_validator: '^\\d{6}$',
  regex_error: 'Enter six digits',
};

interface TextFieldProps {
  metadata?: FormFieldMetadata;
  stored?: StoredValues;
  prefill?: unknown;
  required?: boolean;
  displayError?: boolean;
  editable?: boolean;
}

// The form screen's side of the contract, as the screens hold it.
const form: { values: ValueMap; blocked: string[]; handedBack: ValueMap[] } = {
  values: {},
  blocked: [],
  handedBack: [],
};

/**
 * `required`, `displayError` and `editable` travel in `rest`, so one that a test leaves out falls
 * back to the default of `TextBox` itself.
 */
function TextField({
  metadata = SIX_DIGITS,
  stored = EMPTY_STORED_VALUES,
  prefill,
  ...rest
}: TextFieldProps) {
  // One map for the life of the field, with no setter: the field writes into it in place, and the
  // tests rely on that identity.
  const [values] = useState<ValueMap>(() => ({}));
  const [regexError, setRegexError] = useState<string[]>([]);
  form.values = values;
  // Assigned during render, so after each state change the tests see the newest list and not the
  // one from mounting.
  form.blocked = regexError;
  return (
    <TextBox
      metadata={metadata}
      additionalParamKey="code"
      additionalParams={values}
      setAdditionalParams={(map) => form.handedBack.push(map)}
      additionalParamsObj={stored}
      preFilledValue={prefill}
      regexError={regexError}
      setRegexError={setRegexError}
      {...rest}
    />
  );
}

const input = () => screen.getByTestId('text-box-input-code');
const frameBorder = () =>
  StyleSheet.flatten(screen.getByTestId('text-box-code').props.style).borderColor;
const type = (text: string) => fireEvent.changeText(input(), text);

beforeEach(() => {
  // Only this list grows across renders; `values` and `blocked` are replaced by the next render.
  form.handedBack = [];
});

describe('TextBox', () => {
  it('a six-digit pattern: five digits show the error and list the key, the sixth clears both', () => {
    render(<TextField />);
    type('12345');
    expect(screen.getByText('Enter six digits')).toBeTruthy();
    expect(frameBorder()).toBe(colors.red);
    expect(form.blocked).toEqual(['code']);

    type('123456');
    expect(screen.queryByText('Enter six digits')).toBeNull();
    expect(frameBorder()).toBe(colors.blue50);
    expect(form.blocked).toEqual([]);
  });

  it('writes every text to the value map, a failing one too, handing back the same map', () => {
    render(<TextField />);
    type('12');
    expect(form.values).toEqual({ code: '12' });
    // Compares by identity: an equal copy would fail, because the form reads its answers from the
    // map it handed in.
    expect(form.handedBack.every((map) => map === form.values)).toBe(true);
  });

  it.each([
    ['an emptied optional field has no answer to check: it passes', false, '', []],
    ['an emptied required field is still checked against its pattern', true, '', ['code']],
    ['blanks in an optional field are an answer, checked like any', false, ' ', ['code']],
  ])('%s', (_, required, left, blocked) => {
    render(<TextField required={required} />);
    // The failing "12" lists the key first. The optional case thus proves that emptying the field
    // takes the key off again, not merely that it was never listed.
    type('12');
    type(left);
    expect(form.blocked).toEqual(blocked);
    expect(screen.queryByText('Enter six digits') !== null).toBe(blocked.length > 0);
    expect(form.values).toEqual({ code: left });
  });

  // The pattern is matched by search, so `\d` finds the 7 in "plot 7". The last row has a pattern
  // that fails but no message: the key is listed while the frame keeps its normal colour.
  it.each([
    ['an unanchored one-digit pattern passes any text holding a digit', '\\d', 'plot 7', []],
    ['an empty pattern is none', '', 'anything', []],
    ['a pattern that does not compile is none', '([a-z', 'anything', []],
    ['a failing text with no error text still blocks', '^x$', 'y', ['code']],
  ])('%s', (_, pattern, text, blocked) => {
    const logged: unknown[] = [];
    // Captures the warning about the pattern that does not compile, with one entry for each log
    // call.
    setLogSink((_level, parts) => logged.push(parts));
    render(<TextField metadata={{ ...SIX_DIGITS, regex_validator: pattern, regex_error: '' }} />);
    type(text);
    setLogSink();
    expect(form.blocked).toEqual(blocked);
    expect(frameBorder()).toBe(colors.blue50);
    // One entry although typing draws the field again: the pattern is compiled once per validator,
    // not once per render.
    expect(logged).toHaveLength(pattern === '([a-z' ? 1 : 0);
  });

  // The nested repeat can split 32 letters in 2^31 ways, about two billion. A plain backtracking
  // engine would try them all before the "!" makes it give up, so the time limit below fails if
  // patterns are run that way.
  it('a pattern that backtracks without end refuses 32 typed "a" and a "!" at once', () => {
    const nested = { ...SIX_DIGITS, regex_validator: '^(a+)+$', regex_error: 'Only a' };
    render(<TextField metadata={nested} />);
    type('a'.repeat(32));
    // The letters alone match, so the later refusal comes from the "!" and not from the length.
    expect(form.blocked).toEqual([]);
    const started = Date.now();
    type(`${'a'.repeat(32)}!`);
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(screen.getByText('Only a')).toBeTruthy();
    expect(form.blocked).toEqual(['code']);
  });

  // Only the exact label "Mobile" switches the keyboard and the limit; case, a trailing blank or a
  // further word undo it.
  it.each([
    ['Mobile', 'numeric', 10],
    ['mobile', 'default', undefined],
    ['Mobile ', 'default', undefined],
    ['Mobile No', 'default', undefined],
  ])('label %p: %s keyboard, length %p', (label, keyboardType, maxLength) => {
    render(<TextField metadata={{ input_type: 'text_box', label }} />);
    expect(input()).toHaveProp('keyboardType', keyboardType);
    expect(input().props.maxLength).toBe(maxLength);
    expect(input()).toHaveProp('placeholder', `Enter ${label}`);
  });

  it.each([
    ['a new field starts empty and writes ""', undefined, undefined, ''],
    ['a prefill shows and is written', 'Kolar', undefined, 'Kolar'],
    ['a numeric prefill becomes its text', 42, undefined, '42'],
    ['a stored number 250 wins over a prefill', 'Kolar', { code: 250 }, '250'],
    ['stored values without the key leave the prefill', 'Kolar', { other: 'x' }, 'Kolar'],
  ])('%s', (_, prefill, stored, text) => {
    // Nothing is typed here, so the value found in the map was written by mounting alone. An
    // undefined `stored` falls back to the empty stored values.
    render(<TextField prefill={prefill} stored={stored} />);
    expect(input()).toHaveProp('value', text);
    expect(form.values).toEqual({ code: text });
  });

  it('a field that is not editable still shows and writes its stored value', () => {
    render(<TextField stored={{ code: 'K-1' }} editable={false} />);
    expect(input()).toHaveProp('editable', false);
    expect(form.values).toEqual({ code: 'K-1' });
  });

  it('a required field shows its "*" at once and turns red only with the error flag', () => {
    // No text has failed a pattern here, so the red after the second render can come only from
    // `displayError`.
    const { rerender } = render(<TextField required />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(frameBorder()).toBe(colors.blue50);
    rerender(<TextField required displayError />);
    expect(frameBorder()).toBe(colors.red);
  });
});

/**
 * Holds the comment as a screen would; the remark changes it only through `setComments`.
 */
function RemarkField({ prefill, userComment }: { prefill?: unknown; userComment?: string }) {
  const [comments, setComments] = useState('');
  return (
    <Remark
      metadata={{ input_type: 'text_box', label: 'Remarks' }}
      comments={comments}
      setComments={setComments}
      userComment={userComment ?? ''}
      preFilledValue={prefill}
    />
  );
}

describe('Remark', () => {
  // In the first row both effects run on mount, prefill first and edited comment second, so the
  // later write is the one shown. The number 12 is not a text, so the comment stays empty.
  it.each([
    [
      'prefers the edited comment over a prefill',
      'From the task',
      'Edited before',
      'Edited before',
    ],
    ['takes a text prefill', 'From the task', '', 'From the task'],
    ['ignores a numeric prefill', 12, '', ''],
  ])('%s', (_, prefill, userComment, shown) => {
    render(<RemarkField prefill={prefill} userComment={userComment} />);
    expect(screen.getByTestId('remark-input')).toHaveProp('value', shown);
  });

  it('hands every change to the screen and draws three lines', async () => {
    render(<RemarkField />);
    // The typed text goes up to the host's state and comes back as `value`; without that round
    // trip the old text would still be shown.
    await act(async () => fireEvent.changeText(screen.getByTestId('remark-input'), 'Dry field'));
    expect(screen.getByTestId('remark-input')).toHaveProp('value', 'Dry field');
    expect(screen.getByTestId('remark-input')).toHaveProp('numberOfLines', 3);
  });
});
