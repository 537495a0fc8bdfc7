// The account area's screens. The phone's bundle holds all the code from the start, so here
// they are the screens themselves; the browser loads them on first use (the .web file).
export {
  AboutContentScreen,
  AgreementContentScreen,
  AgreementHomeScreen,
  DeviceInformationScreen,
  ForgetPasswordScreen,
  LoginFormScreen,
  LoginScreen,
  ProfileAccountScreen,
  ProfileBookmarkScreen,
  ProfileEditNickNameScreen,
  ProfileEditScreen,
  ProfileEditSignatureScreen,
  ProfileMatchSubscribeScreen,
  ProfileScreen,
  ProfileSettingScreen,
  ResetPasswordScreen,
} from '../../features/account';
