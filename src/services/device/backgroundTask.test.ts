/*
 * Checks how a task's outcome reaches the scheduler and how registrations are passed on. The first
 * test captures the executor given to TaskManager.defineTask and runs it directly, so no system
 * wake-up is needed.
 */
import * as BackgroundTask from 'expo-background-task';
import { BackgroundTaskResult } from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { createBackgroundTasks, defineBackgroundTask } from './backgroundTask';
import type { BackgroundTaskResult as Outcome } from './types';

// Without this the spy on defineTask would carry over between cases, and the first recorded call
// would belong to an earlier one.
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<Outcome>, keyof typeof BackgroundTaskResult]>([
  ['new data', async () => 'newData', 'Success'],
  ['no data', async () => 'noData', 'Success'],
  ['a failure', async () => 'failed', 'Failed'],
  [
    'a body that throws',
    async () => {
      throw new Error('offline');
    },
    'Failed',
  ],
])('a run with %s tells the scheduler: %s', async (_name, body, expected) => {
  const define = jest.spyOn(TaskManager, 'defineTask');
  defineBackgroundTask('probe', body);
  const [[name, executor]] = define.mock.calls;
  expect(name).toBe('probe');
  // The executor must resolve even when the body throws: a rejection would fail the case, not
  // count as 'Failed'.
  await expect(
    executor({ data: {}, error: null, executionInfo: { eventId: '1', taskName: 'probe' } }),
  ).resolves.toBe(BackgroundTaskResult[expected]);
});

test('a task is handed to the scheduler with its interval in minutes, and taken back', async () => {
  const tasks = createBackgroundTasks();
  await tasks.register('periodic', { minimumInterval: 15 });
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('periodic', {
    minimumInterval: 15,
  });
  await tasks.unregister('periodic');
  expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith('periodic');
});
