import { LEGAL_DOCUMENT_LINKS } from '@/config/settings';
import type { Services } from '@/services';

export type LegalDocument = 'terms' | 'privacy';

/** The sample documents that ship with the app for the local services. */
const BUNDLED: Record<LegalDocument, number> = {
  terms: require('@/assets/documents/terms-and-conditions.pdf'),
  privacy: require('@/assets/documents/privacy-policy.pdf'),
};

/** What the viewer shows: the hosted file's download link, or the bundled sample locally. */
export function legalDocumentSource(
  document: LegalDocument,
  mode: Services['mode'],
): number | string {
  return mode === 'local' ? BUNDLED[document] : LEGAL_DOCUMENT_LINKS[document];
}
