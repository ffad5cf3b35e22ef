/*
 * Binds the shared legal document screen to the privacy document.
 */
import { LegalDocumentScreen } from './LegalDocumentScreen';

/** The privacy policy. */
export function PrivacyPolicy() {
  return <LegalDocumentScreen document="privacy" title="Privacy Policy" />;
}

export default PrivacyPolicy;
