import type { FlashKind } from '../../platform/flashMessage/types';
import { displayFlashMessage } from '../../utils/displayFlashMessage';

// What the user is told of a form that may not go: a message shown as an error, or a message
// with its own kind.
export type FormProblem = string | { message: string; kind: FlashKind };

// The account forms tell the first problem found and send nothing, or send when there is none.
export function sendUnlessProblem(problem: FormProblem | null, send: () => void) {
  if (!problem) send();
  else if (typeof problem === 'string') displayFlashMessage(problem, 'danger');
  else displayFlashMessage(problem.message, problem.kind);
}
