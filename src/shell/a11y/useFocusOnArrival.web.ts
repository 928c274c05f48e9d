import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

/**
 * Moves keyboard focus to `ref` (a screen's title) whenever its screen comes to the top, so that
 * the next Tab starts at the top of the new screen and a screen reader announces it.
 */
export function useFocusOnArrival(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const focus = () => {
      const node = ref.current as HTMLElement | null;
      if (!node) return;
      // Focusable by script only: the title is no stop of the Tab key.
      if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
      node.focus({ preventScroll: true });
    };
    if (navigation === undefined) return;
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, ref]);
}
