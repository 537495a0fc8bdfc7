/*
 * Pins down the phone rules of the account forms with tables of inputs and results. The first two
 * tables belong together: one fixes what each dialling code sends, the other that a stored number
 * put into a form is sent back unchanged. The rest covers the mainland validator, the characters a
 * field accepts, the starting dialling code and the country search. All calls are pure, so nothing
 * is mocked and the cases do not depend on order.
 */
import {
  acceptsPhoneInput,
  defaultCountryCode,
  filterCountryOptions,
  phoneForRequest,
  phoneValidator,
  storedPhoneForForm,
} from './phone';

describe('the phone sent for each dialling code', () => {
  it.each([
    ['+86', '13800138001', '13800138001'],
    ['+86', '19912345678', '19912345678'],
    ['+86', '12800138001', null], // 1 then 2
    ['+86', '1380013800', null], // ten digits
    ['+86', '912345678', null], // a Vietnamese number under the mainland code
    ['+84', '912345678', '84912345678'],
    ['+84', '0912345678', '84912345678'], // with the trunk 0
    ['+84', '381234567', '84381234567'],
    ['+84', '13800138001', null], // a mainland number under the Vietnamese code
    ['+84', '212345678', null], // no mobile prefix
    ['+84', '91234567', null], // too short
    ['+86', '', null],
  ] as const)('%s %s -> %s', (code, typed, sent) => {
    expect(phoneForRequest(code, typed)).toBe(sent);
  });
});

describe('an account’s stored mobile in a form', () => {
  it.each([
    ['84912345678', '+86', '+84', '912345678'], // stored by the +84 path, whatever the language
    ['84381234567', '+84', '+84', '381234567'],
    ['13800138001', '+84', '+86', '13800138001'], // a mainland account in the Vietnamese edition
    ['13800138001', '+86', '+86', '13800138001'],
  ] as const)(
    '%s (language code %s) shows under %s as %s and is sent back as stored',
    (stored, fallback, code, shown) => {
      // A stored number's own shape outranks the fallback: 13800138001 with fallback +84 still
      // comes back under +86. The fallback counts only when neither pattern matches.
      expect(storedPhoneForForm(stored, fallback)).toEqual({ countryCode: code, phone: shown });
      expect(phoneForRequest(code, shown)).toBe(stored);
    },
  );

  it('leaves a number of neither kind as it is, under the language’s code', () => {
    // After "84" only five digits follow, where the Vietnamese pattern needs nine, so nothing is
    // stripped and the fallback code is used.
    expect(storedPhoneForForm('8412345', '+84')).toEqual({ countryCode: '+84', phone: '8412345' });
  });
});

describe('the mainland validator', () => {
  it.each([
    ['13800138001', false, true],
    ['14412345678', true, false], // 144 is no strict mobile prefix
    ['010-22345678', false, true],
    ['22345678', false, true],
    ['22345678', true, false], // strict landlines carry their area code
    ['010-12345678', false, false],
  ])('%s strict=%s -> %s', (text, strict, valid) => {
    expect(phoneValidator(text, strict)).toBe(valid);
  });
});

it('phone fields take digits only, and an emptied field', () => {
  expect(['', '0', '123'].every(acceptsPhoneInput)).toBe(true);
  // The full-width digits fail because the check uses [0-9], which matches ASCII digits only.
  expect(['12a', '138 0013', '+84', '１２'].some(acceptsPhoneInput)).toBe(false);
});

it('the dialling code follows the app language', () => {
  expect(defaultCountryCode('vi')).toBe('+84');
  expect(['cn', 'zh', 'en', null].map(defaultCountryCode)).toEqual(['+86', '+86', '+86', '+86']);
});

it('the country search is literal and ignores letter case', () => {
  const options = [{ shown: 'China' }, { shown: 'Vietnam' }];
  expect(filterCountryOptions(options, 'CHI')).toEqual([{ shown: 'China' }]);
  // An unclosed "(" would throw if the search text were compiled as a regular expression; taken
  // literally it just matches no label.
  expect(filterCountryOptions(options, '(')).toEqual([]);
  expect(filterCountryOptions(options, '')).toEqual(options);
});
