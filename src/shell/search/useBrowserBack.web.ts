import { useEffect, useRef } from 'react';

import { appPopStates } from '../../platform/webView/appPopStates';
import { takeBackWhileShown } from '../../platform/webView/browserHistory';

/**
 * While `active`, the browser's back button runs `onBack` and the screen stays, as the back key
 * does on a device: the tab holds an entry of its own meanwhile.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || appPopStates === null) return;
    return takeBackWhileShown(window.history, appPopStates, () => latest.current());
  }, [active]);
}
