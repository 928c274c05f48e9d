import React, { useMemo } from 'react';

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
  const actions = useMemo(
    () => ({
      ...outer,
      share(pageValue: number, pictures: Parameters<typeof sharePage>[1]) {
        void sharePage(pageValue, pictures, sharing.control, { assetBundle, share });
      },
    }),
    [outer, sharing.control, assetBundle, share],
  );
  return (
    <ViewerActionsProvider value={actions}>
      {children}
      <SharingDialog visible={sharing.visible} theme={theme} />
    </ViewerActionsProvider>
  );
}
