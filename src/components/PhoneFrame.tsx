import type { ReactNode } from 'react';

/** On a phone the app has the whole screen. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default PhoneFrame;
