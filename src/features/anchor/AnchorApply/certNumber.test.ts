/*
 * Checks the two pure rules behind the form: which edits of the ID number are kept, and when
 * submitting is enabled.
 */
import { canSubmitApplication, nextCertNo } from './certNumber';

describe('the ID card number field', () => {
  // An "X" is taken only as the 18th character: after 17 digits it stays, after 16 it is refused,
  // and nothing may follow it. Clearing the field is always allowed.
  it.each([
    ['', '3', '3'],
    ['3101', '31012', '31012'],
    ['3101', '3101a', '3101'],
    ['3101', '3101 ', '3101'],
    ['3101', '31-01', '3101'],
    ['31010119921102123', '31010119921102123X', '31010119921102123X'],
    ['31010119921102123', '31010119921102123x', '31010119921102123X'],
    ['3101011992110212', '3101011992110212X', '3101011992110212'],
    ['31010119921102123X', '31010119921102123X5', '31010119921102123X'],
    ['123', '', ''],
  ])('after %p, typing %p leaves %p', (previous, typed, expected) => {
    expect(nextCertNo(previous, typed)).toBe(expected);
  });

  // Each refused row empties exactly one field, which shows that all three are required.
  it.each([
    [{ name: 'A', certNo: '1', photoUri: 'file:///a.png' }, true],
    [{ name: '', certNo: '1', photoUri: 'file:///a.png' }, false],
    [{ name: 'A', certNo: '', photoUri: 'file:///a.png' }, false],
    [{ name: 'A', certNo: '1', photoUri: '' }, false],
  ])('submit is enabled for %p: %p', (form, enabled) => {
    expect(canSubmitApplication(form)).toBe(enabled);
  });
});
