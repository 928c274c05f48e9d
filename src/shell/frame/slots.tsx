import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, useEffect } from 'react';

import type { ActivityConfig } from '../../core/config/types';
import { useDialogHost } from '../root/AppContexts';
import type { DialogRenderer } from '../root/DialogHost';

/** What the post-frame action is told of the frame that was drawn. */
export interface PostFrameContext {
  /** Whether the frame's screen is the one on top, not covered by a later route. */
  isCurrentScreen(): boolean;
  /** Shows a dialog over the app unless one is up already; answers whether it is shown. */
  showDialog(render: DialogRenderer): boolean;
}

/** Places of every activity frame that later subsystems fill; absent means nothing there. */
export interface FrameSlots {
  /** The bottom bar (the banner area) of an activity that shows banners, or null for none. */
  readonly bannerArea?: (activity: ActivityConfig) => React.ReactNode | null;
  /** Runs after every frame in which an activity frame was drawn (the rate prompt's check). */
  readonly afterFrame?: (frame: PostFrameContext) => void;
}

const NO_SLOTS: FrameSlots = Object.freeze({});

const FrameSlotsContext = createContext<FrameSlots>(NO_SLOTS);
FrameSlotsContext.displayName = 'FrameSlots';

export function FrameSlotsProvider({ value, children }: { value: FrameSlots; children: React.ReactNode }) {
  return <FrameSlotsContext.Provider value={value}>{children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}

/** The bottom bar of an activity's screen: the banner area, or null when it shows no banner. */
export function useBottomBar(activity: ActivityConfig): React.ReactNode | null {
  const { bannerArea } = useFrameSlots();
  if (!activity.showBanner) return null;
  return bannerArea?.(activity) ?? null;
}

/** Schedules the post-frame action once after each render that is committed and drawn. */
export function usePostFrameAction(): void {
  const { afterFrame } = useFrameSlots();
  const navigation = useContext(NavigationContext);
  const dialogs = useDialogHost();
  useEffect(() => {
    if (afterFrame === undefined) return;
    const context: PostFrameContext = {
      isCurrentScreen: () => navigation?.isFocused() ?? true,
      showDialog: (render) => dialogs?.show(render) ?? false,
    };
    const frame = requestAnimationFrame(() => afterFrame(context));
    return () => cancelAnimationFrame(frame);
  });
}
