import type { AppAction } from '../actions';

// Names of the request families of the action catalogue, checked by the compiler.
export type RequestName = AppAction['type'] extends infer Type
  ? Type extends `${infer Name}_START`
    ? Name
    : never
  : never;

// One loading flag per request family: START raises it, SUCCESS and FAILURE lower it.
export interface RequestFamily<Flag extends string> {
  flag: Flag;
  start: string;
  success: string;
  failure: string;
}

export const requestFamily = <Flag extends string>(
  flag: Flag,
  name: RequestName,
): RequestFamily<Flag> => ({
  flag,
  start: `${name}_START`,
  success: `${name}_SUCCESS`,
  failure: `${name}_FAILURE`,
});

// Returns, for an action type, the flag change it makes, or undefined when it makes none.
export function requestFlags<Flag extends string>(families: RequestFamily<Flag>[]) {
  const changes = new Map<string, Partial<Record<Flag, boolean>>>();
  families.forEach(({ flag, start, success, failure }) => {
    changes.set(start, { [flag]: true } as Partial<Record<Flag, boolean>>);
    changes.set(success, { [flag]: false } as Partial<Record<Flag, boolean>>);
    changes.set(failure, { [flag]: false } as Partial<Record<Flag, boolean>>);
  });
  return (type: string) => changes.get(type);
}
