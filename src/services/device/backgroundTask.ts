import * as BackgroundFetch from 'expo-background-fetch';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskResult, BackgroundTasks } from './types';

const RESULTS = {
  newData: BackgroundFetch.BackgroundFetchResult.NewData,
  noData: BackgroundFetch.BackgroundFetchResult.NoData,
  failed: BackgroundFetch.BackgroundFetchResult.Failed,
};

/**
 * Defines what a task does when the system wakes the app for it; call at module load. A body
 * that throws is reported to the scheduler as a failure.
 */
export function defineBackgroundTask(name: string, body: () => Promise<BackgroundTaskResult>) {
  TaskManager.defineTask(name, async () => {
    try {
      return RESULTS[await body()];
    } catch {
      return RESULTS.failed;
    }
  });
}

export function createBackgroundTasks(): BackgroundTasks {
  return {
    isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
    register: (name, options) => BackgroundFetch.registerTaskAsync(name, options),
    unregister: (name) => BackgroundFetch.unregisterTaskAsync(name),
  };
}
