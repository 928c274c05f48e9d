import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useActivityNavigator } from './AppContexts';

/**
 * Whether this element's screen is still arriving. The second tap of a double tap that opened the
 * screen lands on whatever the new screen has under the finger; a press handler asks this first and
 * does nothing while it answers true. Outside a navigator's screen it always answers false.
 */
export function useArrivalGuard(): () => boolean {
  const navigator = useActivityNavigator();
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => navigator.isArriving(routeKey), [navigator, routeKey]);
}
