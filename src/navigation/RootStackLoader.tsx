// On a phone the whole app is one bundle: the root stack is there from the start.
export { RootStack } from './RootStack';

/** Nothing to fetch ahead on a phone. */
export function preloadRootStack(): void {}
