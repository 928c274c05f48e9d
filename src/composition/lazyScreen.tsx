import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, log } from '../core/log';
import { Button, Surface } from '../core/theme/paperParts';
import { CentredProgress } from '../gallery/common/CentredProgress';
import { useAppConfig } from '../shell/root/AppContexts';

export const CHUNK_FAILURE_TITLE = 'Network error';
export const CHUNK_FAILURE_MESSAGE = 'This part of the app could not be downloaded. Is the device online?';

/** The bundler's error for a chunk that did not arrive (the network, a server error). */
function isChunkLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message))
  );
}

/** Drawn like the gallery's failure panel; kept apart from it so that the first script stays small. */
export function ChunkFailureView({ onTryAgain }: { onTryAgain: () => void }) {
  const { theme } = useAppConfig();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.colors.background }]} testID="chunk-failure">
      <Surface style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
        <Text accessibilityRole="header" style={[theme.textTheme.headline6, styles.title]}>
          {CHUNK_FAILURE_TITLE}
        </Text>
        <Text style={[theme.textTheme.subtitle1, styles.message]}>{CHUNK_FAILURE_MESSAGE}</Text>
        <View style={styles.actions}>
          <Button mode="text" uppercase={false} textColor={theme.colors.secondary} onPress={onTryAgain}>
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

function Loading() {
  const { colors } = useAppConfig().theme;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <CentredProgress color={colors.secondary} />
    </View>
  );
}

/**
 * A screen whose code comes in a chunk of its own, loaded when first shown. A chunk that
 * fails to arrive shows the failure view; "Try again" asks for it afresh (React keeps a rejected lazy
 * component for good, so each try is a new one). Other failures are thrown on, as any render error.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): React.FC<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let generation = 0;
  const retries = new Set<() => void>();

  const fetchScreen = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const makeLazy = () =>
    React.lazy<ComponentType<P>>(() =>
      fetchScreen().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          if (!isChunkLoadFailure(error)) throw error;
          log(`${name} not loaded: ${errorText(error)}`);
          return { default: () => <ChunkFailureView onTryAgain={tryAgain} /> };
        },
      ),
    );
  let Lazy = makeLazy();
  const tryAgain = () => {
    Lazy = makeLazy();
    generation += 1;
    for (const retry of retries) retry();
  };

  const Screen = ((props: P) => {
    const [, setSeen] = useState(generation);
    useEffect(() => {
      const retry = () => setSeen(generation);
      retries.add(retry);
      return () => void retries.delete(retry);
    }, []);
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }) as React.FC<P>;
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { minWidth: 280, maxWidth: 560, borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
