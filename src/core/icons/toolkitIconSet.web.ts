import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon set the toolkit's own controls are drawn with. */
export type ToolkitIconSet = typeof MaterialIcons;

// On the web the icon set (and its table of some 2,000 names) comes in the chunk of the screens
// after the splash, the only ones that draw the toolkit's icons; the composition root hands it
// over when that chunk has arrived. Until then a toolkit icon draws nothing.
let iconSet: ToolkitIconSet | null = null;

export function toolkitIconSet(): ToolkitIconSet | null {
  return iconSet;
}

export function provideToolkitIconSet(set: ToolkitIconSet): void {
  iconSet = set;
}
