/*
 * Keeps an empty slice: with no handlers, fetched codes aren't stored.
 */
import { createReducer } from '../actionKit';

export type CountryCodesState = Record<string, unknown>;

export const countryCodesReducer = createReducer<CountryCodesState>({}).build();
