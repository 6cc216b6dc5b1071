/*
 * Pins down how a field's place in the dropdown tree becomes a database path, and how the node
 * found there becomes a list of options. Both functions depend on their arguments alone, so the
 * cases need no setup.
 */
import { type DropdownOption, getFirebasePathById, getFormattedDropdownList } from './dropdown';

describe('getFirebasePathById', () => {
  const state: DropdownOption = { id: 7, name: 'Karnataka', key: 'state' };

  // No row chooses a district, so that segment stays bare while state takes its 7. With two state
  // options, 7 and 9, the first in the list wins.
  it.each([
    ['an empty path', '', [state], '/village'],
    ['no path', undefined, [state], '/village'],
    ['a chosen parent', 'state/district', [state], '/state/7/district/village'],
    ['no chosen parent', 'state/district', [], '/state/district/village'],
    ['empty segments', '/state//district/', [state], '/state/7/district/village'],
    [
      'the first of two options of one field',
      'state',
      [state, { id: 9, name: 'Goa', key: 'state' }],
      '/state/7/village',
    ],
  ])('with %s', (_, path, chosen, expected) => {
    expect(getFirebasePathById('village', path, chosen)).toBe(expected);
  });
});

describe('getFormattedDropdownList', () => {
  it('lists numbered children in numeric order before the others, as delivered', () => {
    // JavaScript itself lists keys such as 2 and 10 first, in ascending order. That b stays ahead
    // of a shows that the named children are not sorted.
    const node = JSON.parse(
      '{"b": {"name": "Bee"}, "10": {"name": "Ten"}, "a": {"name": "Ay"}, "2": {"name": "Two"}}',
    );
    expect(getFormattedDropdownList(node, 'crop')).toEqual([
      { id: '2', name: 'Two', key: 'crop' },
      { id: '10', name: 'Ten', key: 'crop' },
      { id: 'b', name: 'Bee', key: 'crop' },
      { id: 'a', name: 'Ay', key: 'crop' },
    ]);
  });

  it('reads a node delivered as a list, skipping its holes', () => {
    // The id is the place in the list, so dropping the null at 0 leaves One with '1'.
    expect(getFormattedDropdownList([null, { name: 'One' }, { name: 'Two' }], 'crop')).toEqual([
      { id: '1', name: 'One', key: 'crop' },
      { id: '2', name: 'Two', key: 'crop' },
    ]);
  });

  it.each([null, undefined])('gives no options for a missing node (%s)', (node) => {
    expect(getFormattedDropdownList(node, 'crop')).toEqual([]);
  });

  it.each([
    ['a text child', { 1: 'Rice' }],
    ['a number child', { 1: { name: 'Rice' }, 2: 7 }],
    ['a text node', 'Rice'],
  ])('raises for %s', (_, node) => {
    // The pattern fits both messages, for the node and for a child. One bad child is enough to
    // reject the whole list.
    expect(() => getFormattedDropdownList(node as never, 'crop')).toThrow(/not an object/);
  });

  it('names a child without a name by the empty text and a numeric name by its digits', () => {
    expect(getFormattedDropdownList({ 1: {}, 2: { name: 42 } } as never, 'crop')).toEqual([
      { id: '1', name: '', key: 'crop' },
      { id: '2', name: '42', key: 'crop' },
    ]);
  });
});
