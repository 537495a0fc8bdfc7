/*
 * Checks which agreements each kind of user is shown, whether the type comes as text or number,
 * and that building the rows leaves the shared list alone.
 */
import { agreementConfig, agreementOf, agreementRows } from './agreements';

it.each([
  ['an anchor', '32', 5],
  ['an anchor sub-account', '321', 5],
  ['a normal user', '34', 4],
  ['a guest', undefined, 4],
  ['an anchor typed as a number', 32, 5],
])('%s sees %d agreement rows', (_who, type, count) => {
  const rows = agreementRows(type);
  expect(rows).toHaveLength(count);
  if (count === 5) expect(rows[4]?.title).toBe('AgreementPage.anchorOpGuide');
});

it('the shared list never grows, however often the rows are built', () => {
  for (let i = 0; i < 5; i += 1) agreementRows('32');
  expect(agreementConfig).toHaveLength(4);
  // The guide is found although the shared list lacks it.
  expect(agreementOf('7')?.title).toBe('AgreementPage.anchorOpGuide');
  expect(agreementOf('99')).toBeUndefined();
});
