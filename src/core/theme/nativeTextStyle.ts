import type { AppTextStyle } from './types';

export interface NativeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
}

/**
 * The React Native style of an app text style. The loaded face already carries its weight and
 * slant, so those stay normal: on the web a bold weight over a bold face is emboldened twice.
 */
export function nativeTextStyle(style: AppTextStyle): NativeTextStyle {
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, color: style.color };
}
