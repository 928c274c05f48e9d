/*
 * Turns a catalog glyph into a vector icon element: `glyphFor` picks the icon set and name, and
 * the set picks the component. The fallback belongs to the Material set, so an unknown glyph takes
 * the last return.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { glyphFor, type MaterialIconName } from './glyphFor';
import type { IconGlyph } from '../config/types';

export interface AppIconProps {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** A catalog glyph drawn with the bundled icon fonts. */
export function AppIcon({ glyph, size, color, testID }: AppIconProps) {
  const icon = glyphFor(glyph);
  if (icon.set === 'FontAwesome5') {
    return <FontAwesome5 name={icon.name} solid={icon.solid} size={size} color={color} testID={testID} />;
  }
  return <MaterialIcons name={icon.name as MaterialIconName} size={size} color={color} testID={testID} />;
}
