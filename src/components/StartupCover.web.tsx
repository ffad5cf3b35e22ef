import { PhoneFrame } from './PhoneFrame';
import { Splash } from './Splash';

/**
 * The browser has no native splash screen: the app's own splash stands in for it while the
 * fonts and the backend come in (it draws no text, so it needs no font).
 */
export function StartupCover() {
  return (
    <PhoneFrame>
      <Splash />
    </PhoneFrame>
  );
}
