/*
 * Checks that a mode other than "local" yields a link to the right stored file, with its download
 * parameters.
 */
import { legalDocumentSource } from './legalDocuments';

describe('the legal documents', () => {
  test.each([
    ['terms', 'Website%20Assets%2FTerms%20and%20Conditions.pdf'],
    ['privacy', 'Website%20Assets%2FPrivacy%20Policy.pdf'],
  ] as const)('the hosted %s document is its download link', (document, objectName) => {
    const link = new URL(String(legalDocumentSource(document, 'firebase')));
    // `pathname` keeps percent-encoding, so the object name is compared with its %2F and %20
    // intact.
    expect(link.pathname.endsWith(`/o/${objectName}`)).toBe(true);
    expect(link.searchParams.get('alt')).toBe('media');
    expect(link.searchParams.get('token')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });
});
