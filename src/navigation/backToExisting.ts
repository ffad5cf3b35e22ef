/** Going to a screen returns to it when it is already in the stack, else opens it. */
export const BACK_TO_EXISTING = { pop: true } as const;
