/*
 * Handles SMS codes, login, password change and logout against the users, code states and sessions
 * held in the backend state. Both SMS login and password change put the code through the same
 * check, and requesting a code clears the number's expired or used mark. A login finds or opens
 * the account first and then has a token issued for it, which logout later removes.
 */
import { fail, ok, ServerCode } from '../reply';
import { api, readJsonObject, signedIn, textOf, type Route, type RouteContext } from '../routing';
import { hashPassword, issueToken, verifyPassword } from '../sessions';
import { profileOf, type BackendState, type Session, type UserRecord } from '../state';

// Accounts by mobile number: SMS code, login (which opens an account for a new number),
// password change by SMS code, logout.

const mobileForm = /^\d{11}$/;
const smsModes = ['0', '1', '2', '3'];

/**
 * Kept as strings because the request field goes through textOf, so a JSON 1 and "1" both select
 * SMS login.
 */
export const LoginType = { smsCode: '1', password: '2' } as const;

const texts = {
  badBody: '请求参数格式错误',
  badMobile: '手机号格式错误',
  badSmsMode: '短信类型错误',
  smsSent: '短信验证码发送成功',
  wrongCode: '短信验证码错误',
  expiredCode: '短信验证码已过期，请重新获取',
  usedCode: '短信验证码已使用，请重新获取',
  badLogin: '手机号或密码错误',
  badLoginType: '登录方式错误',
  loggedIn: '登录成功',
  chatFailed: '聊天账号开通失败，请稍后再试',
  noPassword: '密码不能为空',
  notRegistered: '该手机号尚未注册',
  wrongUsername: '用户名与手机号不一致',
  passwordChanged: '密码修改成功',
  loggedOut: '退出登录成功',
};

/**
 * Users are keyed by id, so this scans them all and returns the first with that number.
 */
export function userByMobile(state: BackendState, mobile: string): UserRecord | undefined {
  return [...state.users.values()].find(user => user.mobile === mobile);
}

/**
 * Takes the next id from the state's counter and stores the user at once. A mobile ending in 1234
 * gets the name 球迷1234. There is no password until passwordChange stores a hash.
 */
function openAccount(state: BackendState, mobile: string): UserRecord {
  const userId = String(state.nextUserId);
  state.nextUserId += 1;
  const user: UserRecord = {
    userId,
    mobile,
    username: mobile,
    realname: `球迷${mobile.slice(-4)}`,
    avatar: `${state.settings.baseUrl}/static/avatar-default.png`,
    signature: '',
    sex: '3',
    birthday: '',
    province: '',
    city: '',
    type: '34',
    passwordHash: null,
  };
  state.users.set(userId, user);
  return user;
}

/** Why the number's code is refused, or null when the demo code is good for it. */
function refusedCode(state: BackendState, mobile: string, code: string): string | null {
  // A wrong code is reported as wrong even when the number's code is also expired or used. A
  // number without an entry in smsCodeStates counts as fresh.
  if (code !== state.settings.smsCode) return texts.wrongCode;
  const spent = state.smsCodeStates.get(mobile);
  if (spent === 'expired') return texts.expiredCode;
  if (spent === 'used') return texts.usedCode;
  return null;
}

/**
 * The number need not belong to an account, since a first login opens one. The mode must be a
 * listed one but does not change the answer.
 */
async function smsCode(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  if (!body) {
    return fail(ServerCode.error, texts.badBody);
  }
  if (!mobileForm.test(textOf(body.mobile))) {
    return fail(ServerCode.error, texts.badMobile);
  }
  if (!smsModes.includes(textOf(body.smsmode))) {
    return fail(ServerCode.error, texts.badSmsMode);
  }
  // Every number gets the same demo code, fresh again; nothing is sent anywhere.
  ctx.state.smsCodeStates.delete(textOf(body.mobile));
  return ok(null, texts.smsSent);
}

async function loginOrRegister(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  if (!body) {
    return fail(ServerCode.error, texts.badBody);
  }
  const phone = textOf(body.phone);
  // This field carries either the SMS code or the password. A string is kept untrimmed because
  // spaces may be part of a password, and passwordChange does not trim it either; a number such as
  // 123456 becomes its text.
  const code = typeof body.code === 'string' ? body.code : textOf(body.code);
  const type = textOf(body.type);
  if (!mobileForm.test(phone)) {
    return fail(ServerCode.error, texts.badMobile);
  }
  const { state } = ctx;
  let user = userByMobile(state, phone);
  if (type === LoginType.smsCode) {
    const refused = refusedCode(state, phone, code);
    if (refused) {
      return fail(ServerCode.error, refused);
    }
    // Nothing is awaited between the lookup and this line on the SMS path, so two simultaneous
    // first logins cannot open two accounts for one number.
    user ??= openAccount(state, phone);
  } else if (type === LoginType.password) {
    // One answer, in the same time, for an unknown number and a wrong password, so numbers
    // cannot be probed.
    const valid = await verifyPassword(code, user?.passwordHash ?? null);
    if (!user || !valid) {
      return fail(ServerCode.error, texts.badLogin);
    }
  } else {
    return fail(ServerCode.error, texts.badLoginType);
  }
  let token: string;
  try {
    // An account opened just above stays when this fails; the next login finds it by its number
    // and tries for a token again.
    token = await issueToken(state, ctx.chat, user);
  } catch (error) {
    console.error(
      'chat account registration failed:',
      error instanceof Error ? error.message : error,
    );
    return fail(ServerCode.error, texts.chatFailed);
  }
  // The token is placed after the profile fields so that none of them can overwrite it.
  return ok({ ...profileOf(user), token }, texts.loggedIn);
}

async function passwordChange(ctx: RouteContext) {
  const phone = ctx.query.get('phone')?.trim() ?? '';
  // Left untrimmed, unlike phone and username, so the stored hash matches what login compares.
  const password = ctx.query.get('password') ?? '';
  const smscode = ctx.query.get('smscode') ?? '';
  const username = ctx.query.get('username')?.trim() ?? '';
  if (!mobileForm.test(phone)) {
    return fail(ServerCode.error, texts.badMobile);
  }
  // The code is checked before the account lookup, so the answer that a number is not registered
  // comes only after a correct code.
  const refused = refusedCode(ctx.state, phone, smscode);
  if (refused) {
    return fail(ServerCode.error, refused);
  }
  if (password === '') {
    return fail(ServerCode.error, texts.noPassword);
  }
  const user = userByMobile(ctx.state, phone);
  if (!user) {
    return fail(ServerCode.error, texts.notRegistered);
  }
  // The username is optional: an empty one skips the check, and otherwise either the username or
  // the mobile number is accepted.
  if (username !== '' && username !== user.username && username !== user.mobile) {
    return fail(ServerCode.error, texts.wrongUsername);
  }
  user.passwordHash = await hashPassword(password);
  // The app counts the change as done only with a result present.
  return ok(texts.passwordChanged, texts.passwordChanged);
}

function logout(ctx: RouteContext, session: Session) {
  // Sessions are keyed by token, so this ends the session that made the request and no other.
  ctx.state.sessions.delete(session.token);
  return ok(null, texts.loggedOut);
}

export const userRoutes: Route[] = [
  api('POST', '/sys/sms', smsCode),
  api('POST', '/sys/smsLogin', loginOrRegister),
  api('GET', '/sys/user/passwordChange', passwordChange),
  signedIn('GET', '/sys/logout', logout),
];
