import { createChunkLoader } from '@/chunkLoader';

/** The web build's second chunk (see `afterFirstPaint`), fetched once. */
export const afterFirstPaintChunk = createChunkLoader(() => import('@/afterFirstPaint'));
