import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskResult, BackgroundTasks } from './types';

// The scheduler knows only success and failure: a run that found nothing new succeeded.
const RESULTS = {
  newData: BackgroundTask.BackgroundTaskResult.Success,
  noData: BackgroundTask.BackgroundTaskResult.Success,
  failed: BackgroundTask.BackgroundTaskResult.Failed,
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
    register: (name, options) => BackgroundTask.registerTaskAsync(name, options),
    unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
  };
}
