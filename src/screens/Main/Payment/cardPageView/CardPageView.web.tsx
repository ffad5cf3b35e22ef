import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { plainWhite } from '@/components/theme/colors';
import { openEnvelope } from '@/screens/Main/Payment/cardPage';

import type { CardPageViewProps } from './types';

/**
 * The card page in a frame. The frame is sandboxed without the app's origin, so its document
 * cannot reach the app or navigate it; it speaks only through messages, and only its own
 * messages are taken.
 */
export function CardPageView({
  html,
  channel,
  onMessage,
  onAddressChange,
  ref,
}: CardPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({ send: (envelope) => frame.current?.contentWindow?.postMessage(envelope, '*') }),
    [],
  );
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const opened = openEnvelope(event.data, channel);
      if (!opened) return;
      if ('message' in opened) onMessage(opened.message);
      else onAddressChange(opened.address);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [channel, onMessage, onAddressChange]);

  return (
    <View style={styles.fill} testID="card-page">
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        title: 'Card payment',
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: plainWhite },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
