import type { Ref } from 'react';

export interface CardPageViewHandle {
  /** Hands an envelope (JSON text) to the page's document. */
  send(envelope: string): void;
}

export interface CardPageViewProps {
  /** The page's own document. */
  html: string;
  /** The page's channel: envelopes without it are not the page's. */
  channel: string;
  /** A message of the page's own document, as JSON text. */
  onMessage(message: string): void;
  /** The address the page's top frame has reached. */
  onAddressChange(url: string): void;
  ref?: Ref<CardPageViewHandle>;
}
