import { RESET_APP_STATE } from './actionTypes';

// Returns every slice but `global` to its initial value (sign-out, or a 401 answer).
export const resetAppStateAction = () => ({ type: RESET_APP_STATE });
