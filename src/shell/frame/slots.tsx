import React, { createContext, useContext, useEffect } from 'react';

import type { ActivityConfig } from '../../core/config/types';

/** Places of every activity frame that later subsystems fill; absent means nothing there. */
export interface FrameSlots {
  /** The bottom bar (the banner area) of an activity that shows banners, or null for none. */
  readonly bannerArea?: (activity: ActivityConfig) => React.ReactNode | null;
  /** Runs after every frame in which an activity frame was drawn (the rate prompt's check). */
  readonly afterFrame?: () => void;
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
  useEffect(() => {
    if (afterFrame === undefined) return;
    const frame = requestAnimationFrame(() => afterFrame());
    return () => cancelAnimationFrame(frame);
  });
}
