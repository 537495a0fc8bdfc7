/*
 * Runs the maintenance and region-blocked pages against a recording store and a test backend, and
 * checks what they draw, which actions are sent and how often the address is looked up. Each test
 * starts with a reset backend, cleared storage and a new store, then renders a page under a
 * Provider for that store. From there a test either dispatches a notice by hand or lets the page's
 * own requests run, and waits on the screen or on the recorded action types. One test goes through
 * the layer system, because it has to hide a page and show it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ModalLayerFactory, ModalLayers, type ModalLayerController } from '../../foundation/layers';
import { useTestBackend } from '../../../jest/testBackend';
import {
  hideCsFloatingButton,
  showCsFloatingButton,
  showMaintenanceInfo,
} from '../../state/common/actions';
import { fetchConfigAppAsync } from '../../state/system/actions';
import { createRecordingStore, type RecordingStore } from '../../state/testing/recordingStore';
import { IpForbiddenView } from './IpForbiddenView';
import { MaintenanceView } from './MaintenanceView';

const backend = useTestBackend();
const configPaths = '/sys/api/config/*';
/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep a
 * copy.
 */
let store: RecordingStore;

beforeEach(async () => {
  await backend.reset();
  // Each test starts from empty storage, as on a first start.
  await AsyncStorage.clear();
  // Created only after the storage is cleared, so it finds nothing left by an earlier test.
  // Waiting for the restore keeps it from running into a test's own dispatches.
  store = createRecordingStore();
  await store.restored();
});

/**
 * Mounts the page with no layer around it, so nothing here can hide it while it stays mounted.
 */
function renderPage(Page: ComponentType) {
  return render(
    <Provider store={store.store}>
      <Page />
    </Provider>,
  );
}

/**
 * Inside act, React finishes the redraw that the dispatch causes before the next line reads the
 * screen.
 */
function put(action: Parameters<RecordingStore['store']['dispatch']>[0]) {
  act(() => {
    store.store.dispatch(action);
  });
}

describe('the maintenance page', () => {
  // One time is written with a blank and the other with a T, and both must come out in the same
  // form. Neither has an offset, so they are read and printed as local time and the expected text
  // is the same in any time zone.
  it('shows the expected period in the page form, and the server details', () => {
    renderPage(MaintenanceView);
    put(
      showMaintenanceInfo({
        startTime: '2025-03-01 02:00:00',
        endTime: '2025-03-01T04:30:00',
        content: '<p>数据库升级</p><script>document.title = "x"</script>',
      }),
    );
    expect(screen.getByText('系统维护中')).toBeTruthy();
    expect(screen.getByTestId('maintenance-period')).toHaveTextContent(
      '预计维护时间为 2025-03-01 02:00:00 至 2025-03-01 04:30:00',
      { exact: true },
    );
    // Comparing the whole text proves that the script's content is left out, not just that the
    // paragraph is there.
    expect(screen.getByTestId('maintenance-content')).toHaveTextContent('数据库升级', {
      exact: true,
    });
  });

  it('ends the period line after "to" without an end time, and draws no details without content', () => {
    renderPage(MaintenanceView);
    put(showMaintenanceInfo({ startTime: '2025-03-01 02:00:00' }));
    // Reads the prop directly because text matchers trim blanks by default and would miss the one
    // after the last word.
    expect(screen.getByTestId('maintenance-period').props.children).toBe(
      '预计维护时间为 2025-03-01 02:00:00 至 ',
    );
    expect(screen.queryByTestId('maintenance-content')).toBeNull();
  });

  // An end time alone is not enough: the line is given up as soon as the start is missing.
  it('has no period line for a notice without a start', () => {
    renderPage(MaintenanceView);
    put(showMaintenanceInfo({ endTime: '2025-03-01 04:00:00', content: '<p>x</p>' }));
    expect(screen.queryByTestId('maintenance-period')).toBeNull();
  });

  it('asks for the config again, shows the loading box meanwhile, and takes a new notice from a 900 answer', async () => {
    await backend.setFault({
      path: configPaths,
      fault: '900',
      ms: 300,
      maintenance: { startTime: '2025-04-02 01:00:00', endTime: '2025-04-02 03:00:00' },
    } as never);
    renderPage(MaintenanceView);
    put(showMaintenanceInfo({ startTime: '2025-03-01 02:00:00', endTime: '2025-03-01 04:00:00' }));

    await userEvent.setup().press(screen.getByTestId('refresh-button'));
    expect(store.types()).toContain(fetchConfigAppAsync.request.type);
    expect(screen.getByTestId('refresh-loading')).toBeTruthy();

    // The button's return is taken as the sign that the answer has been handled, so the period is
    // read only after it.
    await waitFor(() => expect(screen.getByTestId('refresh-button')).toBeTruthy());
    expect(screen.getByTestId('maintenance-period')).toHaveTextContent(
      '预计维护时间为 2025-04-02 01:00:00 至 2025-04-02 03:00:00',
    );
  });

  it('keeps the floating service button away while it is shown', async () => {
    const view = renderPage(MaintenanceView);
    expect(store.types()).toContain(hideCsFloatingButton.type);
    expect(store.types()).not.toContain(showCsFloatingButton.type);
    view.unmount();
    // The button comes back from a zero timeout after the page has gone, so a check straight after
    // the unmount would be too early.
    await store.waitFor(showCsFloatingButton.type, { timeoutMs: 1000 });
  });
});

describe('the region-blocked page', () => {
  it('shows the public address and its country once the lookup answers', async () => {
    await backend.request('/__control/ip', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '203.0.113.7', countryCode: 'VN' }),
    });
    renderPage(IpForbiddenView);
    // Needs no wait: the lookup cannot answer within the same synchronous run, so the placeholder
    // is still there.
    expect(screen.getByTestId('ip-forbidden-title')).toHaveTextContent('您的IP来自于：获取中...');
    await waitFor(() =>
      expect(screen.getByTestId('ip-forbidden-title')).toHaveTextContent(
        '您的IP来自于：203.0.113.7 (VN)',
        { exact: true },
      ),
    );
    expect(screen.getByText('由于您所在的地区被禁止访问，我们将无法为您提供服务。')).toBeTruthy();
  });

  it('says so when the lookup fails', async () => {
    await backend.setFault({ path: '/ip/json', fault: 'drop' });
    renderPage(IpForbiddenView);
    await waitFor(() =>
      expect(screen.getByTestId('ip-forbidden-title')).toHaveTextContent(
        '您的IP来自于：获取IP失败',
        {
          exact: true,
        },
      ),
    );
  });

  it('looks the address up once per showing, not on a refresh', async () => {
    render(
      <Provider store={store.store}>
        <ModalLayers>{null}</ModalLayers>
      </Provider>,
    );
    let layer: ModalLayerController | undefined;
    act(() => {
      layer = ModalLayerFactory.create(IpForbiddenView);
    });
    // The HTTP client asks the same service before each REST request; those are not the page's.
    const lookups = async () => {
      // Takes one lookup off for each REST request: 3 lookups seen beside 2 requests under /sys/
      // leave 1 made by the page.
      const seen = await backend.seen();
      const all = seen.filter(request => request.path === '/ip/json').length;
      return all - seen.filter(request => request.path.startsWith('/sys/')).length;
    };

    act(() => layer?.show());
    await waitFor(() => expect(screen.getByText(/127\.0\.0\.1/)).toBeTruthy());
    await userEvent.setup().press(screen.getByTestId('refresh-button'));
    // The answer redraws the button: wait for it inside act.
    await act(() => store.waitFor(fetchConfigAppAsync.success.type));
    // Counted only after the config answer, when the refresh's request and the lookup before it
    // are both in the log and cancel out.
    expect(await lookups()).toBe(1);

    act(() => layer?.hide());
    // The hide animation runs on real timers here.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('ip-forbidden-page')).toBeNull();
    // Shows the same layer again rather than a new one. A hidden layer stays mounted, so a lookup
    // tied to mounting would leave the count at 1.
    act(() => layer?.show());
    await waitFor(async () => expect(await lookups()).toBe(2));
    act(() => ModalLayerFactory.delete());
  });
});
