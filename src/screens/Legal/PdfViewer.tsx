import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { plainWhite } from '@/components/theme/colors';
import { Metrics } from '@/components/theme/measures';

import type { PdfViewerProps } from './pdfViewerTypes';

/** A PDF document, fetched from its link or bundled with the app, across the whole window. */
export function PdfViewer({ source, title }: PdfViewerProps) {
  return (
    <View style={styles.fill} accessibilityLabel={title} testID="pdf-viewer">
      <Pdf
        source={typeof source === 'number' ? source : { uri: source, cache: true }}
        trustAllCerts={false}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pdf: { flex: 1, width: Metrics.width, backgroundColor: plainWhite },
});

export default PdfViewer;
