/*
 * Opens the status screen on canned list replies and checks what each outcome shows: no
 * application, a failed request, or a rejected one. A second group looks at the certificate photo
 * alone, to see which addresses become an image source. Every test passes its reply to the same
 * helper, which sets up the network before the store and the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { answerRequests, renderInShell, restoredStore } from '../../../testing/shellTesting';
import { hostileAddresses } from '../../../foundation/testing/hostileAddresses';
import { AnchorApplyStatusScreen } from './AnchorApplyStatusScreen';

const ip = { '/ip/json': { query: '127.0.0.1', countryCode: 'CN' } };
/**
 * Wraps records in a single-page list reply; an empty array is therefore a successful answer with
 * no application, unlike the failed reply used below.
 */
const listOf = (records: unknown[]) => ({
  code: 200,
  success: true,
  message: 'ok',
  result: { records, current: 1, pages: 1, total: records.length },
});
/**
 * The login address is filled in although the status is a rejection, so the test that it stays
 * hidden proves the status check and not just an empty value.
 */
const rejected = {
  name: '王小凯',
  phone: '13800138002',
  certNo: '310101199211021234',
  certPhoto: '',
  auditStatus: '3',
  auditRemark: '证件照片模糊，请重新上传',
  domainUrl: 'https://anchor.example',
  createTime: '2026-11-18 10:20:00',
};

afterEach(() => jest.restoreAllMocks());

async function open(reply: unknown) {
  answerRequests({ ...ip, '/sys/api/anchor/list': reply });
  const handle = await restoredStore();
  renderInShell(
    <NavigationContainer>
      <AnchorApplyStatusScreen />
    </NavigationContainer>,
    handle,
  );
}

describe('the application status screen', () => {
  it('offers to apply when the user has no application', async () => {
    await open(listOf([]));
    expect(await screen.findByText('暂无申请记录')).toBeTruthy();
    expect(screen.getByTestId('anchor-apply-now')).toBeTruthy();
  });

  it('does not take a failed request for "no application yet"', async () => {
    await open({ code: 500, success: false, message: '服务繁忙' });
    expect(await screen.findByTestId('anchor-apply-load-failed')).toBeTruthy();
    // Only a successful empty list may lead to the apply button.
    expect(screen.queryByTestId('anchor-apply-now')).toBeNull();
  });

  it('shows a rejection with its remark, masked numbers and a reapply button, but no login address', async () => {
    await open(listOf([rejected]));
    await waitFor(() => expect(screen.getByText('证件照片模糊，请重新上传')).toBeTruthy());
    // Three characters stay at each end with six stars between, whatever the length: the 11-digit
    // phone and the 18-digit ID number are masked alike.
    expect(screen.getByText('138******002')).toBeTruthy();
    expect(screen.getByText('310******234')).toBeTruthy();
    expect(screen.getByText('2026-11-18')).toBeTruthy();
    expect(screen.queryByText('https://anchor.example')).toBeNull();
    expect(screen.getByTestId('anchor-apply-reapply')).toBeTruthy();
  });
});

describe('the certificate photo of an application', () => {
  // Collects the address of every image drawn, so the tests need no test ID on the photo.
  const photoSources = () =>
    screen.UNSAFE_queryAllByType(Image).map(image => image.props.source?.uri as unknown);

  it.each(hostileAddresses)('of %s is drawn as no photo', async certPhoto => {
    await open(listOf([{ ...rejected, certPhoto }]));
    // Waiting for the remark makes sure the rows are drawn; before that, the check that the
    // address is absent would pass without testing anything.
    await waitFor(() => expect(screen.getByText('证件照片模糊，请重新上传')).toBeTruthy());
    expect(photoSources()).not.toContain(certPhoto);
  });

  it('of an http(s) address is loaded', async () => {
    const certPhoto = 'https://cdn.test/cert/abc.jpg';
    await open(listOf([{ ...rejected, certPhoto }]));
    await waitFor(() => expect(photoSources()).toContain(certPhoto));
  });
});
