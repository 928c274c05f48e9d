import React, { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { CriticalErrorView, GalleryFailureView } from './GalleryFailureView';
import { GalleryGrid, type FirstShown } from './GalleryGrid';
import { BUILD_SETTINGS } from '../../core/config/settings';
import type { GalleryConfig, GalleryPicture } from '../../core/config/types';
import { log } from '../../core/log';
import type { ThemeConfig } from '../../core/theme/types';
import { usePlatform } from '../../platform/PlatformContext';
import { ActivityFrame, frameThemeOf } from '../../shell/frame/ActivityFrame';
import { useAppConfig } from '../../shell/root/AppContexts';
import { useHolderListener, useOwnedHolder } from '../../state';
import { CentredProgress } from '../common/CentredProgress';
import { GalleryCubit } from '../state/GalleryCubit';
import { picturesOf, type GalleryState } from '../state/galleryStates';
import { AssetPictureSource, type PictureSource } from '../state/PictureSource';

const RESTORED_SNACK_MS = 20_000;

type ListRef = React.RefObject<FlatList<GalleryPicture> | null>;

interface GalleryBodyProps {
  readonly cubit: GalleryCubit;
  readonly gallery: GalleryConfig;
  readonly theme: ThemeConfig;
  readonly listRef: ListRef;
  readonly firstShown: React.RefObject<FirstShown | null>;
}

/** What the screen shows for a state of its cubit. */
export function GalleryStateView({
  state,
  cubit,
  gallery,
  theme,
  listRef,
  firstShown,
}: GalleryBodyProps & { state: GalleryState }) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredProgress color={theme.colors.primary} testID="gallery-loading" />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          pictures={picturesOf(state)}
          gallery={gallery}
          theme={theme}
          listRef={listRef}
          firstShown={firstShown}
          onRefresh={() => cubit.refresh()}
          onReachedEnd={() => {
            log('onPaginationTriggered');
            void cubit.loadMore();
          }}
        />
      );
    case 'GalleryFailure':
      return (
        <GalleryFailureView
          theme={theme}
          title={state.title}
          message={state.message}
          onTryAgain={() => void cubit.load()}
        />
      );
    default:
      return <CriticalErrorView theme={theme} state={state} />;
  }
}

/**
 * The state to show after `next`: a failed load keeps its panel, and its "Try again", through the
 * states that bring no pictures (a refresh, its failure, the network's return) until a load succeeds.
 */
export function shownAfter(shown: GalleryState, next: GalleryState): GalleryState {
  if (shown.kind !== 'GalleryFailure' || picturesOf(next).length > 0) return next;
  switch (next.kind) {
    case 'GalleryRefreshing':
    case 'GalleryConnectionRestored':
      return shown;
    case 'GalleryRefreshFailed':
      return { kind: 'GalleryFailure', title: next.title, message: next.message };
    default:
      return next;
  }
}

/** The cubit's states folded through `shownAfter`, every one of them in order. */
function useShownState(cubit: GalleryCubit): GalleryState {
  const store = useMemo(() => {
    let seen = cubit.state;
    let shown = seen;
    const take = (next: GalleryState) => {
      if (next === seen) return;
      seen = next;
      shown = shownAfter(shown, next);
    };
    return {
      subscribe: (onChange: () => void) =>
        cubit.subscribe((next) => {
          take(next);
          onChange();
        }),
      // A state emitted before the subscription is taken here.
      get: () => {
        take(cubit.state);
        return shown;
      },
    };
  }, [cubit]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Follows the cubit: what to show for each state, and the one-off reactions to some of them. */
function GalleryBody(props: GalleryBodyProps) {
  const { cubit, theme, listRef } = props;
  const state = useShownState(cubit);
  const [restoredVisible, setRestoredVisible] = useState(false);

  useHolderListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') listRef.current?.scrollToOffset({ offset: 0, animated: false });
    if (next.kind === 'GalleryConnectionRestored') setRestoredVisible(true);
  });

  return (
    <View style={styles.fill}>
      <GalleryStateView {...props} state={state} />
      <Snackbar
        visible={restoredVisible}
        onDismiss={() => setRestoredVisible(false)}
        duration={RESTORED_SNACK_MS}
        action={{ label: 'REFRESH', onPress: () => void cubit.refresh(), textColor: theme.colors.secondary }}
      >
        Network connection restored
      </Snackbar>
    </View>
  );
}

export interface GalleryScreenProps {
  readonly config: GalleryConfig;
  /** Where the pictures come from: the gallery's own assets unless a test says otherwise. */
  readonly source?: PictureSource;
}

/** The screen of a photo-gallery activity: its pictures in a grid, inside the activity frame. */
export const GalleryScreen = memo(function GalleryScreen({ config, source }: GalleryScreenProps) {
  const app = useAppConfig();
  const platform = usePlatform();
  const theme = frameThemeOf(config, app.theme);
  const listRef = useRef<FlatList<GalleryPicture> | null>(null);
  const firstShown = useRef<FirstShown | null>(null);
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit({
        source: source ?? new AssetPictureSource(config.pictures),
        connectivity: platform.connectivity,
        hostLookup: platform.hostLookup,
        networkProbeHost: BUILD_SETTINGS.networkProbeHost,
      }),
  );
  // Every build of the screen loads the gallery again, a change of size or orientation among them:
  // that is how the screen is specified, loading indicator included, so this effect has no list of
  // dependencies. The grid that comes back after it starts at the picture it showed (FirstShown).
  useWindowDimensions();
  useEffect(() => {
    void cubit.load();
  });

  return (
    <ActivityFrame config={config}>
      <GalleryBody
        key={config.route}
        cubit={cubit}
        gallery={config}
        theme={theme}
        listRef={listRef}
        firstShown={firstShown}
      />
    </ActivityFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
