import type { BackgroundTaskOptions, BackgroundTaskResult, BackgroundTasks } from './types';

// Browsers have no background scheduler: the stand-in keeps the registrations it is given.
export function defineBackgroundTask(_name: string, _body: () => Promise<BackgroundTaskResult>) {}

export function createBackgroundTasks(): BackgroundTasks {
  const registered = new Map<string, BackgroundTaskOptions>();
  return {
    isRegistered: async (name) => registered.has(name),
    register: async (name, options) => {
      registered.set(name, options);
    },
    unregister: async (name) => {
      registered.delete(name);
    },
  };
}
