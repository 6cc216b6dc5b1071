import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCompanySettings, getGeoLayers } from '../../../state/actions';
import { selectUserCompany, selectUserRole } from '../../../state/reducers/authSelectors';
import type { RootState } from '../../../state/rootState';
import { USER_ROLES } from '../../../utils/constants';
import { log } from '../../../utils/log';
import { checkForRefreshToken } from '../../../utils/tokenAge';
import { TOKEN_POLL_MS } from './homeConstants';

// Waits until the login is fresh (the shell refreshes stale tokens meanwhile), then loads the
// layer catalogue and, for every role but a public user's, the company settings: once a mount.
export function useStartupLoads() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The role as it was when the screen mounted.
  const roleAtMount = useRef(useSelector(selectUserRole));

  useEffect(() => {
    let loaded = false;
    const getDetails = () => {
      dispatch(getGeoLayers());
      if (roleAtMount.current !== USER_ROLES.publicUser) {
        const companyId = selectUserCompany(store.getState());
        if (companyId !== null) dispatch(getCompanySettings({ companyId }));
      }
    };
    const timer = setInterval(() => {
      checkForRefreshToken()
        .then((isStale) => {
          // A slow check may answer after a later tick already loaded.
          if (isStale || loaded) return;
          loaded = true;
          clearInterval(timer);
          getDetails();
        })
        .catch((error: unknown) => log.info('err====> ', error));
    }, TOKEN_POLL_MS);
    return () => {
      loaded = true;
      clearInterval(timer);
    };
  }, [dispatch, store]);
}
