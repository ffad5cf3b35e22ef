/*
 * Shows the card page's HTML in a native web view and carries text both ways: envelopes go in
 * through the ref's send, and the document's messages come out through onMessage once opened with
 * the channel. Addresses reached go to onAddressChange, and top-frame loads that are not allowed
 * are stopped.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { PAYSTACK_CHECKOUT } from '@/config/settings';
import { isAllowedTopFrameAddress, openEnvelope } from '@/screens/Main/Payment/cardPage';

import type { CardPageViewProps } from './types';

/** The card page in the phone's web view, without its cache. */
export function CardPageView({
  html,
  channel,
  onMessage,
  onAddressChange,
  ref,
}: CardPageViewProps) {
  const view = useRef<WebView>(null);
  // The handle is made once but reads view.current at each call, so an envelope sent while no web
  // view is mounted is dropped.
  useImperativeHandle(ref, () => ({ send: (envelope) => view.current?.postMessage(envelope) }), []);
  return (
    <WebView
      ref={view}
      testID="card-page"
      style={styles.fill}
      source={{ html, baseUrl: PAYSTACK_CHECKOUT.pageUrl }}
      originWhitelist={['*']}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside the form (a bank's card check) go where they need to.
        !request.isTopFrame ||
        isAllowedTopFrameAddress(request.url, PAYSTACK_CHECKOUT.pageUrl, PAYSTACK_CHECKOUT.origins)
      }
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      onMessage={(event) => {
        // Envelopes carrying an address are ignored here, since onNavigationStateChange reports
        // addresses.
        const opened = openEnvelope(event.nativeEvent.data, channel);
        if (opened && 'message' in opened) onMessage(opened.message);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
