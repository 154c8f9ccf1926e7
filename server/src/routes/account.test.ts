/*
 * Runs the patient account endpoints through their HTTP routes: registration, e-mail codes,
 * sign-in, password change and reset, profile, deletion and what reaches the log. Most tests share
 * one app and its database, so those that change an account register a new patient first, while
 * the demo account is used for sign-in and reading. A typical test takes the token from one
 * answer, fetches the mailed code with latestCode and feeds both into the next request. The expiry
 * and logging tests build their own app, because they need a movable clock and a captured log.
 */
import type { FastifyInstance } from 'fastify';
import { Writable } from 'node:stream';
import { buildApp } from '../app';
import { Account, ProfileDetailsModel, read } from '../test_support/records';
import {
  DEMO,
  client,
  latestCode,
  makeApp,
  newPatient,
  newPatientBody,
  payload,
  signIn,
} from '../test_support/harness';

/**
 * Shared by the tests below, so rows and mails pile up from one to the next. Assertions therefore
 * compare against the patient a test made itself or a count taken just before, not against totals.
 */
let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

/**
 * Must differ from the real code in every case: a fixed 000000 would be right whenever the app
 * happened to mail 000000, so that one case answers 111111.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('sign-up and e-mail verification', () => {
  test('register hands out a session the app can store, and e-mails a six-digit code', async () => {
    const body = newPatientBody();
    const res = await client(app).post('/api/auth/patient/register', body);
    expect(res.statusCode).toBe(200);
    const account = read(Account, payload(res));
    // Gender comes back as text while the ids stay numbers, as userModel builds them. The state is
    // not stored with the patient in that record: placeOf derives state 1 from region 3.
    expect(account.patient).toMatchObject({
      email: body.email,
      gender_id: '2',
      region_id: 3,
      state_id: 1,
      name: 'Nadia Rahal',
    });
    expect(latestCode(app, body.email)).toMatch(/^\d{6}$/);
  });

  test('an unverified patient is signed in but patient requests answer E008 until the code is entered', async () => {
    const body = newPatientBody();
    const token = payload(await client(app).post('/api/auth/patient/register', body)).token;
    const c = client(app, token);
    // The answer is 403, not 401, because the token itself is accepted; it is the unconfirmed
    // address that blocks the patient routes.
    const blocked = await c.get('/api/patient/doctors');
    expect(blocked.statusCode).toBe(403);
    expect(blocked.json().code).toBe('E008');
    // signing in again still works, so the code screen can be reached
    expect(
      (await client(app).post('/api/auth/patient/login', { email: body.email, password: body.password }))
        .statusCode,
    ).toBe(200);
    const ok = await c.post('/api/auth/patient/verify-email', { otp: latestCode(app, body.email) });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().message).toBe('Your e-mail has been verified.');
    // The same client, still holding the registration token, now gets through: confirming the code
    // changes the patient, so no new sign-in is needed.
    expect((await c.get('/api/patient/doctors')).statusCode).toBe(200);
  });

  test('five wrong codes lock the code with E013, even for the right one afterwards', async () => {
    const body = newPatientBody();
    const c = client(app, payload(await client(app).post('/api/auth/patient/register', body)).token);
    const code = latestCode(app, body.email);
    const answers: string[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await c.post('/api/auth/patient/verify-email', { otp: wrongCode(code) });
      answers.push(`${res.statusCode} ${res.json().code}`);
    }
    // The fifth miss already answers with the lock: four 400s, then 429 on that same request
    // rather than on the sixth.
    expect(answers).toEqual(['400 E002', '400 E002', '400 E002', '400 E002', '429 E013']);
    // Sends the correct code while locked. A check that compared the code before looking at the
    // number of misses would let it pass.
    const after = await c.post('/api/auth/patient/verify-email', { otp: code });
    expect(after.json().code).toBe('E013');
    // a new sign-in sends a fresh code that works
    const mailed = app.devTools.outbox(body.email).length;
    // This sign-in is made only for its side effect, the new mail. The count before and after
    // shows that latestCode then reads a newly sent code, not the locked one.
    await client(app).post('/api/auth/patient/login', { email: body.email, password: body.password });
    expect(app.devTools.outbox(body.email)).toHaveLength(mailed + 1);
    const fresh = latestCode(app, body.email);
    expect(fresh).toMatch(/^\d{6}$/);
    // Entered through the first session, so a second sign-in neither ends the earlier session nor
    // ties the new code to its own token.
    expect((await c.post('/api/auth/patient/verify-email', { otp: fresh })).statusCode).toBe(200);
  });

  test('an expired code is refused and a new one is sent', async () => {
    let now = Date.now();
    // The clock reads the variable on each call, so adding to now later moves this app's time
    // without waiting or fake timers.
    const timed = makeApp({ clock: () => new Date(now) });
    const body = newPatientBody();
    const c = client(timed, payload(await client(timed).post('/api/auth/patient/register', body)).token);
    const first = latestCode(timed, body.email);
    // Adds 960,000 ms, which is 16 minutes. That has to outlast the code but not the session,
    // since the same token makes the next request.
    now += 16 * 60 * 1000;
    const res = await c.post('/api/auth/patient/verify-email', { otp: first });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain('expired');
    // One mail from registration and one sent by the refused attempt itself; nothing here asks for
    // a resend. The code must therefore be looked up again for the last step.
    expect(timed.devTools.outbox(body.email)).toHaveLength(2);
    expect(
      (await c.post('/api/auth/patient/verify-email', { otp: latestCode(timed, body.email) })).statusCode,
    ).toBe(200);
    // afterAll closes only the shared app, so this one has to be closed by its own test.
    await timed.close();
  });

  // Each row overrides a valid body and names the fields expected to fail. In the second row
  // gender_id is undefined, so JSON leaves it out, and 2000-02-31 has the right form but is no
  // real day. Gender 3 is sent in rows three and four but reported only in the last, where nothing
  // else is malformed: a badly formed field hides the errors about unknown ids.
  test.each([
    [{ first_name: '', email: 'not-an-email', password: '123' }, ['first_name', 'email', 'password']],
    [{ gender_id: undefined, birthdate: '2000-02-31' }, ['birthdate', 'gender_id']],
    [{ national_id: '12ab567', gender_id: 3 }, ['national_id']],
    [{ gender_id: 3, region_id: '999' }, ['gender_id', 'region_id']],
  ])('validation errors are listed by field in field order (%j)', async (overrides, fields) => {
    const res = await client(app).post('/api/auth/patient/register', newPatientBody(overrides));
    expect(res.statusCode).toBe(422);
    expect(res.json().code).toBe('E002');
    // Compares arrays, so the order counts: row two overrides gender_id first, yet birthdate must
    // be listed first.
    expect(Object.keys(res.json().payload.errors)).toEqual(fields);
    // The top-level message has to repeat the first text of the first field, so a client that
    // shows only the message still says something specific.
    const first = res.json().payload.errors[fields[0]!][0];
    expect(res.json().message).toBe(first);
  });

  test('validation texts follow the language', async () => {
    const res = await client(app, undefined, 'ar').post(
      '/api/auth/patient/register',
      newPatientBody({ email: '' }),
    );
    // Exactly one text is expected: an empty address reports that it is required and does not add
    // a second complaint about its format.
    expect(res.json().payload.errors.email).toEqual(['حقل البريد الإلكتروني مطلوب.']);
  });

  test('an address already taken is refused', async () => {
    const res = await client(app).post(
      '/api/auth/patient/register',
      newPatientBody({ email: DEMO.email.toUpperCase() }),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().payload.errors).toEqual({ email: ['The email has already been taken.'] });
  });

  test('passwords are stored as scrypt hashes, not as typed', async () => {
    const p = await newPatient(app, { password: 'my plain secret' });
    const row = app.ctx.db.prepare('SELECT password_hash FROM patients WHERE id = ?').get(p.id) as {
      password_hash: string;
    };
    expect(row.password_hash).not.toContain('my plain secret');
    // The stored value starts with the scheme and its parameters. The first number may change
    // freely, but changing the 8 or the 1 breaks this test.
    expect(row.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
    const tokens = app.ctx.db.prepare('SELECT token_hash FROM tokens WHERE patient_id = ?').all(p.id) as {
      token_hash: string;
    }[];
    // On an array this compares whole entries, so it proves that no stored value equals the token
    // the client holds.
    expect(tokens.map((t) => t.token_hash)).not.toContain(p.token);
  });
});

describe('sign-in, sign-out and sessions', () => {
  test('sign-in answers an account record', async () => {
    const res = await client(app).post('/api/auth/patient/login', DEMO);
    expect(res.statusCode).toBe(200);
    read(Account, payload(res));
  });

  // A wrong password and an unknown address must give the same status, text and code, so the
  // answer does not tell whether an address is registered.
  test.each([
    [{ email: DEMO.email, password: 'wrong-one' }],
    [{ email: 'nobody@example.com', password: 'whatever' }],
  ])('a refused sign-in is 401 with a message (%j)', async (body) => {
    const res = await client(app).post('/api/auth/patient/login', body);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ message: 'The e-mail or password is incorrect.', code: 'E007' });
  });

  test('a sign-in without a password is a validation error on password only', async () => {
    const res = await client(app).post('/api/auth/patient/login', { email: DEMO.email });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual(['password']);
  });

  // With undefined no header is sent at all. 'Bearer null' is what a client produces when it puts
  // a missing token into the header string. The request goes through app.inject so the header can
  // be set exactly as written.
  test.each([undefined, 'Bearer null', 'Bearer not-a-token'])(
    'a missing or rejected token is 401 E004 (%s)',
    async (authorization) => {
      const res = await app.inject({
        url: '/api/auth/patient/me',
        headers: authorization ? { authorization } : {},
      });
      expect(res.statusCode).toBe(401);
      expect(res.json().code).toBe('E004');
    },
  );

  test('sign-out ends only that session', async () => {
    // Two sessions of the same demo patient: signing out with the first token must leave the
    // second one working.
    const a = await signIn(app);
    const b = await signIn(app);
    expect((await a.post('/api/auth/patient/logout')).json().message).toBe('Logged out successfully');
    expect((await a.get('/api/auth/patient/me')).statusCode).toBe(401);
    expect((await b.get('/api/auth/patient/me')).statusCode).toBe(200);
  });

  test('an inactive account is refused with E010', async () => {
    const p = await newPatient(app);
    // Status 2 is the inactive one in accountStatusNames. It is set after the session exists, so
    // the next request shows that the status is checked on use of a token and not just at sign-in.
    app.ctx.db.prepare('UPDATE patients SET status_id = 2 WHERE id = ?').run(p.id);
    expect((await p.get('/api/auth/patient/me')).json().code).toBe('E010');
    const login = await client(app).post('/api/auth/patient/login', { email: p.email, password: 'secret12' });
    // The password is right here, hence 403 instead of the 401 of a refused sign-in.
    expect(login.statusCode).toBe(403);
    expect(login.json().code).toBe('E010');
  });
});

describe('password change and reset', () => {
  test('change-password takes the passwords from the query string', async () => {
    const p = await newPatient(app);
    // A second session of the same patient, opened before the change, to see what happens to it
    // afterwards.
    const other = client(
      app,
      payload(await client(app).post('/api/auth/patient/login', { email: p.email, password: 'secret12' }))
        .token,
    );
    const wrong = await p.post('/api/auth/patient/change-password?password=nope99&new_password=brand-new');
    expect(wrong.statusCode).toBe(422);
    expect(Object.keys(wrong.json().payload.errors)).toEqual(['password']);
    const short = await p.post('/api/auth/patient/change-password?password=secret12&new_password=x');
    expect(Object.keys(short.json().payload.errors)).toEqual(['new_password']);
    const ok = await p.post('/api/auth/patient/change-password?password=secret12&new_password=brand-new');
    expect(ok.statusCode).toBe(200);
    expect(
      (await client(app).post('/api/auth/patient/login', { email: p.email, password: 'brand-new' }))
        .statusCode,
    ).toBe(200);
    // The session that changed the password stays signed in, while the other one is ended.
    expect((await p.get('/api/auth/patient/me')).statusCode).toBe(200);
    expect((await other.get('/api/auth/patient/me')).statusCode).toBe(401);
  });

  test('reset: the temporary token is good only for the verify step, which signs the patient in', async () => {
    const p = await newPatient(app);
    const requested = await client(app).post('/api/auth/patient/reset-password', { email: p.email });
    expect(requested.statusCode).toBe(200);
    const resetToken = payload(requested).token as string;
    const r = client(app, resetToken);
    // E012 tells a token of the wrong kind apart from a missing or unknown one, which answers
    // E004.
    for (const url of ['/api/auth/patient/me', '/api/patient/doctors', '/api/patient/family-member']) {
      const res = await r.get(url);
      expect(res.statusCode).toBe(401);
      expect(res.json().code).toBe('E012');
    }
    // The made-up code does not matter: the kind of token is checked first, so the answer is E012
    // and not a wrong-code error.
    expect((await r.post('/api/auth/patient/verify-email', { otp: '123456' })).json().code).toBe('E012');
    // and a session token is not a reset token
    expect(
      (
        await p.post('/api/auth/patient/reset-password/verify', { code: '123456', password: 'another1' })
      ).json().code,
    ).toBe('E012');
    // The third argument picks the reset mail; this patient's address also has to do with
    // registration codes.
    const code = latestCode(app, p.email, 'reset');
    const wrong = await r.post('/api/auth/patient/reset-password/verify', {
      code: wrongCode(code),
      password: 'another1',
    });
    // A wrong reset code is a field error with 422, unlike a wrong e-mail code, which answers 400.
    expect(wrong.statusCode).toBe(422);
    expect(Object.keys(wrong.json().payload.errors)).toEqual(['code']);
    const done = await r.post('/api/auth/patient/reset-password/verify', { code, password: 'another1' });
    expect(done.statusCode).toBe(200);
    const account = read(Account, payload(done));
    expect(account.token).not.toBe(resetToken);
    expect((await client(app, account.token).get('/api/auth/patient/me')).statusCode).toBe(200);
    // The reset token is spent by the successful call, so repeating it with the same code is
    // refused as unauthorised.
    expect(
      (await r.post('/api/auth/patient/reset-password/verify', { code, password: 'another2' })).statusCode,
    ).toBe(401);
    // A reset also ends the sessions opened before it, here the one from registration, and the old
    // password stops working.
    expect((await p.get('/api/auth/patient/me')).statusCode).toBe(401);
    expect(
      (await client(app).post('/api/auth/patient/login', { email: p.email, password: 'secret12' }))
        .statusCode,
    ).toBe(401);
  });

  test('reset wrong code five times gives E013', async () => {
    const p = await newPatient(app);
    const r = client(
      app,
      payload(await client(app).post('/api/auth/patient/reset-password', { email: p.email })).token,
    );
    const code = latestCode(app, p.email, 'reset');
    const codes: string[] = [];
    for (let i = 0; i < 5; i++) {
      codes.push(
        (
          await r.post('/api/auth/patient/reset-password/verify', {
            code: wrongCode(code),
            password: 'another1',
          })
        ).json().code,
      );
    }
    // The same limit as for e-mail codes: four plain refusals, the lock on the fifth, and then not
    // even the right code helps.
    expect(codes).toEqual(['E002', 'E002', 'E002', 'E002', 'E013']);
    expect(
      (await r.post('/api/auth/patient/reset-password/verify', { code, password: 'another1' })).json().code,
    ).toBe('E013');
  });

  test('an unknown address gets the same answer and its token leads nowhere', async () => {
    const res = await client(app).post('/api/auth/patient/reset-password', { email: 'ghost@example.com' });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBe('If an account exists for this e-mail, we sent a code to it.');
    const verify = await client(app, payload(res).token).post('/api/auth/patient/reset-password/verify', {
      code: '123456',
      password: 'whatever1',
    });
    // The made-up token is accepted as a reset token and fails with 422, the same status a wrong
    // code gets for a real account, so this step does not give the difference away either.
    expect(verify.statusCode).toBe(422);
  });
});

describe('profile and account deletion', () => {
  test('me reads as the profile record', async () => {
    const me = read(ProfileDetailsModel, payload(await (await signIn(app)).get('/api/auth/patient/me')));
    expect(me).toMatchObject({ first_name: 'Sami', gender: { id: 1, name: 'Male' } });
    expect(me.location?.region?.name).toBe('Mezzeh');
  });

  test('update-profile saves the texts as sent, keeps what is left out', async () => {
    const p = await newPatient(app);
    const res = await p.put('/api/auth/patient/update-profile', {
      first_name: 'Noura',
      middle_name: '',
      last_name: 'Rahal',
      birthdate: '1991-01-02',
      national_id: '7654321',
    });
    expect(res.statusCode).toBe(200);
    const profile = read(ProfileDetailsModel, payload(res));
    // The empty middle name is stored as null, whereas region and gender, which were not sent,
    // keep their registration values 3 and 2.
    expect(profile).toMatchObject({
      first_name: 'Noura',
      middle_name: null,
      birthdate: '1991-01-02',
      region_id: 3,
      gender: { id: 2 },
    });
    const bad = await p.put('/api/auth/patient/update-profile', {
      first_name: '',
      last_name: 'Rahal',
      region_id: 12345,
    });
    // Region 12345 is sent too, but only the empty first name is reported, in line with the
    // registration rows above.
    expect(Object.keys(bad.json().payload.errors)).toEqual(['first_name']);
  });

  // A phone keys what it keeps (cart, drafts, reminders) by the patient id: a new account must not
  // take over a deleted one's.
  test('an account made after the newest one was deleted, with the same address too, gets a new id', async () => {
    // This patient has to be the newest when deleted. SQLite can hand out the highest row id again
    // once its row is gone, so creating another patient in between would leave that case untested.
    const first = await newPatient(app);
    expect((await first.delete('/api/auth/patient/account')).statusCode).toBe(200);
    const again = await newPatient(app, { email: first.email });
    expect(again.id).toBeGreaterThan(first.id);
  });

  test('deleting the account removes the patient and ends the session', async () => {
    const p = await newPatient(app);
    // Gives the patient a dependent row, so that the zero counted below means it was removed with
    // the account.
    await p.post('/api/patient/family-member', {
      first_name: 'Omar',
      last_name: 'Rahal',
      birthdate: '2010-01-01',
      gender_id: 1,
      type_id: 2,
    });
    const res = await p.delete('/api/auth/patient/account');
    expect(res.statusCode).toBe(200);
    expect((await p.get('/api/auth/patient/me')).statusCode).toBe(401);
    // Counted in the database directly, because the ended session can no longer ask the API.
    const left = app.ctx.db
      .prepare('SELECT COUNT(*) n FROM family_members WHERE patient_id = ?')
      .get(p.id) as { n: number };
    expect(left.n).toBe(0);
    expect(
      (await client(app).post('/api/auth/patient/login', { email: p.email, password: 'secret12' }))
        .statusCode,
    ).toBe(401);
  });
});

describe('logging', () => {
  test('no password, token or code reaches the log', async () => {
    const lines: string[] = [];
    // Collects the log in memory. Each write must call done, or the stream would hold back
    // everything after the first chunk.
    const sink = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const logged = buildApp({ dev: true, logger: true, logLevel: 'info', logStream: sink });
    const secrets = ['Very-Secret-1', 'Other-Secret-2', 'Third-Secret-3'];
    try {
      // Walks through registration, verification, password change and reset, so that every kind of
      // secret passes through a logged request at least once.
      const body = newPatientBody({ password: 'Very-Secret-1' });
      const token = payload(await client(logged).post('/api/auth/patient/register', body)).token as string;
      const code = latestCode(logged, body.email);
      const c = client(logged, token);
      await c.post('/api/auth/patient/verify-email', { otp: code });
      await c.post('/api/auth/patient/change-password?password=Very-Secret-1&new_password=Other-Secret-2');
      const reset = payload(
        await client(logged).post('/api/auth/patient/reset-password', { email: body.email }),
      ).token as string;
      const resetCode = latestCode(logged, body.email, 'reset');
      await client(logged, reset).post('/api/auth/patient/reset-password/verify', {
        code: resetCode,
        password: 'Third-Secret-3',
      });
      // Tokens and codes exist only at run time, so they join the three known passwords here,
      // before the log is searched.
      secrets.push(token, reset, code, resetCode);
    } finally {
      await logged.close();
    }
    const log = lines.join('');
    // Shows that the requests were logged and the query values masked; without it, an empty log
    // would satisfy the negative checks that follow.
    expect(log).toContain('change-password?password=***&new_password=***');
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).not.toMatch(/Bearer/);
  });
});
