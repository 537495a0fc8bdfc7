// The account area's screens, for the route table.
export { LoginScreen } from './Login/LoginScreen';
export { LoginFormScreen } from './LoginForm/LoginFormScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { ProfileSettingScreen } from './Settings/ProfileSettingScreen';
export {
  AboutContentScreen,
  AgreementContentScreen,
  AgreementHomeScreen,
} from './Agreement/AgreementScreens';
export { ProfileAccountScreen } from './Account/ProfileAccountScreen';
export { DeviceInformationScreen } from './Device/DeviceInformationScreen';
export { ForgetPasswordScreen } from './PasswordRecovery/ForgetPasswordScreen';
export { ResetPasswordScreen } from './PasswordRecovery/ResetPasswordScreen';
export { ProfileBookmarkScreen, ProfileMatchSubscribeScreen } from './Bookmark/BookmarkScreens';
export { ProfileEditScreen } from './ProfileEdit/ProfileEditScreen';
export {
  ProfileEditNickNameScreen,
  ProfileEditSignatureScreen,
} from './ProfileEdit/TextFieldEditScreens';
