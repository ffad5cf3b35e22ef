/**
 * @jest-environment jsdom
 */
import { onAppHidden } from './index.web';

/**
 * jsdom keeps visibilityState as a getter on the prototype, so an own property has to shadow it.
 * Without configurable, the second call would throw.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

test('the page going hidden or away calls back, until unsubscribed', () => {
  const callback = jest.fn();
  const stop = onAppHidden(callback);
  setVisibility('visible');
  expect(callback).not.toHaveBeenCalled();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  // One call comes from the hidden change and one from pagehide.
  expect(callback).toHaveBeenCalledTimes(2);

  stop();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(callback).toHaveBeenCalledTimes(2);
});
