import { displayFlashMessage } from '../../utils/displayFlashMessage';

// The account forms tell the first problem found and send nothing, or send when there is none.
export function sendUnlessProblem(problem: string | null, send: () => void) {
  if (problem) displayFlashMessage(problem, 'danger');
  else send();
}
