/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { configPath, startTestBackend, type TestBackend } from './testkit';

/**
 * Drives a running back end over HTTP and checks its app config, server texts, IP lookup and CORS
 * replies. Each describe block starts one back end in beforeAll and its tests share that state, so
 * a test that changes it through a control request also sends a reset. Replies are mostly judged
 * by the code inside the JSON envelope. The types here cover only the config fields the tests
 * read, and casts apply them without any runtime check.
 */
type ConfigDomain = { domain: string; protocol: string; port: number; cname?: string };
type AppConfig = {
  token: number;
  domains: Record<'IM' | 'DOWNLOAD' | 'RESOURCE' | 'GAME', ConfigDomain[]>;
  cfg: { videoAuthMode: string; videoPlayMode: string; smsExpire: number };
  resources: { ZHIBO_LOGO: { urls: string[] }; MOMENTS: { urls: string[] } };
  version: { version: string; content: string; status: string; download: string };
};

/**
 * Config requests need a "terminal" header: the same path without it is expected to fail further
 * down.
 */
const android = { headers: { terminal: 'android' } };

describe('app config', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ xmppHttpPort: 5481 });
  });
  afterAll(() => backend.close());

  it('answers the edition config in the envelope, with or without "/tevboot"', async () => {
    for (const prefix of ['', '/tevboot', '/TevBoot']) {
      const { status, body } = await backend.json(`${prefix}${configPath}`, android);
      expect(status).toBe(200);
      expect(body).toMatchObject({ code: 200, success: true, message: expect.any(String) });
    }
    const config = (await backend.json(configPath, android)).body.result as AppConfig;
    // toEqual compares the whole entry, so the port must arrive as the number 5481 given at start;
    // the string "5481" would fail.
    expect(config.domains.IM[0]).toEqual({
      domain: 'im.kelda.test',
      protocol: 'http',
      port: 5481,
      cname: '127.0.0.1',
    });
    // The test back end listens on port 0, so the system picks the port. Joining protocol, domain
    // and port must give exactly the address the server reports, which a fixed port in the data
    // could not do.
    for (const kind of ['DOWNLOAD', 'RESOURCE'] as const) {
      const entry = config.domains[kind][0];
      expect(`${entry?.protocol}://${entry?.domain}:${entry?.port}`).toBe(backend.url);
    }
    expect(config.version.version).toBe('1.1.5');
    expect(config.cfg).toEqual({ videoAuthMode: '0', videoPlayMode: '0', smsExpire: 60 });
    expect(config.token).toBe(0);
  });

  it('serves the pictures and the package the config points at', async () => {
    const config = (await backend.json(configPath, android)).body.result as AppConfig;
    for (const address of [...config.resources.ZHIBO_LOGO.urls, ...config.resources.MOMENTS.urls]) {
      const picture = await backend.call(address.slice(backend.url.length));
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with a non-text byte followed by the letters "PNG", so bytes 1 to 3 are
      // compared; the end index 4 is exclusive.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    // Unlike the picture addresses, the download is a path on the server, so it goes to call()
    // uncut.
    const whole = await backend.call(config.version.download);
    const size = (await whole.arrayBuffer()).byteLength;
    const rest = await backend.call(config.version.download, { headers: { Range: 'bytes=1000-' } });
    expect(rest.status).toBe(206);
    // Byte positions count from 0, so the last one is size - 1: a package of 5000 bytes gives
    // "bytes 1000-4999/5000" and a body of 4000 bytes. The package must be longer than 1000 bytes
    // for this range to exist.
    expect(rest.headers.get('content-range')).toBe(`bytes 1000-${size - 1}/${size}`);
    expect((await rest.arrayBuffer()).byteLength).toBe(size - 1000);
  });

  it.each([
    ['an unknown code', '/sys/api/config/otherpp/7301946620158841307', android],
    ['an unknown key', '/sys/api/config/keldapp/1111111111111111111', android],
    ['no "terminal" header', configPath, {}],
  ])('fails with an error envelope for %s', async (_case, path, init) => {
    const { body } = await backend.json(path, init);
    expect(body).toMatchObject({ code: 500, success: false });
    expect(body.message).not.toBe('');
  });

  it('announces a newer version when started with one', async () => {
    // The version is applied while the state is loaded, so this case needs its own back end; the
    // finally block closes it even when an expectation fails.
    const newer = await startTestBackend({ appVersion: '1.1.6' });
    try {
      const config = (await newer.json(configPath, android)).body.result as AppConfig;
      // loadConfig spreads the version object of the data file before setting the number, so the
      // download path must survive.
      expect(config.version).toMatchObject({ version: '1.1.6', download: '/download/keldara.apk' });
    } finally {
      await newer.close();
    }
  });

  it('changes the config by a control request until reset', async () => {
    await backend.control('POST', '/__control/config', { version: { status: '2' }, token: 1 });
    const changed = (await backend.json(configPath, android)).body.result as AppConfig;
    // The request names only the status, so a version still at 1.1.5 shows that nested objects are
    // merged, not replaced.
    expect(changed.version).toMatchObject({ version: '1.1.5', status: '2' });
    expect(changed.token).toBe(1);
    await backend.control('POST', '/__control/reset');
    const restored = (await backend.json(configPath, android)).body.result as AppConfig;
    expect(restored.version.status).toBe('1');
  });

  type EditionEntry = { configCode: string; configKey: string };
  // Read while the tests are being collected, because it.each needs its rows before any beforeAll
  // hook runs.
  const buildSettings = JSON.parse(
    readFileSync(join(__dirname, '../../config/build-settings.json'), 'utf8'),
  ) as { editions: Record<'dev' | 'release', Record<string, EditionEntry>> };
  // Makes one row per edition: the label, such as "dev" plus the edition's name, fills %s in the
  // title, and the entry supplies the code and key for the path.
  const everyEdition = (['dev', 'release'] as const).flatMap(kind =>
    Object.entries(buildSettings.editions[kind]).map(([name, entry]): [string, EditionEntry] => [
      `${kind} ${name}`,
      entry,
    ]),
  );

  it.each(everyEdition)('answers the %s build with the config', async (_name, entry) => {
    const { body } = await backend.json(
      `/tevboot/sys/api/config/${entry.configCode}/${entry.configKey}`,
      android,
    );
    // Token 0 also relies on the reset in the control request test, which had set it to 1 on this
    // same back end.
    expect(body).toMatchObject({ code: 200, result: { token: 0 } });
  });

  // In the second row the code is one that works with its own key, so the pair has to match, not
  // just the code.
  it.each([
    ['an unknown code', 'nosuchx', '7301946620158841307'],
    ["one edition's code with another's key", 'keldapp', '6194520387716403952'],
  ])('refuses %s', async (_name, code, key) => {
    const { body } = await backend.json(`/sys/api/config/${code}/${key}`, android);
    expect(body).toMatchObject({ code: 500, success: false, message: '应用配置不存在' });
  });
});

describe('server texts', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it.each(['1', '2', '3', '4', '5', '6', '7', '8', '9'])(
    'answers text kind %s as HTML',
    async type => {
      const { body } = await backend.json(`/sys/content/type?type=${type}`);
      expect(body).toMatchObject({ code: 200, success: true });
      const result = body.result as { contentType: string; content: string };
      expect(result.contentType).toBe(type);
      // The s flag lets the dot cross line breaks, while ^ and $ still mean the ends of the whole
      // text: a heading must come first and nothing may follow the last closing tag.
      expect(result.content).toMatch(/^<h2>[^<]+<\/h2>.*<\/(p|ol|ul)>$/s);
    },
  );

  // The fr-FR row covers the fallback: a language without its own text gets the Chinese one.
  it.each([
    ['en-US', 'About Keldara'],
    ['vi-VI', 'Về Keldara'],
    ['zh-CN', '关于 Keldara'],
    ['fr-FR', '关于 Keldara'],
  ])('answers "%s" with the text of that language, or in Chinese', async (language, title) => {
    const { body } = await backend.json('/sys/content/type?type=1', {
      headers: { 'Accept-Language': language },
    });
    expect((body.result as { content: string }).content).toContain(title);
  });

  it('fails for a kind that does not exist', async () => {
    const { body } = await backend.json('/sys/content/type?type=10');
    expect(body).toMatchObject({ code: 500, success: false, result: null });
  });

  it('serves the policy pages as HTML', async () => {
    const page = await backend.call('/tevboot/web/privacy-policy');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('隐私政策');
  });
});

describe('IP lookup and unknown paths', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('answers China for loopback until a control request names another country', async () => {
    const before = await backend.json<Record<string, unknown>>('/ip/json');
    expect(before.body).toMatchObject({ status: 'success', query: '127.0.0.1', countryCode: 'CN' });
    await backend.control('POST', '/__control/ip', { countryCode: 'US', country: 'United States' });
    const after = await backend.json<Record<string, unknown>>('/ip/json');
    // The query address was not in the control request and must stay, so only the named fields
    // change.
    expect(after.body).toMatchObject({ query: '127.0.0.1', countryCode: 'US' });
    await backend.control('POST', '/__control/reset');
    expect((await backend.json<Record<string, unknown>>('/ip/json')).body.countryCode).toBe('CN');
  });

  it('answers an unknown path and a wrong method with failure envelopes', async () => {
    expect((await backend.json('/sys/nothing-here')).body).toMatchObject({
      code: 404,
      success: false,
    });
    // json() sends a GET by default, while login posts to this path; a known path with the wrong
    // method gives 405, not 404.
    expect((await backend.json('/sys/smsLogin')).body).toMatchObject({ code: 405 });
  });

  it('lets the web build call it from another origin', async () => {
    // Browsers send this OPTIONS request by themselves before a cross-origin POST with custom
    // headers. Node's fetch does not, so the test builds it by hand and expects the requested
    // header names back unchanged.
    const preflight = await backend.call('/sys/smsLogin', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-access-token,uid,country',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'content-type,x-access-token,uid,country',
    );
  });
});
