import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';

import { DEFAULT_BAR_ICON_SIZE } from './appBarStyle';
import { usePlatform } from '../../platform/PlatformContext';
import type { StatusBarStyle } from '../../platform/systemBars/types';

/**
 * The icon size of the part of an app bar a control sits in: the bar gives its leading control
 * and its actions each their theme's size. Controls with a size of their own keep it.
 */
const BarIconSizeContext = createContext<number>(DEFAULT_BAR_ICON_SIZE);
BarIconSizeContext.displayName = 'BarIconSize';

export const BarIconSizeProvider = BarIconSizeContext.Provider;

export function useBarIconSize(): number {
  return useContext(BarIconSizeContext);
}

/** Sets the status bar's style whenever the bar's screen comes to the top (at once outside a navigator). */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const { systemBars } = usePlatform();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => systemBars.setStatusBarStyle(style);
    if (navigation === undefined) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, style, systemBars]);
}
