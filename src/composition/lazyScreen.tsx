import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, log } from '../core/log';
import { Button, Surface } from '../core/theme/paperParts';
import { CentredProgress } from '../gallery/common/CentredProgress';
import { usePlatform } from '../platform/PlatformContext';
import { useAppConfig } from '../shell/root/AppContexts';

export const CHUNK_FAILURE_TITLE = 'Network error';
export const CHUNK_FAILURE_MESSAGE = 'This part of the app could not be downloaded. Is the device online?';

/** How long a chunk may take to arrive before the screen offers to try again. */
export const CHUNK_WAIT_MS = 30_000;

/**
 * What "Try again" does. The bundler's loader keeps one request per chunk while it is pending, and
 * a chunk that ran as a script for good: asking again helps only after a failed request. A chunk
 * still unanswered, one that ran but held no code of this build (a portal's page), or one the server
 * no longer has (a new build was deployed since the page loaded) needs the page loaded again.
 */
type Recovery =
  | { readonly kind: 'askAgain' }
  | { readonly kind: 'reloadPage' }
  /** The request failed: the server, asked for the chunk, tells a lost network from a new build. */
  | { readonly kind: 'askServer'; readonly url: string };

/** The bundler's error for a chunk that did not arrive (the network, a server error). */
function failedRequestOf(error: unknown): { url: string | undefined } | undefined {
  if (!(error instanceof Error)) return undefined;
  if (error.name !== 'AsyncRequireError' && !/^Loading module .* failed/.test(error.message)) return undefined;
  const request = (error as Error & { request?: unknown }).request;
  return { url: typeof request === 'string' ? request : undefined };
}

/** The bundler's error for a module that a chunk which ran should have brought. */
function isMissingModule(error: unknown): boolean {
  return error instanceof Error && /^Requiring unknown module/.test(error.message);
}

function recoveryFor(error: unknown): Recovery | undefined {
  const failedRequest = failedRequestOf(error);
  if (failedRequest) return failedRequest.url ? { kind: 'askServer', url: failedRequest.url } : { kind: 'askAgain' };
  return isMissingModule(error) ? { kind: 'reloadPage' } : undefined;
}

class ChunkTimeoutError extends Error {
  override readonly name = 'ChunkTimeoutError';
}

// Answers of a server that has no such file: the page's build is gone.
const GONE = new Set([404, 410]);

/** The screens' chunk exists on the web only, where the page can be loaded again. */
function reloadThePage(): void {
  globalThis.location?.reload();
}

export interface ChunkLoadingOptions {
  /** The wait before "Try again" is offered (CHUNK_WAIT_MS unless told). */
  readonly waitMs?: number;
  /** Loads the page again (the browser's reload unless told). */
  readonly reloadPage?: () => void;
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
 * A screen whose code comes in a chunk of its own, loaded when first shown. A chunk that fails to
 * arrive, or has not arrived after `waitMs`, shows the failure view, whose "Try again" asks for it
 * afresh or loads the page again (see `Recovery`; React keeps a rejected lazy component for good, so
 * each try is a new one). Other failures are thrown on, as any render error.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { waitMs = CHUNK_WAIT_MS, reloadPage = reloadThePage }: ChunkLoadingOptions = {},
): React.FC<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let generation = 0;
  const retries = new Set<() => void>();

  const fetchScreen = () => {
    pending ??= withTimeLimit(load(), waitMs, name).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const askAgain = () => {
    Lazy = makeLazy();
    generation += 1;
    for (const retry of retries) retry();
  };
  const makeLazy = () =>
    React.lazy<ComponentType<P>>(() =>
      fetchScreen().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          const recovery = error instanceof ChunkTimeoutError ? ({ kind: 'reloadPage' } as const) : recoveryFor(error);
          if (!recovery) throw error;
          log(`${name} not loaded: ${errorText(error)}`);
          return {
            default: () => (
              <RecoveringFailureView recovery={recovery} askAgain={askAgain} reloadPage={reloadPage} waitMs={waitMs} />
            ),
          };
        },
      ),
    );
  let Lazy = makeLazy();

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

function withTimeLimit<T>(promise: Promise<T>, waitMs: number, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ChunkTimeoutError(`${name}: no answer in ${waitMs} ms`)), waitMs);
  });
  return Promise.race([promise, timedOut]).finally(() => clearTimeout(timer));
}

function RecoveringFailureView({
  recovery,
  askAgain,
  reloadPage,
  waitMs,
}: {
  recovery: Recovery;
  askAgain: () => void;
  reloadPage: () => void;
  waitMs: number;
}) {
  const { http } = usePlatform();
  const onTryAgain = () => {
    if (recovery.kind === 'askAgain') askAgain();
    else if (recovery.kind === 'reloadPage') reloadPage();
    else {
      withTimeLimit(http.get(recovery.url), waitMs, recovery.url).then(
        (answer) => (GONE.has(answer.status) ? reloadPage() : askAgain()),
        () => askAgain(),
      );
    }
  };
  return <ChunkFailureView onTryAgain={onTryAgain} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { minWidth: 280, maxWidth: 560, borderRadius: 4, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
