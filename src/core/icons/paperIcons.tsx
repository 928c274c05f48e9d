import React from 'react';

import type { MaterialIconName } from './glyphFor';
import { toolkitIconSet } from './toolkitIconSet';

/** Names that the toolkit's own controls ask for, in the community icon set's naming. */
const TOOLKIT_ICON_NAMES: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'dots-vertical': 'more-vert',
  'dots-horizontal': 'more-horiz',
  magnify: 'search',
  close: 'close',
  'close-circle': 'cancel',
  check: 'check',
  menu: 'menu',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
};

export function materialNameOf(name: string): MaterialIconName {
  const known = toolkitIconSet()?.glyphMap ?? {};
  return TOOLKIT_ICON_NAMES[name] ?? (name in known ? (name as MaterialIconName) : 'help-outline');
}

interface ToolkitIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly testID?: string;
}

/**
 * The toolkit draws its named icons with the Material Icons font the app already ships,
 * so the much larger community icon font never loads.
 */
export const paperIconSettings = {
  icon: ({ name, color, size, testID }: ToolkitIconProps) => {
    const MaterialIcons = toolkitIconSet();
    return MaterialIcons && <MaterialIcons name={materialNameOf(name)} color={color} size={size} testID={testID} />;
  },
};
