// The account area's screens, for the route table.
export { LoginScreen } from './Login/LoginScreen';
export { LoginFormScreen } from './LoginForm/LoginFormScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { ProfileSettingScreen } from './ProfileSetting/ProfileSettingScreen';
export { AboutContentScreen } from './AboutContent/AboutContentScreen';
export { AgreementContentScreen } from './AgreementContent/AgreementContentScreen';
export { AgreementHomeScreen } from './AgreementHome/AgreementHomeScreen';
export { ProfileAccountScreen } from './ProfileAccount/ProfileAccountScreen';
export { DeviceInformationScreen } from './DeviceInformation/DeviceInformationScreen';
export { ForgetPasswordScreen } from './ForgetPassword/ForgetPasswordScreen';
export { ResetPasswordScreen } from './ResetPassword/ResetPasswordScreen';
export { ProfileBookmarkScreen } from './ProfileBookmark/ProfileBookmarkScreen';
export { ProfileMatchSubscribeScreen } from './ProfileMatchSubscribe/ProfileMatchSubscribeScreen';
export { ProfileEditScreen } from './ProfileEdit/ProfileEditScreen';
export { ProfileEditNickNameScreen } from './ProfileEditNickName/ProfileEditNickNameScreen';
export { ProfileEditSignatureScreen } from './ProfileEditSignature/ProfileEditSignatureScreen';
