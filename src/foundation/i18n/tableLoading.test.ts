import { MyLocale } from '../enums';
import type { TranslationTable } from './types';

// An engine that starts with the Simplified Chinese table alone, as a browser page of an
// edition that speaks it does, and gets the other tables when the test hands them over.
const mockPending = new Map<MyLocale, (table: TranslationTable) => void>();
jest.mock('./localeTables', () => {
  const { translationCn } = jest.requireActual<typeof import('./locales/cn')>('./locales/cn');
  return {
    startTables: { cn: translationCn },
    loadTable: jest.fn(
      (locale: MyLocale) =>
        new Promise<TranslationTable>(resolve => {
          mockPending.set(locale, resolve);
        }),
    ),
  };
});

const { setupTranslation, switchLanguage, translate, i18n } =
  jest.requireActual<typeof import('./engine')>('./engine');
const { loadTable } = jest.requireMock<{ loadTable: jest.Mock }>('./localeTables');
const tables = jest.requireActual<typeof import('./tables')>('./tables').translationTables;

const hand = async (locale: MyLocale) => {
  mockPending.get(locale)?.(tables[locale]);
  mockPending.delete(locale);
  // The engine takes the table on the promise's turn.
  await new Promise(resolve => setTimeout(resolve, 0));
};

beforeEach(() => {
  setupTranslation(MyLocale.CN);
  loadTable.mockClear();
});

describe('a language whose table is not held', () => {
  it('keeps the current texts until its table is there, then switches', async () => {
    switchLanguage(MyLocale.EN);
    expect(loadTable).toHaveBeenCalledWith(MyLocale.EN);
    expect(translate('tabNavigator.home')).toBe('首页');
    await hand(MyLocale.EN);
    expect(i18n.language).toBe(MyLocale.EN);
    expect(translate('tabNavigator.home')).toBe('Home');
    // Held now: the next switch to it is complete on return, without loading it again.
    switchLanguage(MyLocale.CN);
    switchLanguage(MyLocale.EN);
    expect(translate('tabNavigator.home')).toBe('Home');
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('does not switch when another language was asked for while it loaded', async () => {
    switchLanguage(MyLocale.VI);
    switchLanguage(MyLocale.CN);
    await hand(MyLocale.VI);
    expect(i18n.language).toBe(MyLocale.CN);
    expect(translate('tabNavigator.home')).toBe('首页');
  });

  it('of two asked for while loading, ends in the one asked for last', async () => {
    switchLanguage(MyLocale.ZH);
    switchLanguage(MyLocale.VI);
    await hand(MyLocale.VI);
    await hand(MyLocale.ZH);
    expect(i18n.language).toBe(MyLocale.VI);
    expect(translate('tabNavigator.home')).toBe('Trang chủ');
  });
});
