/*
 * Renders components under test inside a Redux Provider over the app's own reducers.
 * renderWithStore builds its store through mapTestStore, so both take the same overrides per
 * slice.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { rootReducers } from '../../state/reducers';

const reducer = combineReducers(rootReducers);
type TestState = ReturnType<typeof reducer>;
type SliceOverrides = { [Slice in keyof TestState]?: Partial<TestState[Slice]> };

// A store of the app's reducers whose slices start from their initial values with `overrides`.
export function mapTestStore(overrides: SliceOverrides = {}) {
  // An undefined state makes every slice return its initial value.
  const initial = reducer(undefined, { type: '@@test/init' });
  // The merge is one level deep: an overridden field replaces the initial one whole, nested
  // objects included.
  const state = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [
      slice,
      { ...value, ...overrides[slice as keyof TestState] },
    ]),
  ) as TestState;
  return createStore(reducer, state);
}

export function renderWithStore(ui: ReactElement, overrides: SliceOverrides = {}) {
  const store = mapTestStore(overrides);
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Wraps the next element in the same store, so dispatched state survives a rerender. It must
  // follow the spread of view below, or the plain rerender would win.
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, store, rerender };
}
