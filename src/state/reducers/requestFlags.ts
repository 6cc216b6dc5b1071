// One loading flag per request family: START raises it, SUCCESS and FAILURE lower it.
export interface RequestFamily<Flag extends string> {
  flag: Flag;
  start: string;
  success: string;
  failure: string;
}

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
