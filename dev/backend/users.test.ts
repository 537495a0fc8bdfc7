/** @jest-environment node */
import type { XmppAccount } from './sessions';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from './testkit';

type LoginUser = Record<string, string>;

describe('SMS code and login', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  // The tests share one backend and leave accounts, a changed password and spent codes behind. The
  // reset keeps them independent: 13912345678 gets an account in one test and must count as
  // unknown in a later one.
  afterEach(() => backend.control('POST', '/__control/reset'));

  it('sends a code to any 11-digit number, with a present null result', async () => {
    const { body } = await backend.post('/sys/sms', { mobile: '13912345678', smsmode: '3' });
    // toEqual would accept a missing key only for an undefined value, so expecting null here
    // requires the result key to be in the reply.
    expect(body).toEqual({ code: 200, success: true, message: expect.any(String), result: null });
  });

  // Each row breaks one thing: ten digits instead of eleven, a letter as the eleventh character,
  // or no smsmode.
  it.each([
    ['a short number', { mobile: '1391234567', smsmode: '3' }],
    ['letters', { mobile: '1391234567a', smsmode: '3' }],
    ['no sms mode', { mobile: '13912345678' }],
  ])('refuses a code request with %s', async (_case, request) => {
    const { body } = await backend.post('/sys/sms', request);
    expect(body).toMatchObject({ code: 500, success: false });
  });

  it('opens an account for a new number at its first SMS login, and finds it again', async () => {
    const first = await backend.post('/sys/smsLogin', {
      phone: '13912345678',
      code: '123456',
      type: '1',
    });
    expect(first.body).toMatchObject({ code: 200, success: true });
    const user = first.body.result as LoginUser;
    // The chat id is derived from the user id, so user 10001 has im_10001. The token pattern fixes
    // 64 lowercase hex digits.
    expect(user).toMatchObject({
      mobile: '13912345678',
      imId: `im_${user.userId}`,
      type: '34',
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // A new account has not filled in these fields, so only their presence is checked, not their
    // values.
    for (const field of [
      'realname',
      'avatar',
      'signature',
      'sex',
      'birthday',
      'province',
      'city',
    ]) {
      expect(user).toHaveProperty(field);
    }
    // The second login must find the account by its number: the same user id, but a newly issued
    // token.
    const again = await backend.login('13912345678', '123456', '1');
    expect(again.userId).toBe(user.userId);
    expect(again.token).not.toBe(user.token);
  });

  // The code field carries the SMS code for type 1 and the password for type 2. A wrong password
  // and an unknown number share one message, so the reply doesn't reveal whether a number has an
  // account.
  it.each([
    ['a wrong SMS code', { phone: '13912345678', code: '654321', type: '1' }, '短信验证码错误'],
    [
      'a wrong password',
      { phone: demoUsers.fan.phone, code: 'not-it', type: '2' },
      '手机号或密码错误',
    ],
    [
      'an unknown number',
      { phone: '13912345678', code: 'whatever', type: '2' },
      '手机号或密码错误',
    ],
    [
      'an unknown login type',
      { phone: demoUsers.fan.phone, code: '123456', type: '3' },
      '登录方式错误',
    ],
  ])('refuses a login with %s', async (_case, request, message) => {
    const { body } = await backend.post('/sys/smsLogin', request);
    expect(body).toEqual({ code: 500, success: false, message, result: null });
  });

  it.each(Object.entries(demoUsers))(
    'logs the demo %s in with the password',
    async (_name, demo) => {
      const { body } = await backend.post('/sys/smsLogin', {
        phone: demo.phone,
        code: demo.password,
        type: '2',
      });
      // The login also proves that the ids in demoUsers agree with the accounts the backend starts
      // with.
      expect(body.result).toMatchObject({ userId: demo.userId, imId: `im_${demo.userId}` });
    },
  );

  it.each([
    ['expired', '短信验证码已过期，请重新获取'],
    ['used', '短信验证码已使用，请重新获取'],
  ])(
    'refuses an %s code for login and password change until a new one is asked for',
    async (state, message) => {
      const { phone } = demoUsers.fan;
      // The state is set for this one number through the control route, which avoids waiting for a
      // real expiry or using up a code first.
      await backend.control('POST', '/__control/sms', { mobile: phone, state });
      // This is the code that other tests log in with successfully, so the refusal comes from the
      // state set above and not from a wrong code.
      const login = await backend.post('/sys/smsLogin', { phone, code: '123456', type: '1' });
      expect(login.body).toEqual({ code: 500, success: false, message, result: null });
      const change = await backend.json(
        `/sys/user/passwordChange?phone=${phone}&password=x1&smscode=123456&username=${phone}`,
      );
      expect(change.body).toMatchObject({ code: 500, message });
      // Another number's code is still good, and a new code for this one works again.
      await expect(backend.login(demoUsers.anchor.phone, '123456', '1')).resolves.toBeTruthy();
      // Asking for a new code clears the expired or used state. Without this request the login
      // below would still be refused.
      await backend.post('/sys/sms', { mobile: phone, smsmode: '3' });
      await expect(backend.login(phone, '123456', '1')).resolves.toMatchObject({ userId: '10001' });
    },
  );

  it('changes the password with an SMS code; the old one stops working', async () => {
    const { phone, password } = demoUsers.fan;
    // The password contains a space, an ampersand and a plus sign, so it must be encoded: it
    // travels as new%20pass%26%2B1. Unencoded, the ampersand would start another parameter and the
    // plus could be read as a space.
    const query = (code: string) =>
      `/sys/user/passwordChange?phone=${phone}&password=${encodeURIComponent('new pass&+1')}` +
      `&smscode=${code}&username=${phone}`;
    // The refused attempt comes first, which also shows that a wrong code doesn't stop the right
    // one from working afterwards.
    const wrongCode = await backend.json(query('000000'));
    expect(wrongCode.body).toMatchObject({ code: 500, success: false });

    // The request announces a form body, but its values are in the query string, and the server
    // must read them from there.
    const changed = await backend.json(query('123456'), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(changed.body).toMatchObject({ code: 200, success: true });
    expect(changed.body.result).toBeTruthy();
    await expect(backend.login(phone, password)).rejects.toThrow('手机号或密码错误');
    // Logging in with the unencoded text proves that the server decoded the password before
    // storing it.
    await expect(backend.login(phone, 'new pass&+1')).resolves.toMatchObject({ userId: '10001' });
  });
});

describe('tokens', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it.each([
    ['no token', {}],
    ['a token without the device id', { 'X-Access-Token': 'x' }],
    ['an unknown token', signedInHeaders('0'.repeat(64))],
  ])('answers 401 to a signed-in route with %s', async (_case, headers) => {
    // Logout serves as the probe because it needs a valid sign-in. Both the HTTP status and the
    // code in the envelope must say 401.
    const { status, body } = await backend.json('/sys/logout', { headers });
    expect(status).toBe(401);
    expect(body).toMatchObject({ code: 401, success: false });
  });

  it('ends a token at logout', async () => {
    const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
    const headers = signedInHeaders(token);
    expect((await backend.json('/sys/logout', { headers })).body.code).toBe(200);
    // The same headers are sent twice. The first call ends the token, so the second is answered as
    // not signed in.
    expect((await backend.json('/sys/logout', { headers })).body.code).toBe(401);
  });

  it('retires a user’s earlier token at a new login, and keeps other users’ tokens', async () => {
    const old = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
    const other = await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password);
    const current = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
    // Logout ends the token it is called with, so this probe works once per token. A second call
    // with the same token would give 401 for that reason alone.
    const status = async (token: string) =>
      (await backend.json('/sys/logout', { headers: signedInHeaders(token) })).body.code;
    // Nothing has logged this token out yet, so the 401 can only come from the user's second
    // login.
    expect(await status(old.token)).toBe(401);
    expect(await status(other.token)).toBe(200);
    expect(await status(current.token)).toBe(200);
  });
});

describe('profile', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  // The body is typed as unknown so that tests can send fields a user may not change, or another
  // user's id.
  const edit = (token: string, body: unknown) =>
    backend.json('/sys/user/appEdit', {
      method: 'PUT',
      headers: { ...signedInHeaders(token), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('edits the own profile and keeps the fields the server owns', async () => {
    const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
    // The request tries to change type to 1 along with the editable fields. The edit succeeds as a
    // whole, but type stays 34.
    const { body } = await edit(token, { id: '10001', realname: '新昵称', sex: '2', type: '1' });
    expect(body.result).toMatchObject({ realname: '新昵称', sex: '2', type: '34' });
    // A fresh login reads the profile again, which shows that the new name was stored and not
    // merely echoed in the edit's reply.
    const next = await backend.post('/sys/smsLogin', {
      phone: demoUsers.fan.phone,
      code: '123456',
      type: '1',
    });
    expect(next.body.result).toMatchObject({ realname: '新昵称', type: '34' });
  });

  it('refuses to edit another user', async () => {
    const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
    // The token belongs to user 10001 while the id names 10002, so the server has to compare the
    // two.
    const { body } = await edit(token, { id: '10002', realname: 'x' });
    expect(body).toMatchObject({ code: 500, success: false });
  });

  it('deletes the account: its token ends and the number opens a new one', async () => {
    const { token, userId } = await backend.login(
      demoUsers.anchor.phone,
      demoUsers.anchor.password,
    );
    const headers = signedInHeaders(token);
    const deleted = await backend.json('/sys/account/delete', { method: 'DELETE', headers });
    expect(deleted.body.code).toBe(200);
    // The headers are those of the deleted account. The token must end with the account, without a
    // separate logout.
    expect((await backend.json('/sys/logout', { headers })).body.code).toBe(401);
    // An SMS login is used because it opens an account for a number that has none. The new user id
    // shows that the old account was not revived.
    const reopened = await backend.login(demoUsers.anchor.phone, '123456', '1');
    expect(reopened.userId).not.toBe(userId);
    // This group has no reset after each test, so the deleted demo account is put back here.
    await backend.control('POST', '/__control/reset');
  });
});

describe('chat accounts', () => {
  it('registers the chat account with the token before answering the login', async () => {
    const registered: XmppAccount[] = [];
    const backend = await startTestBackend({
      prosodyConfig: '/tmp/prosody-test.cfg.lua',
      // The stub takes the place of the real registration and records what it was given, so no
      // chat server has to run.
      registerXmppAccount: async account => {
        registered.push(account);
      },
    });
    try {
      const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
      // The check follows the login reply at once, so registration must be finished by then. The
      // chat password is the login token and the chat user is the plain user id, without the im_
      // prefix.
      expect(registered).toEqual([
        {
          configFile: '/tmp/prosody-test.cfg.lua',
          user: '10001',
          host: 'im.kelda.test',
          password: token,
        },
      ]);
    } finally {
      await backend.close();
    }
  });

  it('fails the login and issues no token when the chat server refuses the account', async () => {
    const backend = await startTestBackend({
      prosodyConfig: '/tmp/prosody-test.cfg.lua',
      // An async function that throws gives a rejected promise, which is how a failed registration
      // reaches the login.
      registerXmppAccount: async () => {
        throw new Error('prosodyctl exited with 1');
      },
    });
    // The spy keeps any error logged during the failed login out of the test output. It is
    // restored in the finally block so that later tests log as usual.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { body } = await backend.post('/sys/smsLogin', {
        phone: demoUsers.fan.phone,
        code: demoUsers.fan.password,
        type: '2',
      });
      // A null result means that no token reaches the client, even though the password was right.
      expect(body).toMatchObject({ code: 500, success: false, result: null });
    } finally {
      errors.mockRestore();
      await backend.close();
    }
  });

  it('skips the chat server when no Prosody config is given', async () => {
    const register = jest.fn(async () => undefined);
    // A registration function is given but no config path, which shows that the path alone decides
    // whether the chat server is involved.
    const backend = await startTestBackend({ registerXmppAccount: register });
    try {
      await backend.login(demoUsers.fan.phone, demoUsers.fan.password);
      expect(register).not.toHaveBeenCalled();
    } finally {
      await backend.close();
    }
  });
});
