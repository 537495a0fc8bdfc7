/*
 * Sets the shared text editor to the login's realname, capped at 12, with empty text not sent.
 */
import React from 'react';
import { TextFieldEditor } from '../components/TextFieldEditor';

export function ProfileEditNickNameScreen() {
  return (
    <TextFieldEditor
      field="realname"
      titleKey="ProfilePage.nickname"
      noteKey="ProfilePage.notesNickname"
      cap={12}
      multiline={false}
      sendsEmpty={false}
    />
  );
}
