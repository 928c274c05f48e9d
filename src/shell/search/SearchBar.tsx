import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, TextInput } from 'react-native';

import { CLOSE_SEARCH_BAR, type SearchBarModel, type SearchBarState } from './SearchBarModel';
import { useSearchBarModel } from './SearchContext';
import { useBrowserBack } from './useBrowserBack';
import { useHolderListener, useHolderState } from '../../state';
import { useEscapeKey } from '../a11y';
import { FrameIconButton } from '../frame/FrameIconButton';
import { useOpenCloseTransition } from '../motion/useOpenCloseTransition';

export const SEARCH_BAR_ANIMATION_MS = 400;
/** The ease curve, the same both ways. */
export const SEARCH_BAR_EASING = Easing.bezier(0.25, 0.1, 0.25, 1.0);

const BAR_COLOR = '#ffffff';
const CONTENT_COLOR = 'rgba(0, 0, 0, 0.87)';
const HINT_COLOR = 'rgba(0, 0, 0, 0.54)';
const LINE_COLOR = 'rgba(0, 0, 0, 0.12)';

export interface SearchBarProps {
  /** The screen's search callback, given the field's whole text. */
  readonly onSearch: (text: string) => void;
  readonly height: number;
}

/**
 * Back key while the bar is up: close it, and consume the key only if the bar was last drawn open.
 * Returns whether the key was consumed.
 */
export function handleSearchBarBack(model: SearchBarModel, lastDrawn: SearchBarState): boolean {
  model.add(CLOSE_SEARCH_BAR);
  return lastDrawn.kind === 'SearchBarOpen';
}

/**
 * The search overlay: laid over the top of its parent (put it in the toolbar area below the
 * status-bar inset), full width, `height` high. Shown while the screen's model is not closed.
 */
export function SearchBar({ onSearch, height }: SearchBarProps) {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  const visible = state.kind !== 'SearchBarClosed';
  const [text, setText] = useState('');
  const lastDrawn = useRef(state);
  const latestSearch = useRef(onSearch);
  useLayoutEffect(() => {
    lastDrawn.current = state;
    latestSearch.current = onSearch;
  });

  const { progress, mounted } = useOpenCloseTransition(visible, SEARCH_BAR_ANIMATION_MS, SEARCH_BAR_EASING);

  useHolderListener(model, (next) => {
    if (next.kind !== 'SearchBarClosed') return;
    setText('');
    latestSearch.current('');
  });

  useEscapeKey(visible, () => model.add(CLOSE_SEARCH_BAR));
  // The browser's back button closes an open bar first, as the back key does.
  useBrowserBack(state.kind === 'SearchBarOpen', () => model.add(CLOSE_SEARCH_BAR));

  // Screens below the top one stay mounted: only the screen on top answers the back key.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation !== undefined && !navigation.isFocused() ? false : handleSearchBarBack(model, lastDrawn.current),
    );
    return () => subscription.remove();
  }, [model, navigation]);

  if (!mounted) return null;

  const onChangeText = (value: string) => {
    setText(value);
    onSearch(value);
  };
  const onBack = () => {
    setText('');
    onSearch('');
    model.add(CLOSE_SEARCH_BAR);
  };
  const onMagnifier = () => {
    onSearch(text);
    model.add(CLOSE_SEARCH_BAR);
  };
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });

  return (
    <Animated.View
      style={[styles.bar, { height, opacity: progress, transform: [{ translateX }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="search-bar"
    >
      <FrameIconButton icon="arrow-back" color={CONTENT_COLOR} onPress={onBack} accessibilityLabel="Close search" />
      <TextInput
        ref={(field) => state.focusNode.attach(field)}
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearch(text)}
        // The field keeps its keys from the page: Escape pressed in it is heard here.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') model.add(CLOSE_SEARCH_BAR);
        }}
        placeholder="Search"
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel="Search text"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        numberOfLines={1}
      />
      <FrameIconButton icon="search" color={CONTENT_COLOR} onPress={onMagnifier} accessibilityLabel="Search" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_COLOR,
  },
  // The bar itself shows where the text goes: no focus outline around the field on the web.
  field: { flex: 1, color: CONTENT_COLOR, fontSize: 16, paddingVertical: 0, height: '100%', outlineWidth: 0 },
});
