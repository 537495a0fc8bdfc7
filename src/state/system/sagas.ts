/*
 * Turns the system slice's two request groups into saga tasks that call `systemService`, and joins
 * them in one watcher saga that pairs each group with its own task.
 */
import { createRequestTask, watchLatest } from '../requestTask';
import { fetchConfigAppAsync, fetchSystemContentAsync } from './actions';
import { systemService } from './service';

export const fetchSystemContentSaga = createRequestTask({
  group: fetchSystemContentAsync,
  call: ({ type }) => systemService.systemContent(type),
  kind: 'plain',
});

export const fetchAppConfigSaga = createRequestTask({
  group: fetchConfigAppAsync,
  call: () => systemService.getAppConfig(),
  kind: 'strict',
});

export const systemSaga = watchLatest(
  [fetchSystemContentAsync, fetchSystemContentSaga],
  [fetchConfigAppAsync, fetchAppConfigSaga],
);
