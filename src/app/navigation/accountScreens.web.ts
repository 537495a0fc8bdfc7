// The account area's screens, in a chunk of their own that loads on first use.
import { lazyView } from '../lazyView';

/**
 * A function, so that evaluating this module requests nothing; the import starts when a loader
 * below runs. Repeated calls resolve to the same module, so the screens share one load of the
 * account area.
 */
const account = () => import('../../features/account');

/**
 * Each loader picks its component out of the loaded area by name, so a screen renamed there must
 * be renamed here too. The exported names have to match those of the phone's file, because
 * routeScreens.ts imports one path for both platforms and reads the screens from it by name.
 */
export const LoginScreen = lazyView(() => account().then(area => area.LoginScreen));
export const LoginFormScreen = lazyView(() => account().then(area => area.LoginFormScreen));
export const ProfileScreen = lazyView(() => account().then(area => area.ProfileScreen));
export const ProfileSettingScreen = lazyView(() =>
  account().then(area => area.ProfileSettingScreen),
);
export const AboutContentScreen = lazyView(() => account().then(area => area.AboutContentScreen));
export const AgreementHomeScreen = lazyView(() => account().then(area => area.AgreementHomeScreen));
export const AgreementContentScreen = lazyView(() =>
  account().then(area => area.AgreementContentScreen),
);
export const ProfileAccountScreen = lazyView(() =>
  account().then(area => area.ProfileAccountScreen),
);
export const DeviceInformationScreen = lazyView(() =>
  account().then(area => area.DeviceInformationScreen),
);
export const ForgetPasswordScreen = lazyView(() =>
  account().then(area => area.ForgetPasswordScreen),
);
export const ResetPasswordScreen = lazyView(() => account().then(area => area.ResetPasswordScreen));
export const ProfileBookmarkScreen = lazyView(() =>
  account().then(area => area.ProfileBookmarkScreen),
);
export const ProfileMatchSubscribeScreen = lazyView(() =>
  account().then(area => area.ProfileMatchSubscribeScreen),
);
export const ProfileEditScreen = lazyView(() => account().then(area => area.ProfileEditScreen));
export const ProfileEditNickNameScreen = lazyView(() =>
  account().then(area => area.ProfileEditNickNameScreen),
);
export const ProfileEditSignatureScreen = lazyView(() =>
  account().then(area => area.ProfileEditSignatureScreen),
);
