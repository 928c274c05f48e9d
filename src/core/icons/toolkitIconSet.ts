import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon set the toolkit's own controls are drawn with (see toolkitIconSet.web.ts). */
export type ToolkitIconSet = typeof MaterialIcons;

export function toolkitIconSet(): ToolkitIconSet | null {
  return MaterialIcons;
}

/** Only the web build is handed its icon set; on a device it is there from the start. */
export function provideToolkitIconSet(_iconSet: ToolkitIconSet): void {}
