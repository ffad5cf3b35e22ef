import { afterFirstPaintChunk } from '@/afterFirstPaintChunk';
import { useChunk } from '@/chunkLoader';
import { AppLoadFailed } from '@/components/AppLoadFailed';
import { services } from '@/store/appStore';

const report = (error: unknown) =>
  services.errorReporting.captureException(error, { during: 'loading the catalogue' });

/** The catalogue comes with the screens' chunk, which the app's own first bundle leaves out. */
export function CatalogueRoot() {
  const { chunk, failed, retry } = useChunk(afterFirstPaintChunk, report);
  if (chunk) return <chunk.CatalogueApp />;
  return failed ? <AppLoadFailed onRetry={retry} /> : null;
}
