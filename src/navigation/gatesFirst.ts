import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import { MAIN_ROUTES } from './gateRules';
import type { RootStackParamList } from './types';

type StackState = StackNavigationState<RootStackParamList>;

/**
 * The root stack's router, changed in one way: screens asked for from outside (an address, a
 * state kept from earlier) open only where the gates lead to them. While onboarding, the
 * sign-in stack or the update screen comes first, a state that does not start there gives way
 * to the stack's own first screen.
 */
export function gatesFirst<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getRehydratedState(partial, options) {
      const first = options.routeNames[0];
      if (partial.stale !== false && first !== MAIN_ROUTES[0]) {
        const kept = partial.routes.filter((route) => options.routeNames.includes(route.name));
        if (kept[0]?.name !== first) return original.getInitialState(options);
      }
      return original.getRehydratedState(partial, options);
    },
  };
}
