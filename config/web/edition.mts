import type { Plugin } from 'vite';
// Data files only: the config loader reads the app's TypeScript as CommonJS and warns of it.
import settings from '../build-settings.json' with { type: 'json' };
import facts from '../../src/foundation/edition/editionFacts.json' with { type: 'json' };

/** The environment variable that names the edition a web build makes ("mirel", "dosca:en"). */
export const EDITION_OPTION = 'APP_EDITION';

// The app's four languages (MyLocale); the app checks the option against them again at start.
const languages = ['cn', 'zh', 'en', 'vi'];

type Facts = { platform: string; appName: string; appLocale: string | null };

export type WebEdition = {
  /** The option as the app reads it again at run time; "" keeps the settings file's edition. */
  readonly option: string;
  readonly appName: string;
  /** The language the edition speaks; null when it follows the browser's. */
  readonly appLocale: string | null;
};

/**
 * The edition a web build makes, by the same rule as the app's edition record. A wrong option
 * stops the build here, with what was wrong, rather than making kelda by default.
 */
export function webEdition(option: string | undefined = process.env[EDITION_OPTION]): WebEdition {
  const text = (option ?? '').trim();
  const table: Record<string, Facts> = settings.isDevEnv ? facts.dev : facts.release;
  const [edition = '', language, ...rest] = text === '' ? [settings.currentEnv] : text.split(':');
  if (text !== '' && (!(edition in table) || rest.length > 0)) {
    throw new Error(
      `${EDITION_OPTION}="${text}" names no edition: use one of ${Object.keys(table).join(', ')}, ` +
        `optionally followed by ":" and a language (${languages.join(', ')})`,
    );
  }
  if (language !== undefined && !languages.includes(language)) {
    throw new Error(`${EDITION_OPTION}: unknown language "${language}" (${languages.join(', ')})`);
  }
  const record = table[edition] ?? facts.release.kelda;
  if (language !== undefined && record.appLocale !== null && language !== record.appLocale) {
    throw new Error(
      `${EDITION_OPTION}: edition ${edition} speaks only "${record.appLocale}", not "${language}"`,
    );
  }
  return { option: text, appName: record.appName, appLocale: language ?? record.appLocale };
}

const htmlLanguage: Readonly<Record<string, string>> = {
  cn: 'zh-CN',
  zh: 'zh-Hant',
  en: 'en',
  vi: 'vi',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    ch => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
}

function replaceOnce(html: string, pattern: RegExp, by: string, what: string): string {
  if (!pattern.test(html)) {
    throw new Error(`index.html has no ${what} to name the edition in`);
  }
  return html.replace(pattern, by);
}

/**
 * The page drawn before the app's code runs names the edition: its title, its launch screen and
 * its language. An edition that follows the device's language declares none (the browser's).
 */
export function editionPage({ appName, appLocale }: WebEdition): Plugin {
  const name = escapeHtml(appName);
  const lang = appLocale === null ? '' : ` lang="${htmlLanguage[appLocale]}"`;
  return {
    name: 'edition-page',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let page = replaceOnce(html, /<html[^>]*>/, `<html${lang}>`, 'html element');
        page = replaceOnce(page, /<title>[^<]*<\/title>/, `<title>${name}</title>`, 'title');
        return replaceOnce(
          page,
          /(<div id="bootsplash"[^>]*>)[^<]*(<\/div>)/,
          `$1${name}$2`,
          'launch screen',
        );
      },
    },
  };
}
