/*
 * Tests the /__dev endpoints: reading sent codes, marking an account verified and resetting the
 * data. The first two tests register patients of their own. The last wipes the shared app's data,
 * so a test added after it can't rely on earlier accounts or tokens.
 */
import type { FastifyInstance } from 'fastify';
import { client, makeApp, newPatientBody, payload, signIn } from '../test_support/harness';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

describe('development endpoints', () => {
  test('the outbox shows the codes sent to an address, newest first', async () => {
    const body = newPatientBody();
    await client(app).post('/api/auth/patient/register', body);
    await client(app).post('/api/auth/patient/reset-password', { email: body.email });
    // The address goes out in capitals, so this also holds the lookup to ignoring case.
    const mail = payload(
      await client(app).get(`/__dev/outbox?email=${encodeURIComponent(body.email.toUpperCase())}`),
    );
    expect(mail.map((m: { purpose: string }) => m.purpose)).toEqual(['reset', 'verify']);
    expect(mail[0].code).toMatch(/^\d{6}$/);
    expect(payload(await client(app).get('/__dev/outbox?email=nobody@example.com'))).toEqual([]);
  });

  test('an account can be marked verified without its code', async () => {
    const body = newPatientBody();
    const c = client(app, payload(await client(app).post('/api/auth/patient/register', body)).token);
    expect((await c.get('/api/patient/doctors')).json().code).toBe('E008');
    // The token from registration stays in use, so the change must take effect without a new
    // sign-in.
    await client(app).post('/__dev/patients', { email: body.email, verified: true });
    expect((await c.get('/api/patient/doctors')).statusCode).toBe(200);
  });

  test('reset brings back the seeded data', async () => {
    const demo = await signIn(app);
    // The demo patient starts with two family members: deleting one leaves one, and the reset must
    // bring back two.
    await demo.delete('/api/patient/family-member/1');
    expect(payload(await demo.get('/api/patient/family-member'))).toHaveLength(1);
    expect((await client(app).post('/__dev/reset')).statusCode).toBe(200);
    // tokens went with the old data
    expect((await demo.get('/api/patient/family-member')).statusCode).toBe(401);
    const again = await signIn(app);
    expect(payload(await again.get('/api/patient/family-member'))).toHaveLength(2);
  });
});
