/**
 * The terms layer's text: the user agreement followed by the privacy policy, or the agreement
 * alone while the policy is still empty; nothing while either text is missing altogether.
 */
export function termsBody(
  userAgreement: string | null | undefined,
  privacy: string | null | undefined,
): string {
  if (userAgreement === null || userAgreement === undefined) return '';
  if (privacy === null || privacy === undefined) return '';
  return privacy === '' ? userAgreement : `${userAgreement}${privacy}`;
}
