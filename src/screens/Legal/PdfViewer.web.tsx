import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { plainWhite } from '@/components/theme/colors';

import type { PdfViewerProps } from './pdfViewerTypes';

/** The browser's own PDF viewer, in a frame that fills the screen below the header. */
export function PdfViewer({ source, title }: PdfViewerProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
  return (
    <View style={styles.fill} testID="pdf-viewer">
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: plainWhite },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});

export default PdfViewer;
