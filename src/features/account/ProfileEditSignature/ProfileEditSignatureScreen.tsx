/*
 * Sets the shared text editor to the signature, capped at 50, with empty text sent too.
 */
import React from 'react';
import { TextFieldEditor } from '../components/TextFieldEditor';

export function ProfileEditSignatureScreen() {
  return (
    <TextFieldEditor
      field="signature"
      titleKey="ProfilePage.signature"
      noteKey="ProfilePage.notesSignature"
      cap={50}
      multiline
      sendsEmpty
    />
  );
}
