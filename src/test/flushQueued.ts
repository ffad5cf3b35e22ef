/** Waits until the work already queued (promises and zero-delay timers) has run. */
export const flushQueued = () => new Promise((resolve) => setTimeout(resolve, 0));
