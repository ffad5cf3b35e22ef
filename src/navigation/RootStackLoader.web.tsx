// The web build fetches the root stack (every screen, the sheets, the gesture and animation
// libraries) as a chunk of its own, started with the first bundle, so that it comes in beside
// the fonts and the splash and the first paint waits only for what the splash needs. A failed
// fetch is reported and can be tried again.
import { useCallback } from 'react';

import { afterFirstPaintChunk } from '@/afterFirstPaintChunk';
import { useChunk } from '@/chunkLoader';
import { AppLoadFailed } from '@/components/AppLoadFailed';
// The kit index would take the whole kit into the first bundle.
// eslint-disable-next-line no-restricted-imports
import { Splash } from '@/components/Splash';
import { useServices } from '@/services/ServicesContext';

import type { RootStackProps } from './types';

/** Starts the fetch at once; a failure shows once the stack is due (`RootStack`). */
export function preloadRootStack(): void {
  afterFirstPaintChunk.load().catch(() => undefined);
}

/** The root stack once its chunk is in; until then the splash goes on. */
export function RootStack({ routes }: RootStackProps) {
  const { errorReporting } = useServices();
  const report = useCallback(
    (error: unknown) => errorReporting.captureException(error, { during: 'loading the screens' }),
    [errorReporting],
  );
  const { chunk, failed, retry } = useChunk(afterFirstPaintChunk, report);

  if (chunk) return <chunk.GestureRootStack routes={routes} />;
  if (failed) return <AppLoadFailed onRetry={retry} />;
  return <Splash />;
}
