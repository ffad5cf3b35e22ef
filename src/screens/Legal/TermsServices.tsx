/*
 * Binds the shared legal document screen to the terms, titled accordingly.
 */
import { LegalDocumentScreen } from './LegalDocumentScreen';

/** The terms and conditions. */
export function TermsServices() {
  return <LegalDocumentScreen document="terms" title="Terms and Conditions" />;
}

export default TermsServices;
