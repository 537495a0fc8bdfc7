/**
 * An edit of the ID card number field: digits only, except that the last of an 18-character
 * number may be the check character "X" (entered as "x" too). An edit that breaks this keeps
 * the previous text.
 */
export function nextCertNo(previous: string, typed: string): string {
  if (/^\d*$/.test(typed)) return typed;
  if (/^\d{17}[Xx]$/.test(typed)) return `${typed.slice(0, 17)}X`;
  return previous;
}

export function canSubmitApplication(form: { name: string; certNo: string; photoUri: string }) {
  return form.name !== '' && form.certNo !== '' && form.photoUri !== '';
}
