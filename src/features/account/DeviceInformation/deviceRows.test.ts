/*
 * Pins the texts of the device rows with plain inputs and no screen.
 */
import { currentTimeText, ipText, modelText, systemText } from './deviceRows';

// Only the brand is recased: XIAOMI becomes xiaomi, then Xiaomi, while iPhone14,2 stays as given.
it.each([
  ['XIAOMI', 'M2012K11AC', 'Xiaomi M2012K11AC'],
  ['samsung', 'SM-G9910', 'Samsung SM-G9910'],
  ['Apple', 'iPhone14,2', 'Apple iPhone14,2'],
])('the brand %s is shown with only its first letter in capitals', (brand, model, shown) => {
  expect(modelText(brand, model)).toBe(shown);
});

it('the system row names the platform in capitals', () => {
  expect(systemText('android', '13')).toBe('ANDROID 13');
  expect(systemText('ios', '17.2')).toBe('IOS 17.2');
});

// An absent query, an empty one and a null answer all give the failure text passed in.
it.each([
  [{ query: '1.2.3.4', countryCode: 'VN' }, '1.2.3.4 (VN)'],
  [{ status: 'fail' }, 'failed'],
  [{ query: '' }, 'failed'],
  [null, 'failed'],
])('the IP answer %j shows %s', (answer, shown) => {
  expect(ipText(answer as never, 'failed')).toBe(shown);
});

it('the current time carries its offset from UTC', () => {
  expect(currentTimeText(new Date())).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \([+-]\d\d:\d\d\)$/);
});
