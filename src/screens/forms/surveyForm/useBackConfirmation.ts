import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { alert } from '../../../platform/alert';
import { backHandler } from '../../../platform/backHandler';

// While the form has the focus, back asks first; "Yes" runs `onLeave`. The press never reaches
// the default handling.
export function useBackConfirmation(onLeave: () => void) {
  const latest = useRef(onLeave);
  latest.current = onLeave;

  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addListener(() => {
        alert.show('Are you sure want to go back?', '', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', style: 'destructive', onPress: () => latest.current() },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
