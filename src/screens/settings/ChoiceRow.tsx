import { components } from '../../components';

export interface Choice<Value extends string> {
  id: number;
  label: string;
  value: Value;
}

export interface ChoiceRowProps<Value extends string> {
  title: string;
  description: string;
  choices: readonly Choice<Value>[];
  current: string | undefined;
  onChoose: (value: Value) => void;
  showBottomLine?: boolean;
}

// A setting picked from fixed values. The option equal to the stored value is checked, so a
// value outside the list checks none; every press reports its value, the checked one included.
export function ChoiceRow<Value extends string>({
  title,
  description,
  choices,
  current,
  onChoose,
  showBottomLine = false,
}: ChoiceRowProps<Value>) {
  const { SettingOptionWithToggleButtons } = components;
  return (
    <SettingOptionWithToggleButtons
      title={title}
      description={description}
      options={choices.map(({ id, label, value }) => ({ id, label, checked: current === value }))}
      onValueSelect={(option) => {
        const choice = choices.find(({ id }) => id === option.id);
        if (choice) onChoose(choice.value);
      }}
      showBottomLine={showBottomLine}
      disable
    />
  );
}
