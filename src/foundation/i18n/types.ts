import type { translationCn } from './locales/cn';

/** The same tree as `T` with every leaf widened to text, so each table is checked against it. */
export type TranslationTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TranslationTree<T[K]>;
};

/** Shape every language table must have: the keys of the Simplified Chinese table. */
export type TranslationTable = TranslationTree<typeof translationCn>;

type DottedPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : DottedPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every complete key of the tables, such as "MatchPage.AnchorStatus.onLive". */
export type TranslationKey = DottedPaths<TranslationTable>;

/** Values that the engine writes into `{{name}}` placeholders. */
export type TranslationValues = Readonly<Record<string, string | number>>;
