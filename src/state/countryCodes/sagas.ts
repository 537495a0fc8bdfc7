import { createRequestTask, watchLatest } from '../requestTask';
import { fetchCountryCodesAsync } from './actions';
import { countryCodesService } from './service';

export const fetchCountryCodesSaga = createRequestTask({
  group: fetchCountryCodesAsync,
  call: () => countryCodesService.listCountryCodes(),
  kind: 'plain',
});

// The slice keeps no list yet: the watcher stands so the request has a task when it is asked.
export const countryCodesSaga = watchLatest([fetchCountryCodesAsync, fetchCountryCodesSaga]);
