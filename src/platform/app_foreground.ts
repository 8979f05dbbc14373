/** Whether the app is in front of the user, as the system tells it. */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function isAway(state: AppStateStatus): boolean {
  return state === 'background' || state === 'inactive';
}

/** False while the app is in the background (or, in a browser, its tab is hidden). */
export function useInForeground(): boolean {
  const [foreground, setForeground] = useState(() => !isAway(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(!isAway(state)),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}
