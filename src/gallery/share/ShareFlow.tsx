/*
 * Wraps a viewer page's children in a provider whose share action runs sharePage and drives the
 * progress dialog drawn beside them. Each share gets its own AbortController, kept in a set until
 * that share settles. The dialog's cancel aborts whatever the set still holds.
 */
import React, { useCallback, useMemo, useRef } from 'react';

import { sharePage } from './sharePicture';
import { SharingDialog, useProgressDialog } from './SharingDialog';
import { usePlatform } from '../../platform/PlatformContext';
import { useAppConfig } from '../../shell/root/AppContexts';
import { ViewerActionsProvider, useViewerActions, type ViewerFlowHostProps } from '../viewer/viewerActions';

/** Hosts the sharing flow of one viewer page: the share action and its "Sharing" dialog. */
export function ShareFlow({ children }: ViewerFlowHostProps) {
  const { theme } = useAppConfig();
  const { assetBundle, share } = usePlatform();
  const outer = useViewerActions();
  const sharing = useProgressDialog();
  // The shares under way; cancelling gives up every one of them.
  const underWay = useRef(new Set<AbortController>());
  const actions = useMemo(
    () => ({
      ...outer,
      // Comes after the spread, so it replaces the outer share while the other outer actions stay
      // as they are.
      share(pageValue: number, pictures: Parameters<typeof sharePage>[1]) {
        const controller = new AbortController();
        underWay.current.add(controller);
        void sharePage(
          pageValue,
          pictures,
          sharing.control,
          { assetBundle, share },
          { signal: controller.signal },
        ).finally(() => underWay.current.delete(controller));
      },
    }),
    [outer, sharing.control, assetBundle, share],
  );
  const cancel = useCallback(() => {
    // Aborting does not change the set during this loop: each controller is removed later, when
    // the finally of its sharePage runs.
    for (const controller of underWay.current) controller.abort();
  }, []);
  return (
    <ViewerActionsProvider value={actions}>
      {children}
      <SharingDialog visible={sharing.visible} theme={theme} onCancel={cancel} />
    </ViewerActionsProvider>
  );
}
