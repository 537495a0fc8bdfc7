/*
 * Runs the profile edit page against faked network answers and a restored store, from a wheel turn
 * to the request body and the stored login. The helpers open a sheet, scroll a wheel to a row and
 * press its buttons; edits() then reads what was actually sent. The clock is fixed in June 2024
 * but keeps running, because the birthday rules depend on today and the wheels need time to
 * settle. Each test calls open first, since it fills the handle and fetches that the others read.
 */
import type { ParamListBase } from '@react-navigation/native';
import { Animated, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { openSheet } from '../../../foundation/ui';
import {
  answerRequests,
  releaseLayers,
  restoredStore,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { withDestinations } from '../testing/screenTesting';
import { ProfileEditScreen } from './ProfileEditScreen';
import { Provinces } from './regions';

const stack = stackOverOrigin<ParamListBase>(withDestinations({ profileEdit: ProfileEditScreen }));

/**
 * The leap-day birthday and the stored province and city are starting points the sheet tests rely
 * on; tests that need another start spread this record and replace single fields.
 */
const fan: LoginUser = {
  token: 'tok-1',
  userId: 10001,
  imId: 'im_10001',
  realname: 'Fan',
  signature: 'Go team',
  sex: '2',
  birthday: '2000-2-29',
  mobile: '13800138001',
  province: '广东省',
  city: '深圳市',
  avatar: 'http://127.0.0.1/a.png',
  type: '1',
};

const ip = { '/ip/json': { query: '127.0.0.1', countryCode: 'CN' } };
/**
 * The result is null even on success, so a saved value that shows up in the login must have come
 * from the request.
 */
const done = { code: 200, success: true, message: '编辑成功', result: null };
let handle: RecordingStore;
let fetches: ReturnType<typeof answerRequests>;

/** The bodies of the profile edits the back end was sent, oldest first. */
const edits = () =>
  fetches.mock.calls
    .filter(([input]) => String(input).includes('/sys/user/appEdit'))
    .map(([, init]) => JSON.parse(String(init?.body)));

/**
 * The order matters. Answers are in place before the store is restored, and the login is set
 * before the page mounts, because the page copies it into its wheel state only once, at mount.
 */
async function open(login: LoginUser | null, reply: unknown = done) {
  fetches = answerRequests({ ...ip, '/sys/user/appEdit': reply });
  handle = await restoredStore();
  if (login) act(() => void handle.store.dispatch(setLogin(login)));
  await stack.open(handle, 'profileEdit');
}

async function openSheetOf(row: string, confirmId: string) {
  // No row leads to the region sheet, so it is opened by its id; the other sheets open by pressing
  // their row.
  if (row === 'region') await act(async () => openSheet('region_sheet_id'));
  else fireEvent.press(screen.getByTestId(`account-profile-edit-row-${row}`));
  await screen.findByTestId(`account-profile-edit-${confirmId}-confirm`);
}

/** Turns the wheel so that its row `index` stands in the middle, and lets it come to rest. */
async function turn(wheelId: string, index: number) {
  const list = within(screen.getByTestId(wheelId)).UNSAFE_getByType(ScrollView);
  // Rows are 40 high, so row 1 rests at offset 40 and row 17 at 680.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: index * 40 } } });
  // Gives the wheel time to settle and report its new value; pressing Confirm sooner could send
  // the old one.
  await act(() => new Promise(resolve => setTimeout(resolve, 250)));
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    // Keeps act open for 50 ms so that state changes following the press fall inside it.
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

/**
 * Labels in wheel order. The tests use their number as the number of choices a wheel offers.
 */
const wheelTexts = (wheelId: string) =>
  within(screen.getByTestId(wheelId))
    .queryAllByText(/./)
    .map(node => node.props.children as string);

beforeEach(() => {
  // The wheels follow their scroll position through the JS driver here; no native side runs.
  const event = Animated.event;
  // The mock calls the function saved above; calling Animated.event here would only re-enter the
  // mock.
  jest
    .spyOn(Animated, 'event')
    .mockImplementation((mapping, config) => event(mapping, { ...config, useNativeDriver: false }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Month 5 is June, so today is 10 June 2024 at noon. advanceTimers lets the fake clock move with
  // real time, without which the plain setTimeout waits in the helpers would never end.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 12), advanceTimers: true });
});

afterEach(() => {
  // Layers are released first, while the mocks and the fake clock are still in place for anything
  // that runs during the release.
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the profile edit rows', () => {
  it('show the stored fields, the mobile masked and no region row', async () => {
    await open(fan);
    const row = (id: string) => screen.getByTestId(`account-profile-edit-row-${id}`);
    expect(within(row('1')).getByText('Fan')).toBeTruthy();
    expect(within(row('2')).getByText('Go team')).toBeTruthy();
    expect(within(row('3')).getByText(translate('GenderOption.f'))).toBeTruthy();
    expect(within(row('4')).getByText('2000-2-29')).toBeTruthy();
    expect(within(row('6')).getByText('138******001')).toBeTruthy();
    // The five rows are 1 to 4 and 6; a region row would make it six.
    expect(screen.queryAllByTestId(/^account-profile-edit-row-/)).toHaveLength(5);
    expect(screen.queryByText('深圳市')).toBeNull();
  });

  it('show Secret for a login without gender or birthday, and nothing for a missing mobile', async () => {
    await open({ token: 't', userId: 7, imId: 'im_7' });
    const row = (id: string) => screen.getByTestId(`account-profile-edit-row-${id}`);
    expect(within(row('3')).getByText(translate('ProfilePage.secret'))).toBeTruthy();
    expect(within(row('4')).getByText(translate('ProfilePage.secret'))).toBeTruthy();
    // The one text left is the row's title, so the missing mobile adds no content.
    expect(within(row('6')).queryAllByText(/./)).toHaveLength(1);
  });
});

describe('the gender sheet', () => {
  it('sends the turned gender on confirm and shows it once saved', async () => {
    await open(fan);
    await openSheetOf('3', 'gender');
    // The wheel runs secret, male, female, so index 1 is male and is sent as '1'.
    await turn('account-profile-edit-gender-wheel', 1);
    await press('account-profile-edit-gender-confirm');
    // Besides the id, only the changed field may be in the body.
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, sex: '1' }]));
    await waitFor(() => expect(handle.store.getState().users.login?.sex).toBe('1'));
    expect(
      within(screen.getByTestId('account-profile-edit-row-3')).getByText(
        translate('GenderOption.m'),
      ),
    ).toBeTruthy();
  });

  it('sends nothing on cancel, and the next opening confirms what the wheel was left on', async () => {
    await open(fan);
    await openSheetOf('3', 'gender');
    // Index 0 is the secret entry, whose value '3' is sent at the end of this test.
    await turn('account-profile-edit-gender-wheel', 0);
    await press('account-profile-edit-gender-cancel');
    // An absent request can't be awaited, so the test allows 400 ms for one to turn up before it
    // checks that none did.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(edits()).toEqual([]);
    await openSheetOf('3', 'gender');
    // No wheel is turned this time: Cancel closes the sheet but keeps the page's draft, so the
    // earlier choice is what gets confirmed.
    await press('account-profile-edit-gender-confirm');
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, sex: '3' }]));
  });
});

describe('the birthday sheet', () => {
  it('moves 29 February 2000 to 28 February when the year turns to 2001, and sends it so', async () => {
    await open(fan);
    await openSheetOf('4', 'birth');
    expect(wheelTexts('account-profile-edit-birth-days')).toHaveLength(29);
    // The year wheel starts at 1922, so 2001 stands at index 79.
    await turn('account-profile-edit-birth-years', 2001 - 1922);
    // The day wheel is rebuilt for the new year and loses its 29th row, which is why the draft's
    // day has to move to 28.
    expect(wheelTexts('account-profile-edit-birth-days')).toHaveLength(28);
    await press('account-profile-edit-birth-confirm');
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, birthday: '2001-2-28' }]));
    expect(
      await within(screen.getByTestId('account-profile-edit-row-4')).findByText('2001-2-28'),
    ).toBeTruthy();
  });

  it('moves 31 January to 30 April and sends single digits without a leading zero', async () => {
    await open({ ...fan, birthday: '1999-1-31' });
    await openSheetOf('4', 'birth');
    // Index 3 is April. It has 30 days, so day 31 is pulled back to 30 while the year stays.
    await turn('account-profile-edit-birth-months', 3);
    await press('account-profile-edit-birth-confirm');
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, birthday: '1999-4-30' }]));
  });

  it('offers no later month than this one in this year', async () => {
    await open({ ...fan, birthday: '2023-11-5' });
    await openSheetOf('4', 'birth');
    await turn('account-profile-edit-birth-years', 2024 - 1922);
    // With the clock in June 2024 that year offers six months, and the stored November falls back
    // to June; day 5 exists there and is kept.
    expect(wheelTexts('account-profile-edit-birth-months')).toHaveLength(6);
    await press('account-profile-edit-birth-confirm');
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, birthday: '2024-6-5' }]));
  });

  // Day indexes start at 0, so 10 picks 11 June, one day past the fixed today, and 24 picks the
  // 25th, where the wheel already stood.
  it.each([
    ['a day after today', '2024-6-9', 10],
    ['the stored birthday, later than today', '2024-6-25', 24],
  ])('refuses %s with a toast and sends nothing', async (_case, stored, dayIndex) => {
    await open({ ...fan, birthday: stored });
    await openSheetOf('4', 'birth');
    await turn('account-profile-edit-birth-days', dayIndex);
    await press('account-profile-edit-birth-confirm');
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(handle.store.getState().common.toast?.message).toBe(
      translate('ProfilePage.noteFutureBirthday'),
    );
    expect(edits()).toEqual([]);
    // A refused date must leave the stored birthday alone, even when that birthday itself lies in
    // the future.
    expect(handle.store.getState().users.login?.birthday).toBe(stored);
  });

  it('takes today', async () => {
    await open({ ...fan, birthday: '2024-6-9' });
    await openSheetOf('4', 'birth');
    // Index 9 is 10 June, the fixed today: the limit itself is allowed, only later days are
    // refused.
    await turn('account-profile-edit-birth-days', 9);
    await press('account-profile-edit-birth-confirm');
    await waitFor(() => expect(edits()).toEqual([{ id: 10001, birthday: '2024-6-10' }]));
  });
});

describe('the region sheet', () => {
  it('opens on the stored province and city and sends both names', async () => {
    await open(fan);
    await openSheetOf('region', 'region');
    await turn(
      'account-profile-edit-region-provinces',
      Provinces.findIndex(row => row.province === '41'),
    );
    // Turning the province swaps the city list; it has 18 rows here, so index 17 below is the last
    // one.
    expect(wheelTexts('account-profile-edit-region-cities')).toHaveLength(18);
    await turn('account-profile-edit-region-cities', 17);
    await press('account-profile-edit-region-confirm');
    await waitFor(() =>
      expect(edits()).toEqual([
        { id: 10001, province: '河南省', city: '河南省-省直辖县级行政区划' },
      ]),
    );
    await waitFor(() =>
      expect(handle.store.getState().users.login).toMatchObject({
        province: '河南省',
        city: '河南省-省直辖县级行政区划',
      }),
    );
  });

  it('sends what the wheels show when nothing is stored: a municipality as province and city', async () => {
    await open({ ...fan, province: undefined, city: undefined });
    await openSheetOf('region', 'region');
    // With nothing stored the wheels rest on the first province, whose only city carries the same
    // name, and Confirm sends that pair without a turn.
    expect(wheelTexts('account-profile-edit-region-cities')).toEqual(['北京市']);
    await press('account-profile-edit-region-confirm');
    await waitFor(() =>
      expect(edits()).toEqual([{ id: 10001, province: '北京市', city: '北京市' }]),
    );
  });

  it('turning the province picks its first city', async () => {
    await open(fan);
    await openSheetOf('region', 'region');
    await turn(
      'account-profile-edit-region-provinces',
      Provinces.findIndex(row => row.province === '13'),
    );
    // The city wheel is never touched, so the stored city, which belongs to another province, has
    // to give way to the first city of the new one.
    await press('account-profile-edit-region-confirm');
    await waitFor(() =>
      expect(edits()).toEqual([{ id: 10001, province: '河北省', city: '石家庄市' }]),
    );
  });
});

describe('the outcome of an edit', () => {
  it('merges only the sent field into the login, whatever else the reply holds', async () => {
    await open(fan, {
      ...done,
      result: { id: 10001, realname: 'Someone else', sex: '1', token: null, avatar: '' },
    });
    await openSheetOf('3', 'gender');
    await turn('account-profile-edit-gender-wheel', 1);
    await press('account-profile-edit-gender-confirm');
    await waitFor(() => expect(handle.store.getState().users.login?.sex).toBe('1'));
    // Comparing the whole login proves that only sex changed; merging the reply would have
    // replaced the name and lost the token.
    expect(handle.store.getState().users.login).toEqual({ ...fan, sex: '1' });
    // The outcome is cleared once handled, so it can't be applied a second time.
    expect(handle.store.getState().profile.result).toBeNull();
  });

  it('keeps the login and shows the message of a refused edit', async () => {
    await open(fan, { code: 500, success: false, message: '性别取值错误', result: null });
    await openSheetOf('3', 'gender');
    await turn('account-profile-edit-gender-wheel', 1);
    await press('account-profile-edit-gender-confirm');
    // The server's own message reaches the toast, and the login stays equal to the stored one
    // although the wheel was turned.
    await waitFor(() => expect(handle.store.getState().common.toast?.message).toBe('性别取值错误'));
    expect(handle.store.getState().users.login).toEqual(fan);
  });
});
