/*
 * Lays out one legal document below a back header. The services' mode and the requested document
 * go to `legalDocumentSource`, and its answer, a bundled module number or a link, goes to the
 * viewer with the title.
 */
import { StyleSheet, View } from 'react-native';

import { BackHeader, ContentWrapper } from '@/components/uiKit';
import { useServices } from '@/services/ServicesContext';

import { legalDocumentSource, type LegalDocument } from './legalDocuments';
import { PdfViewer } from './PdfViewer';

/** A legal document in full screen under a header whose round button goes back. */
export function LegalDocumentScreen({
  document,
  title,
}: {
  document: LegalDocument;
  title: string;
}) {
  // In "local" mode the source is the bundled sample, otherwise the link.
  const { mode } = useServices();
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader />
      <View style={styles.fill}>
        <PdfViewer source={legalDocumentSource(document, mode)} title={title} />
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
