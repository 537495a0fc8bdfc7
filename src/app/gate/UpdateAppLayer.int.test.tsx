import { readFile, rm } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { packageBytes } from '../../../dev/backend/routes/files';
import { editionConfig } from '../../foundation/edition';
import { appDownload } from '../../native/AppDownload';
import { fetchConfigAppAsync, hideUpdateAppView } from '../../state/system/actions';
import type { AppConfig } from '../../state/system/records';
import { createRecordingStore, type RecordingStore } from '../../state/testing/recordingStore';
import { UpdateAppLayer } from './UpdateAppLayer';

// The layer downloads through the Node implementation of the download module, into a folder
// of its own, from a package server that this file runs.
jest.mock('../../native/AppDownload', () => {
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const { createNodeAppDownload } = jest.requireActual<
    typeof import('../../native/AppDownload/nodeAppDownload')
  >('../../native/AppDownload/nodeAppDownload');
  return {
    ...jest.requireActual<typeof import('../../native/AppDownload/transfer')>(
      '../../native/AppDownload/transfer',
    ),
    appDownload: createNodeAppDownload({
      directory: join(tmpdir(), `update-layer-${process.pid}`),
      onInstall: () => undefined,
    }),
  };
});

/**
 * Serves one package, resumable by Range. While `holdAt` is set, a transfer stops after that
 * byte and waits (until the app gives up on it), so a test can pause at a known point.
 */
async function startPackageServer(data: Buffer) {
  const state = { holdAt: undefined as number | undefined, ranges: [] as string[] };
  const held = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const range = req.headers.range ?? '';
    state.ranges.push(range);
    if (req.url !== '/download/keldara.apk') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const from = Number(/^bytes=(\d+)-$/.exec(range)?.[1] ?? 0);
    if (from >= data.length) {
      res.writeHead(416, { 'Content-Range': `bytes */${data.length}` });
      res.end();
      return;
    }
    res.writeHead(range ? 206 : 200, {
      'Content-Length': data.length - from,
      'Content-Range': `bytes ${from}-${data.length - 1}/${data.length}`,
    });
    if (state.holdAt !== undefined && from < state.holdAt) {
      res.write(data.subarray(from, state.holdAt));
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    }
    res.end(data.subarray(from));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    state,
    close: () =>
      new Promise<void>(resolve => {
        held.forEach(res => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const packageData = packageBytes(1000000);
let packages: Awaited<ReturnType<typeof startPackageServer>>;
let store: RecordingStore;

beforeAll(async () => {
  packages = await startPackageServer(packageData);
});
afterAll(async () => {
  await packages.close();
  await rm(appDownload.downloadDirectory(), { recursive: true, force: true });
});

beforeEach(async () => {
  // The toolkit's own Jest set-up makes some platform calls mock functions already.
  jest.clearAllMocks();
  packages.state.holdAt = undefined;
  packages.state.ranges = [];
  // Each test starts from empty storage, as on a first start.
  await AsyncStorage.clear();
  store = createRecordingStore();
  await store.restored();
});

function configWith(version: unknown, download: unknown = undefined): AppConfig {
  return {
    domains: {
      DOWNLOAD:
        download === undefined
          ? [{ protocol: 'http', domain: '127.0.0.1', port: packages.port }]
          : (download as never),
    },
    version: version as AppConfig['version'],
  };
}

const newer = {
  version: '1.1.6',
  content: '1. 比赛直播间画面更流畅',
  status: '1',
  download: '/download/keldara.apk',
  officialSign: 'https://kelda.test/official',
};

function renderLayer(config: AppConfig) {
  act(() => {
    store.store.dispatch(fetchConfigAppAsync.success(config));
  });
  return render(
    <Provider store={store.store}>
      <UpdateAppLayer />
    </Provider>,
  );
}

const mainButton = () => screen.getByTestId('update-main');
const toast = () => store.store.getState().common.toast;

describe('the update layer on Android', () => {
  let platform: { restore(): void };
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    platform.restore();
    jest.restoreAllMocks();
  });

  it('pauses, resumes from the bytes on the device, installs, and installs the same file again', async () => {
    const install = jest.spyOn(appDownload, 'install');
    const user = userEvent.setup();
    renderLayer(configWith(newer));
    expect(screen.getByTestId('update-version')).toHaveTextContent('版本：1.1.6', { exact: true });
    expect(mainButton()).toHaveTextContent('立即升级');

    packages.state.holdAt = 400000;
    await user.press(mainButton());
    await waitFor(() =>
      expect(screen.getByTestId('update-progress')).toHaveTextContent('正在下载 (40%)', {
        exact: true,
      }),
    );
    await user.press(screen.getByTestId('update-pause'));
    await waitFor(() => expect(mainButton()).toHaveTextContent('继续下载'));
    expect(toast()).toEqual({ message: '下载失败：已取消', code: 0 });

    packages.state.holdAt = undefined;
    await user.press(mainButton());
    await waitFor(() => expect(mainButton()).toHaveTextContent('立即安裝'));
    expect(packages.state.ranges).toEqual(['bytes=0-', 'bytes=400000-']);
    expect(install).toHaveBeenCalledTimes(1);
    const path = String(install.mock.calls[0]?.[0]);
    expect((await readFile(path)).equals(packageData)).toBe(true);

    await user.press(mainButton());
    await waitFor(() => expect(install).toHaveBeenCalledTimes(2));
    expect(install.mock.calls[1]?.[0]).toBe(path);
    expect(packages.state.ranges).toHaveLength(2);
  });

  it('names the package after the edition and the version, whatever the version text holds', async () => {
    const install = jest.spyOn(appDownload, 'install');
    renderLayer(configWith({ ...newer, version: '../../../../tmp/evil' }));
    await userEvent.setup().press(mainButton());
    await waitFor(() => expect(install).toHaveBeenCalledTimes(1));
    const path = String(install.mock.calls[0]?.[0]);
    expect(dirname(path)).toBe(appDownload.downloadDirectory());
    expect(basename(path)).toMatch(new RegExp(`^${editionConfig.platform}-tmp_evil-\\d+\\.apk$`));
  });

  it.each([
    ['no download server', []],
    ['a download server that is no web address', [{ protocol: 'file', domain: 'x' }]],
  ])('tells of %s with the bad-gateway toast and stays idle', async (_case, servers) => {
    renderLayer(configWith(newer, servers));
    await userEvent.setup().press(mainButton());
    expect(toast()).toEqual({ message: '服务器发生错误', code: 502 });
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(mainButton()).toHaveTextContent('立即升级');
    expect(packages.state.ranges).toEqual([]);
  });

  it('shows the download failure and lets the user try again', async () => {
    renderLayer(configWith({ ...newer, download: '/download/other.apk' }));
    await userEvent.setup().press(mainButton());
    await waitFor(() => expect(toast()).toEqual({ message: '下载失败：HTTP 404', code: 0 }));
    expect(mainButton()).toHaveTextContent('继续下载');
  });

  it('asks for the storage permission until it is given, then downloads', async () => {
    jest.spyOn(appDownload, 'checkStoragePermission').mockResolvedValue(false);
    const ask = jest
      .spyOn(appDownload, 'requestStoragePermission')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const install = jest.spyOn(appDownload, 'install');
    const user = userEvent.setup();
    renderLayer(configWith(newer));

    await user.press(mainButton());
    expect(await screen.findByText('必须取得权限才能下载最新版本')).toBeTruthy();
    expect(screen.queryByTestId('confirm-modal-cancel')).toBeNull();
    expect(packages.state.ranges).toEqual([]);

    await user.press(screen.getByTestId('confirm-modal-confirm'));
    await waitFor(() => expect(install).toHaveBeenCalledTimes(1));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('必须取得权限才能下载最新版本')).toBeNull();
  });
});

describe('the update layer', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a null version', null, '版本：'],
    [
      'a version that is no semantic version',
      { version: 'latest build', status: '2' },
      '版本：latest build',
    ],
    ['a numeric version', { version: 116 }, '版本：116'],
    ['a version record in place of its text', { version: { major: 1 }, content: ['x'] }, '版本：'],
  ])('draws %s without failing', async (_case, version, row) => {
    renderLayer(configWith(version));
    expect(screen.getByTestId('update-version')).toHaveTextContent(row, { exact: true });
    expect(screen.queryByTestId('update-notes')).toBeNull();
  });

  it("dims the screen with the dialogs' backdrop shade", () => {
    renderLayer(configWith({ version: '99.0.0' }));
    const shade = StyleSheet.flatten(screen.getByTestId('update-layer').props.style);
    expect(shade.backgroundColor).toBe('rgba(0,0,0,0.2)');
  });

  it('does nothing on the main button without a version', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLayer(configWith(null));
    await userEvent.setup().press(mainButton());
    expect(open).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(packages.state.ranges).toEqual([]);
  });

  it.each([
    ['"2"', '2', false],
    ['"1"', '1', true],
    ['none', undefined, true],
  ])('with status %s offers the close button: %s', async (_case, status, closable) => {
    renderLayer(configWith({ ...newer, status }));
    if (!closable) {
      expect(screen.queryByTestId('update-close')).toBeNull();
      return;
    }
    await userEvent.setup().press(screen.getByTestId('update-close'));
    expect(store.types()).toContain(hideUpdateAppView.type);
  });

  it.each([
    ['an https install page', 'https://kelda.test/ios', 'https://kelda.test/ios'],
    ['a page whose user name poses as the host', 'https://kelda.test@evil.test/ios', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no install page', undefined, null],
  ])('on iOS opens %s only when it is a web address', async (_case, superSign, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLayer(configWith({ ...newer, superSign }));
    await userEvent.setup().press(mainButton());
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(packages.state.ranges).toEqual([]);
  });

  it('opens the official website from the note, and offers no link for a non-web address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderLayer(configWith(newer));
    await userEvent.setup().press(screen.getByTestId('update-website'));
    expect(open).toHaveBeenCalledWith('https://kelda.test/official');
    view.unmount();

    open.mockClear();
    renderLayer(configWith({ ...newer, officialSign: 'intent://settings' }));
    await userEvent.setup().press(screen.getByTestId('update-website'));
    expect(open).not.toHaveBeenCalled();
  });
});
