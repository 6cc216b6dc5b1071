import type { DropdownOption } from '../../utils/dropdown';

// Rows of the open list, in design units.
const ROW_HEIGHT = 42;
const MAX_LIST_HEIGHT = 150;

export const listHeight = (optionCount: number) =>
  Math.max(0, Math.min(ROW_HEIGHT * optionCount - 1, MAX_LIST_HEIGHT));

// A list-fed field's options: its texts, by position.
export function listOptions(data: unknown, key: string): DropdownOption[] {
  if (!Array.isArray(data)) return [];
  return data.map((text, index) => ({ id: index, name: String(text), key }));
}

const comparable = (text: string) => text.trim().toLowerCase();

// The first option named as the value, blanks at the ends and letter case aside. Stored values
// are texts; a number counts by its digits, anything else matches nothing.
export function findOption(options: DropdownOption[], value: unknown) {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const wanted = comparable(String(value));
  return options.find((option) => comparable(option.name) === wanted);
}

export const sameOption = (
  a: DropdownOption | null | undefined,
  b: DropdownOption | null | undefined,
) => !!a && !!b && a.id === b.id && a.name === b.name && a.key === b.key;

type ChoicesUpdate = (choices: DropdownOption[]) => DropdownOption[];

// One entry per field: a field's choice replaces its earlier entry, whatever other fields chose.
export const recordChoice =
  (option: DropdownOption): ChoicesUpdate =>
  (choices) => {
    const index = choices.findIndex((entry) => entry.key === option.key);
    if (index < 0) return [...choices, option];
    if (sameOption(choices[index], option)) return choices;
    return choices.map((entry, at) => (at === index ? option : entry));
  };

// Drops a field's entry, unless the field has chosen again since.
export const forgetChoice =
  (option: DropdownOption): ChoicesUpdate =>
  (choices) =>
    choices.some((entry) => sameOption(entry, option))
      ? choices.filter((entry) => !sameOption(entry, option))
      : choices;
