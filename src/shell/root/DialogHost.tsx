import React, { useSyncExternalStore } from 'react';

/** Draws the dialog; `close` takes it away. */
export type DialogRenderer = (close: () => void) => React.ReactNode;

export interface DialogHostApi {
  /** Shows the dialog unless one is up already; answers whether it is shown. */
  show(render: DialogRenderer): boolean;
}

interface ShownDialog {
  readonly key: number;
  readonly node: React.ReactNode;
}

/** The one dialog the root shows over everything, or none. */
export class DialogHost implements DialogHostApi {
  private current: ShownDialog | null = null;
  private serial = 0;
  private readonly listeners = new Set<() => void>();

  get shown(): ShownDialog | null {
    return this.current;
  }

  show(render: DialogRenderer): boolean {
    if (this.current !== null) return false;
    const key = (this.serial += 1);
    const close = () => {
      if (this.current?.key !== key) return;
      this.current = null;
      this.changed();
    };
    // Taken before rendering, so that a second call from within `render` finds it up.
    this.current = { key, node: null };
    this.current = { key, node: render(close) };
    this.changed();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Where the host's dialog is drawn: inside the root's theme, above the screens. */
export function DialogLayer({ host }: { host: DialogHost }) {
  const shown = useSyncExternalStore(
    host.subscribe,
    () => host.shown,
    () => host.shown,
  );
  return shown ? <React.Fragment key={shown.key}>{shown.node}</React.Fragment> : null;
}
