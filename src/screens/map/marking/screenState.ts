import type { EmptyRecord } from '../../../state/records/types';
import type { FormDetailProps } from '../../../state/survey/types';
import type { MarkingState } from './markingReducer';

// What both map screens hold beside their pop-up flags, and how a step of either is put
// together: an action that changes nothing keeps the state, so nothing redraws.

export interface MapScreenState<Panels> {
  panels: Panels;
  marking: MarkingState;
  formDetailProps: FormDetailProps | EmptyRecord;
}

type FormDetailPropsAction = { type: string; formDetailProps?: FormDetailProps };

const samePanels = <Panels extends object>(a: Panels, b: Panels) =>
  (Object.keys(a) as (keyof Panels)[]).every((panel) => a[panel] === b[panel]);

export function nextScreenState<Panels extends object>(
  state: MapScreenState<Panels>,
  marking: MarkingState,
  nextPanels: Panels,
  action: FormDetailPropsAction,
): MapScreenState<Panels> {
  const panels = samePanels(nextPanels, state.panels) ? state.panels : nextPanels;
  let { formDetailProps } = state;
  if (action.type === 'openFormChooser' && action.formDetailProps) {
    formDetailProps = action.formDetailProps;
  }
  if (action.type === 'clearFormDetailProps') formDetailProps = {};
  if (
    marking === state.marking &&
    panels === state.panels &&
    formDetailProps === state.formDetailProps
  ) {
    return state;
  }
  return { panels, marking, formDetailProps };
}
