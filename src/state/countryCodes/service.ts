/*
 * Fetches the country code list with one GET, run through `logged` under its own label; nothing is
 * kept here.
 */
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { logged } from '../serviceKit';
import type { CountryCodeList } from './records';

export const countryCodesService = {
  listCountryCodes(): Promise<CountryCodeList> {
    return logged('Country Codes Error: ', () =>
      fetcher<CountryCodeList>(apiEndpoints.util.country_codes, { method: 'GET' }),
    );
  },
};
