import { EnpointEnv, MyLocale } from '../enums';

/** What the build was asked to make: an edition, and a language for one that follows the device. */
export type EditionChoice = {
  readonly edition: EnpointEnv | null;
  readonly language: MyLocale | null;
};

const editions: readonly string[] = Object.values(EnpointEnv);
const languages: readonly string[] = Object.values(MyLocale);

/**
 * Reads the build's edition option: "mirel", or "dosca:en" to fix the language of an edition
 * that otherwise follows the device. Empty or absent chooses nothing (the settings file holds).
 * A name that is not an edition or a language stops the build instead of quietly making kelda.
 */
export function parseEditionChoice(option: string | null | undefined): EditionChoice {
  const text = (option ?? '').trim();
  if (text === '') {
    return { edition: null, language: null };
  }
  const [edition = '', language, ...rest] = text.split(':');
  if (!editions.includes(edition) || rest.length > 0) {
    throw new Error(
      `Unknown edition "${text}": use one of ${editions.join(', ')}, optionally followed by ` +
        `":" and a language (${languages.join(', ')})`,
    );
  }
  if (language !== undefined && !languages.includes(language)) {
    throw new Error(`Unknown language "${language}": use one of ${languages.join(', ')}`);
  }
  return {
    edition: edition as EnpointEnv,
    language: language === undefined ? null : (language as MyLocale),
  };
}
