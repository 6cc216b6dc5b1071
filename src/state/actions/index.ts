/*
 * Gathers the type texts and creators under one import path and derives the union of actions from
 * what the creators return. A new creator module needs both an `export *` and a member in
 * `AppAction`, or `isAction` will not accept its types.
 */
import type * as appVersionActions from './appVersionActions';
import type * as authActions from './authActions';
import type * as homeActions from './homeActions';
import type * as mapActions from './mapActions';
import type * as offlineActions from './offlineActions';
import type * as resetActions from './resetActions';
import type * as settingActions from './settingActions';

export * from './actionTypes';
export * from './appVersionActions';
export * from './authActions';
export * from './homeActions';
export * from './mapActions';
export * from './offlineActions';
export * from './resetActions';
export * from './settingActions';

/**
 * Maps each export to its return type, then indexes by all keys to get their union. An export that
 * is not a function becomes `never` and drops out.
 */
type ActionOf<Creators> = {
  [Name in keyof Creators]: Creators[Name] extends (...args: never[]) => infer Action
    ? Action
    : never;
}[keyof Creators];

export type AppAction =
  | ActionOf<typeof appVersionActions>
  | ActionOf<typeof authActions>
  | ActionOf<typeof homeActions>
  | ActionOf<typeof mapActions>
  | ActionOf<typeof offlineActions>
  | ActionOf<typeof resetActions>
  | ActionOf<typeof settingActions>;

// Reducers take redux's `UnknownAction`; this narrows it to the catalogue's action of `type`.
export const isAction = <Type extends AppAction['type']>(
  action: { type: string },
  type: Type,
): action is Extract<AppAction, { type: Type }> => action.type === type;
