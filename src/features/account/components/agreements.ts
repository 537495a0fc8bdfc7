/*
 * Decides which agreements a user sees and where the text of each is kept in the system state. A
 * screen lists the rows for a user type, looks an entry up by its id for the title, and asks for
 * the state field that holds its content.
 */
import { SystemContentType, UserType } from '../../../foundation/enums';
import type { SystemState } from '../../../state/system/records';
import { sameValue } from '../../../foundation/utils/compare';

export type AgreementEntry = { readonly id: SystemContentType; readonly title: string };

/**
 * Frozen because it is shared: an added row would appear for everyone.
 */
export const agreementConfig: readonly AgreementEntry[] = Object.freeze([
  { id: SystemContentType.USERAGREEMENT, title: 'AgreementPage.accountTerms' },
  { id: SystemContentType.PRIVACY, title: 'AgreementPage.privacyTerms' },
  { id: SystemContentType.CHILDPROTECT, title: 'loginPage.agreementChildProtect' },
  { id: SystemContentType.CHILDINFOPROTECT, title: 'loginPage.agreementChildInformationProtect' },
]);

export const anchorOpGuideConfig: AgreementEntry = Object.freeze({
  id: SystemContentType.ANCHOROPGUIDE,
  title: 'AgreementPage.anchorOpGuide',
});

/** The agreement list: the four, and for anchors and their sub-accounts the operation guide. */
export function agreementRows(userType: unknown): AgreementEntry[] {
  // A loose comparison, since the type may arrive as '32' or as 32; both give five rows.
  const anchor = sameValue(userType, UserType.ANCHOR) || sameValue(userType, UserType.ANCHOR_SUB);
  // Both branches copy, so callers may change their array freely.
  return anchor ? [...agreementConfig, anchorOpGuideConfig] : [...agreementConfig];
}

/**
 * Searches the guide too, whatever the user's type. The match is strict: '7' finds the guide, the
 * number 7 finds nothing.
 */
export function agreementOf(id: unknown): AgreementEntry | undefined {
  return [...agreementConfig, anchorOpGuideConfig].find(entry => entry.id === id);
}

type ContentField = keyof Pick<
  SystemState,
  | 'contentAbout'
  | 'contentUserAgreement'
  | 'contentPrivacy'
  | 'contentAnchorOpGuide'
  | 'contentchildProtect'
  | 'contentchildInfoProtect'
>;

/**
 * Partial, so an id without a content field yields undefined and callers have to handle that.
 */
const contentFields: Readonly<Partial<Record<SystemContentType, ContentField>>> = {
  [SystemContentType.ABOUT]: 'contentAbout',
  [SystemContentType.USERAGREEMENT]: 'contentUserAgreement',
  [SystemContentType.PRIVACY]: 'contentPrivacy',
  [SystemContentType.ANCHOROPGUIDE]: 'contentAnchorOpGuide',
  [SystemContentType.CHILDPROTECT]: 'contentchildProtect',
  [SystemContentType.CHILDINFOPROTECT]: 'contentchildInfoProtect',
};

export function contentFieldOf(id: SystemContentType): ContentField | undefined {
  return contentFields[id];
}
