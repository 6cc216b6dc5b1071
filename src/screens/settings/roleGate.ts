import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { alert } from '../../platform/alert';
import { selectUserRole } from '../../state/reducers/authSelectors';
import { USER_ROLES } from '../../utils/constants';

export const RESTRICTED_MESSAGE =
  'This setting is restricted from the organisation for the user from making changes.';
export const NOT_FOR_PUBLIC_USER_MESSAGE = 'This action is not available for Public User!!';

// The company governs these settings: only a public user changes them on the device. The logo
// watermark is the reverse, open to every role but the public user.
export function useRoleGate() {
  const dispatch = useDispatch();
  const isPublicUser = useSelector(selectUserRole) === USER_ROLES.publicUser;

  const dispatchEvent = useCallback(
    (action: UnknownAction) => {
      if (isPublicUser) dispatch(action);
      else alert.show('', RESTRICTED_MESSAGE);
    },
    [dispatch, isPublicUser],
  );

  const dispatchUnlessPublicUser = useCallback(
    (action: UnknownAction) => {
      if (isPublicUser) alert.show('', NOT_FOR_PUBLIC_USER_MESSAGE);
      else dispatch(action);
    },
    [dispatch, isPublicUser],
  );

  return { isPublicUser, dispatchEvent, dispatchUnlessPublicUser };
}
