/*
 * Lets signed-in users edit their own profile or delete their account. An edit gathers the allowed
 * fields, checks them and then writes them to the shared user record in one step, while a deletion
 * ends the sessions and removes that record. Other routes look names up in the same state.users,
 * so both changes show there too.
 */
import { fail, ok, ServerCode } from '../reply';
import { readJsonObject, signedIn, textOf, type Route, type RouteContext } from '../routing';
import { revokeSessionsOf } from '../sessions';
import { profileOf, type Session, type UserProfile } from '../state';

// The signed-in user's own profile: edit and account deletion.

/** What a user may change of the own profile; id, mobile and account kind stay the server's. */
const editableFields = [
  'realname',
  'avatar',
  'signature',
  'sex',
  'birthday',
  'province',
  'city',
] as const satisfies readonly (keyof UserProfile)[];

const sexValues = ['1', '2', '3'];

async function profileEdit(ctx: RouteContext, session: Session) {
  const body = await readJsonObject(ctx);
  if (!body) {
    return fail(ServerCode.error, '请求参数格式错误');
  }
  if (textOf(body.id) !== session.userId) {
    return fail(ServerCode.error, '无权修改其他用户的资料');
  }
  const user = ctx.state.users.get(session.userId);
  if (!user) {
    return fail(ServerCode.auth, 'Token失效，请重新登录');
  }
  // Collected apart from the user, so a refused value leaves the whole profile untouched.
  const changes: Partial<UserProfile> = {};
  for (const field of editableFields) {
    // A missing field stays as it is, whereas an empty string is taken as a new value.
    if (body[field] !== undefined) {
      changes[field] = textOf(body[field]);
    }
  }
  if (changes.sex !== undefined && !sexValues.includes(changes.sex)) {
    return fail(ServerCode.error, '性别取值错误');
  }
  // An empty birthday skips the pattern and clears the field.
  if (changes.birthday && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(changes.birthday)) {
    return fail(ServerCode.error, '生日格式错误');
  }
  if (changes.realname !== undefined && changes.realname === '') {
    return fail(ServerCode.error, '昵称不能为空');
  }
  Object.assign(user, changes);
  return ok(profileOf(user), '编辑成功');
}

/**
 * Comments of the user stay and fall back to another name.
 */
function accountDelete(ctx: RouteContext, session: Session) {
  revokeSessionsOf(ctx.state, session.userId);
  ctx.state.users.delete(session.userId);
  return ok(null, '账号已注销');
}

export const profileRoutes: Route[] = [
  signedIn('PUT', '/sys/user/appEdit', profileEdit),
  signedIn('DELETE', '/sys/account/delete', accountDelete),
];
