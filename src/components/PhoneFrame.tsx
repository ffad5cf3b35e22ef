import type { ReactNode } from 'react';

import type { FrameShape } from './phoneFrameSize';

/** On a phone there is no frame: the app has the whole screen. */
export function usePhoneFrame(): FrameShape | null {
  return null;
}

/** On a phone the app has the whole screen. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default PhoneFrame;
