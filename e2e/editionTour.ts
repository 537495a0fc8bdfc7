import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import factsFile from '../src/foundation/edition/editionFacts.json';
import { waitForTextInView, waitUntilOnTop } from './appPage';
import { resetBackend } from './backendControl';
import { openApp, type Session } from './browser';
import { serveEdition, type Edition, type ServedEdition } from './editionBuild';
import { pageAtRest } from './journeyWaits';
import { LIVE_ROW, openLiveRoom } from './liveRoomJourney';
import { rememberedLoginStorage } from './seeds';
import { tables, textIn, type Table } from './texts';

// Every edition built from the one source with the build's edition option, each served from a
// folder of its own against this worker's back end, and walked through in each language it
// speaks: the first start, the login, home with its basketball and anchors tabs, the match tab and a live room.

export type Language = 'cn' | 'zh' | 'en' | 'vi';
export { textIn };
export type { Edition };

export const editionFacts = factsFile.release as Readonly<Record<Edition, { appName: string }>>;

/** The keys of every table, as a page that drew a key instead of its text would show it. */
const tableKeys = (() => {
  const keys = new Set<string>();
  const walk = (table: Table, prefix: string) => {
    for (const [name, entry] of Object.entries(table)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof entry === 'string') {
        if (prefix) keys.add(key);
      } else walk(entry, key);
    }
  };
  for (const table of Object.values(tables)) walk(table, '');
  return keys;
})();

const servers = new Map<Edition, ServedEdition>();

/** Builds and serves the given editions for the journeys of this file. */
export function serveEditions(editions: readonly Edition[]): void {
  before(async () => {
    await Promise.all(
      editions.map(async edition => servers.set(edition, await serveEdition(edition))),
    );
  });
  after(async () => {
    await Promise.all([...servers.values()].map(server => server.close()));
    servers.clear();
  });
}

export const editionUrl = (edition: Edition) => `${servers.get(edition)?.url}/`;

type FirstPage = { splash: string | null; lang: string };

/** Opens an edition's page, noting its launch screen as the browser first drew it. */
export async function openEdition(
  edition: Edition,
  locale: string,
  storage?: Readonly<Record<string, string>>,
): Promise<Session> {
  const session = await openApp('about:blank', { locale, storage });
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
  await session.page.goto(editionUrl(edition));
  return session;
}

export const firstPage = (session: Session) =>
  session.page.evaluate(() => (globalThis as unknown as { __firstPage?: FirstPage }).__firstPage);

type Overflow = { text: string; why: string };

/**
 * Texts drawn wider than their box (cut, or run under their neighbour), and keys drawn in
 * place of their text, on what the window shows now.
 */
async function textFaults(page: Page): Promise<{ overflowing: Overflow[]; keys: string[] }> {
  // Given as text: the page runs it as written, without the helpers the test runner adds.
  const found = (await page.evaluate(`(() => {
    const overflowing = [];
    const clips = value => value === 'hidden' || value === 'clip';
    const partlyOut = (inner, outer) => {
      const meets =
        inner.left < outer.right && inner.right > outer.left &&
        inner.top < outer.bottom && inner.bottom > outer.top;
      const inside =
        inner.left >= outer.left - 1 && inner.right <= outer.right + 1 &&
        inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
      return meets && !inside;
    };
    // Rows of a list that scrolls are partly out of its window by design.
    const inScroller = element => {
      for (let up = element; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return true;
      }
      return false;
    };
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (const element of document.querySelectorAll('body *')) {
      const ownText = Array.from(element.childNodes)
        .filter(node => node.nodeType === 3)
        .map(node => node.textContent || '')
        .join('')
        .trim();
      if (!ownText || element.getClientRects().length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!(box.left < screen.right && box.right > 0 && box.top < screen.bottom && box.bottom > 0)) {
        continue;
      }
      let why = '';
      if (element.scrollWidth > element.clientWidth + 1) {
        why = element.scrollWidth + ' px wide in ' + element.clientWidth;
      } else if (element.scrollHeight > element.clientHeight + 1) {
        why = element.scrollHeight + ' px high in ' + element.clientHeight;
      } else {
        // A box around it that clips: the text is cut where it crosses that box's edge.
        // Only the boxes close around it (a button, a badge, a cell): a list's window further
        // up shows part of a row by design.
        let depth = 0;
        for (let outer = element.parentElement; outer && outer !== document.body && depth < 3; outer = outer.parentElement, depth += 1) {
          const style = getComputedStyle(outer);
          if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
          if (partlyOut(box, outer.getBoundingClientRect()) && !inScroller(outer)) {
            why = 'cut by the edge of a box around it';
            break;
          }
        }
      }
      if (why) overflowing.push({ text: ownText.slice(0, 60), why });
    }
    const words = document.body.innerText.match(/[A-Za-z][\\w]*(\\.[A-Za-z][\\w]*)+/g) || [];
    return { overflowing, words };
  })()`)) as { overflowing: Overflow[]; words: string[] };
  return { overflowing: found.overflowing, keys: found.words.filter(word => tableKeys.has(word)) };
}

/** What the screens of one tour drew wrong, screen by screen. */
export type TextFaults = string[];

/** Notes each text of the window cut by its box, and each key drawn instead of its text. */
async function noteTextFaults(page: Page, where: string, faults: TextFaults): Promise<void> {
  await pageAtRest(page);
  const { overflowing, keys } = await textFaults(page);
  for (const key of keys) faults.push(`${where}: the key ${key} in place of its text`);
  for (const { text, why } of overflowing) faults.push(`${where}: "${text}", ${why}`);
}

/**
 * The first start in a fresh browser: the launch screen and the title name the edition, the
 * terms come in its language once the back end has accepted its configuration, and agreeing
 * leads to the login.
 */
export async function tourFirstStart(
  edition: Edition,
  browser: string,
  language: Language,
  htmlLang: string,
  faults: TextFaults,
): Promise<void> {
  await resetBackend();
  const session = await openEdition(edition, browser);
  const { page } = session;
  const appName = editionFacts[edition].appName;
  const name = `editions-${edition}-${language}`;
  try {
    assert.deepEqual(await firstPage(session), { splash: appName, lang: htmlLang });
    await waitForTextInView(page, textIn(language, 'StartupAgreement.appStartupTitle2'));
    assert.equal(await page.title(), appName);
    await noteTextFaults(page, 'the terms', faults);
    await session.screenshot(`${name}-terms`);

    await page.getByText(textIn(language, 'StartupAgreement.agreeTerms'), { exact: true }).click();
    await waitUntilOnTop(page, 'account-login-terms');
    await waitForTextInView(page, textIn(language, 'loginPage.agreement5'));
    assert.equal(await page.title(), appName);
    await noteTextFaults(page, 'the login', faults);
    await session.screenshot(`${name}-login`);
  } finally {
    await session.close();
  }
}

/** The demo fan signed in: home, the match tab and a live room, each read for cut texts. */
export async function tourSignedIn(
  edition: Edition,
  browser: string,
  language: Language,
  faults: TextFaults,
): Promise<void> {
  await resetBackend();
  const session = await openEdition(edition, browser, rememberedLoginStorage());
  const { page } = session;
  const name = `editions-${edition}-${language}`;
  try {
    await waitUntilOnTop(page, 'home-screen', 20000);
    await waitForTextInView(page, textIn(language, 'tabNavigator.home'));
    await noteTextFaults(page, 'home', faults);
    await session.screenshot(`${name}-home`);

    await page.getByTestId('home-tabs-pill-homeBaskerball').click();
    await page.getByTestId('home-basketball-grid').waitFor({ timeout: 10000 });
    await noteTextFaults(page, 'the basketball tab', faults);
    await session.screenshot(`${name}-basketball`);

    await page.getByTestId('home-tabs-pill-homeAnchor').click();
    await page.getByTestId('home-anchors-list').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="home-anchors-row-"]').first().waitFor({ timeout: 10000 });
    await noteTextFaults(page, 'the anchors tab', faults);
    await session.screenshot(`${name}-anchors`);

    await page.getByTestId('tab-tabmatch').click();
    await waitUntilOnTop(page, 'match-tab-screen', 10000);
    await page.getByTestId(LIVE_ROW).first().waitFor({ timeout: 15000 });
    await noteTextFaults(page, 'the match tab', faults);
    await session.screenshot(`${name}-match`);

    await openLiveRoom(page);
    await noteTextFaults(page, 'the live room', faults);
    await session.screenshot(`${name}-live-room`);
  } finally {
    await session.close();
  }
}

/** The browser tag a user of each language has. */
const browsersOf: readonly { browser: string; language: Language }[] = [
  { browser: 'zh-CN', language: 'cn' },
  { browser: 'zh-TW', language: 'zh' },
  { browser: 'en-US', language: 'en' },
  { browser: 'vi-VN', language: 'vi' },
];

/**
 * The journeys of an edition that speaks the browser's language: the whole tour in each of
 * the four, from the tag its users' browsers have.
 */
export function tourEveryLanguage(edition: Edition): void {
  serveEditions([edition]);
  for (const { browser, language } of browsersOf) {
    test(`${edition} in a ${browser} browser speaks ${language}`, async () => {
      const faults: TextFaults = [];
      await tourFirstStart(edition, browser, language, '', faults);
      await tourSignedIn(edition, browser, language, faults);
      assert.deepEqual(faults, [], 'texts cut by their boxes or drawn as keys');
    });
  }
}
