import { useCallback } from 'react';

import { launchExternalUrl } from './launchExternalUrl';
import { usePlatform } from '../../platform/PlatformContext';

/**
 * A tap handler that opens a URL outside the app and returns at once. A failure is left unhandled
 * on purpose: the global handler hands it to the crash reporter and the user sees nothing.
 */
export function useOpenExternalUrl(): (url: string) => void {
  const { urlLauncher } = usePlatform();
  return useCallback(
    (url: string) => {
      void launchExternalUrl(url, urlLauncher);
    },
    [urlLauncher],
  );
}
