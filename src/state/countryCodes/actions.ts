/*
 * Groups the request, success and failure actions of the country-code fetch, which takes no
 * parameters.
 */
import type { RequestError } from '../../net/RequestError';
import { createRequestGroup } from '../actionKit';
import type { CountryCodeList } from './records';

export const fetchCountryCodesAsync = createRequestGroup<undefined, CountryCodeList, RequestError>(
  'COUNTRY_CODES_FETCH',
);
