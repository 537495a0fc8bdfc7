/*
 * Stands in for the navigation bar in tests: both calls resolve at once.
 */
import { jest } from '@jest/globals';
export const navigationHide = jest.fn(() => Promise.resolve());
export const navigationShow = jest.fn(() => Promise.resolve());
export const NavigationBar = { navigationHide, navigationShow };
