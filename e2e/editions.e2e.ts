import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { pageSettings } from '../scripts/peers.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import factsFile from '../src/foundation/edition/editionFacts.json';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { backendUrl, resetBackend } from './backendControl';
import { openApp, type Session } from './browser';
import { buildEdition, type Edition } from './editionBuild';
import { pageAtRest } from './journeyWaits';
import { textIn } from './texts';

// Every edition built from the one source with the build's edition option, each served from a
// folder of its own against this worker's back end.

const facts = factsFile.release as Readonly<Record<Edition, { appName: string }>>;

// A browser language per edition: the ones that fix theirs are opened in another, the ones that
// follow the browser in one they must take up.
const cases: readonly { edition: Edition; browser: string; language: string; htmlLang: string }[] =
  [
    { edition: 'kelda', browser: 'en-US', language: 'cn', htmlLang: 'zh-CN' },
    { edition: 'mirelVi', browser: 'zh-CN', language: 'vi', htmlLang: 'vi' },
    { edition: 'mirel', browser: 'en-US', language: 'en', htmlLang: '' },
    { edition: 'dosca', browser: 'zh-TW', language: 'zh', htmlLang: '' },
  ];

const servers = new Map<Edition, { url: string; close(): Promise<void> }>();
let outRoot = '';

before(async () => {
  outRoot = await mkdtemp(join(tmpdir(), 'editions-'));
  await Promise.all(
    cases.map(async ({ edition }) => {
      const outDir = join(outRoot, edition);
      await buildEdition(edition, outDir);
      const settings = pageSettings(backendUrl);
      servers.set(edition, await serveStatic({ root: outDir, port: 0, settings }));
    }),
  );
});

after(async () => {
  await Promise.all([...servers.values()].map(server => server.close()));
  if (outRoot) await rm(outRoot, { recursive: true, force: true });
});

type FirstPage = { splash: string | null; lang: string };

/** Opens an edition's page, noting its launch screen as the browser first drew it. */
async function openEdition(edition: Edition, locale: string): Promise<Session> {
  const session = await openApp('about:blank', { locale });
  // Given as text: the page runs it as written, without the helpers the test runner adds.
  await session.context.addInitScript(`
    document.addEventListener('DOMContentLoaded', () => {
      const splash = document.getElementById('bootsplash');
      window.__firstPage = {
        splash: splash ? splash.textContent : null,
        lang: document.documentElement.lang,
      };
    });
  `);
  await session.page.goto(`${servers.get(edition)?.url}/`);
  return session;
}

const firstPage = (session: Session) =>
  session.page.evaluate(() => (globalThis as unknown as { __firstPage?: FirstPage }).__firstPage);

for (const { edition, browser, language, htmlLang } of cases) {
  test(`${edition} in a ${browser} browser: named ${facts[edition].appName}, speaking ${language}`, async () => {
    await resetBackend();
    const session = await openEdition(edition, browser);
    const { page } = session;
    const appName = facts[edition].appName;
    try {
      assert.deepEqual(await firstPage(session), { splash: appName, lang: htmlLang });
      // The terms come up only once the back end has accepted the edition's configuration.
      await waitForTextInView(page, textIn(language, 'StartupAgreement.appStartupTitle2'));
      assert.equal(await page.title(), appName);

      await page
        .getByText(textIn(language, 'StartupAgreement.agreeTerms'), { exact: true })
        .click();
      await waitUntilOnTop(page, 'account-login-terms');
      await waitForTextInView(page, textIn(language, 'loginPage.agreement5'));
      assert.equal(await page.title(), appName);
      await pageAtRest(page);
      await session.screenshot(`editions-${edition}-login`);
    } finally {
      await session.close();
    }
  });
}

test('a configuration the back end refuses: the start-up screen stays, under the alert', async () => {
  await resetBackend();
  const session = await openApp('about:blank');
  const { page } = session;
  try {
    // The page asks with kelda's code; the stand-in is asked for one it does not know.
    await page.route('**/sys/api/config/**', route =>
      route.continue({ url: route.request().url().replace('/keldapp/', '/unknown/') }),
    );
    const dialog = new Promise<string>(resolve => {
      page.once('dialog', shown => {
        resolve(shown.message());
        void shown.dismiss();
      });
    });
    await page.goto(`${servers.get('kelda')?.url}/`);
    const message = await dialog;
    assert.ok(message.startsWith(textIn('cn', 'commonFail')), message);
    assert.match(message, /应用配置不存在/);
    await waitUntilOnTop(page, 'startup-screen');
    assert.equal(
      await page.getByText(textIn('cn', 'StartupAgreement.appStartupTitle2')).count(),
      0,
    );
    await session.screenshot('editions-config-refused');
  } finally {
    await session.close();
  }
});
