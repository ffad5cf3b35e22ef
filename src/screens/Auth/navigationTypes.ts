import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList, RootStackParamList } from '@/navigation/types';

/** A sign-in screen's props: its own stack's routes, and the root's ("Main", the documents). */
export type AuthRouteProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Going to a sign-in screen returns to it when it is already in the stack, else opens it. */
export const BACK_TO_EXISTING = { pop: true } as const;
