import React from 'react';

import { ShareFlow } from './share/ShareFlow';
import type { ViewerFlowHostProps } from './viewer/viewerActions';
import { WallpaperFlow } from './wallpaper/WallpaperFlow';

/** Every flow the viewer's buttons start, around each viewer page. */
export function ViewerFlows({ gallery, pictures, children }: ViewerFlowHostProps) {
  return (
    <ShareFlow gallery={gallery} pictures={pictures}>
      <WallpaperFlow gallery={gallery} pictures={pictures}>
        {children}
      </WallpaperFlow>
    </ShareFlow>
  );
}
