// The account area's screens, for the route table.
export { LoginScreen } from './Login/LoginScreen';
export { LoginFormScreen } from './LoginForm/LoginFormScreen';
