import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { DEFAULT_BAR_ICON_SIZE } from './appBarStyle';
import type { MaterialIconName } from '../../core/icons';

/** The space around a bar control's icon. */
export const BAR_ICON_PADDING = 8;

export interface FrameIconButtonProps {
  /** A Material icon, or a drawing of the icon at the given size and colour. */
  readonly icon: MaterialIconName | ((props: { size: number; color: string }) => React.ReactNode);
  readonly color: string;
  /** Screen readers name the control by this label: every icon-only control has one. */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly size?: number;
  readonly testID?: string;
}

/** An icon-only button: the icon with 8 logical pixels of space on every side, centred. */
export function FrameIconButton({
  icon,
  color,
  accessibilityLabel,
  onPress,
  size = DEFAULT_BAR_ICON_SIZE,
  testID,
}: FrameIconButtonProps) {
  const side = size + 2 * BAR_ICON_PADDING;
  return (
    <IconButton
      icon={({ size: iconSize, color: iconColor }) =>
        typeof icon === 'function' ? (
          icon({ size: iconSize, color: iconColor })
        ) : (
          <MaterialIcons name={icon} size={iconSize} color={iconColor} />
        )
      }
      iconColor={color}
      // Paper draws the button on a surface; icon buttons on bars have no background of their own.
      containerColor="transparent"
      size={size}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { margin: 4 },
});
