import settingsFile from '../../../config/build-settings.json';
import factsFile from './editionFacts.json';
import { EnpointEnv, MyLocale } from '../enums';
import {
  applyLocalBackend,
  parseBuildSettings,
  type BuildSettings,
  type EditionSettingsTable,
  withServedSettings,
} from './buildSettings';
import { builtEditionOption } from './builtEditionOption';
import { parseEditionChoice, type EditionChoice } from './editionChoice';
import { servedSettings } from './servedSettings';

export type { BuildSettings, EditionBuildSettings } from './buildSettings';
export { applyLocalBackend, parseBuildSettings } from './buildSettings';
export type { EditionChoice } from './editionChoice';
export { parseEditionChoice } from './editionChoice';

/** One brand edition in one kind of build. */
export type EditionConfig = {
  readonly appVersion: string;
  /** Shown after `appVersion` on the device-information screen. */
  readonly testVersion: string;
  /** Base address of the REST back end; every REST path is appended to it. */
  readonly endpoint: string;
  /** When set, sent as the "host" header of every request. */
  readonly hostHeader: string | null;
  readonly configCode: string;
  readonly configKey: string;
  readonly platform: EnpointEnv;
  readonly appName: string;
  readonly appNamePrefix: string;
  /** The edition's fixed language; null follows the device's language. */
  readonly appLocale: MyLocale | null;
};

export type EditionTable = Readonly<Record<EnpointEnv, EditionConfig>>;
export type EditionTables = { readonly dev: EditionTable; readonly release: EditionTable };

const APP_VERSION = '1.1.5';

type EditionFacts = Pick<EditionConfig, 'platform' | 'appName' | 'appLocale'>;

// A table of data rather than code, so that the web build can name the edition in the page it
// writes before any of the app's code runs.
const editionFacts = factsFile as Readonly<
  Record<'dev' | 'release', Readonly<Record<EnpointEnv, EditionFacts>>>
>;

function buildTable(
  kind: 'dev' | 'release',
  settings: EditionSettingsTable,
  localBackend: string,
): EditionTable {
  const record = (key: EnpointEnv): EditionConfig => ({
    appVersion: APP_VERSION,
    testVersion: kind === 'dev' ? '-b1' : '',
    endpoint: applyLocalBackend(settings[key].endpoint, localBackend),
    hostHeader: null,
    configCode: settings[key].configCode,
    configKey: settings[key].configKey,
    appNamePrefix: '',
    ...editionFacts[kind][key],
  });
  return {
    mirel: record(EnpointEnv.MR),
    dosca: record(EnpointEnv.DS),
    kelda: record(EnpointEnv.KD),
    mirelVi: record(EnpointEnv.MRVI),
  };
}

/** Both tables of editions, with the addresses, codes and keys of the given settings. */
export function buildEditionTables(settings: BuildSettings): EditionTables {
  return {
    dev: buildTable('dev', settings.editions.dev, settings.localBackend),
    release: buildTable('release', settings.editions.release, settings.localBackend),
  };
}

/** The record of the build: `dev` or `release` table, then the named edition, else kelda. */
export function selectEditionConfig(
  isDevEnv: boolean,
  currentEnv: string,
  tables: EditionTables = editionTables,
): EditionConfig {
  const table = isDevEnv ? tables.dev : tables.release;
  switch (currentEnv) {
    case EnpointEnv.MR:
      return table.mirel;
    case EnpointEnv.DS:
      return table.dosca;
    case EnpointEnv.MRVI:
      return table.mirelVi;
    default:
      return table.kelda;
  }
}

export const buildSettings: BuildSettings = parseBuildSettings(
  withServedSettings(settingsFile, servedSettings()),
);

export const editionTables: EditionTables = buildEditionTables(buildSettings);

/**
 * The record a build makes: the chosen edition in place of the file's `currentEnv`, and for an
 * edition that follows the device, the chosen language as its fixed one. An edition that fixes
 * its own language keeps it; asking it for another is refused rather than ignored.
 */
export function chooseEditionConfig(
  settings: BuildSettings,
  choice: EditionChoice,
  tables: EditionTables = editionTables,
): EditionConfig {
  const record = selectEditionConfig(
    settings.isDevEnv,
    choice.edition ?? settings.currentEnv,
    tables,
  );
  if (choice.language === null || choice.language === record.appLocale) {
    return record;
  }
  if (record.appLocale !== null) {
    throw new Error(
      `Edition ${record.platform} speaks only "${record.appLocale}", not "${choice.language}"`,
    );
  }
  return { ...record, appLocale: choice.language };
}

export const editionConfig: EditionConfig = chooseEditionConfig(
  buildSettings,
  parseEditionChoice(builtEditionOption()),
);

/** Build flag: when true the match and anchor cards ignore presses. */
export const ZOZOEnv: boolean = buildSettings.ZOZOEnv;
