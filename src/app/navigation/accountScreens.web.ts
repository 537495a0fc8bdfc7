// The account area's screens, in a chunk of their own that loads on first use.
import { lazyView } from '../lazyView';

const account = () => import('../../features/account');

export const LoginScreen = lazyView(() => account().then(area => area.LoginScreen));
export const LoginFormScreen = lazyView(() => account().then(area => area.LoginFormScreen));
