import { useCallback, useMemo } from 'react';

import { launchExternalUrl, oncePerTap } from './launchExternalUrl';
import { usePlatform } from '../../platform/PlatformContext';

/**
 * A tap handler that opens a URL outside the app, once per tap, and returns at once. A failure is
 * left unhandled on purpose: the global handler hands it to the crash reporter and the user sees nothing.
 */
export function useOpenExternalUrl(): (url: string) => void {
  const { urlLauncher } = usePlatform();
  const open = useMemo(() => oncePerTap((url) => launchExternalUrl(url, urlLauncher)), [urlLauncher]);
  return useCallback(
    (url: string) => {
      void open(url);
    },
    [open],
  );
}
