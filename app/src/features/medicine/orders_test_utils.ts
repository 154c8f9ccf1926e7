// Test support for checkout, addresses and orders: a fresh signed-in patient of the test server.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- test code, not in any bundle
import { create } from 'axios';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import type { TestServer } from '@/core/data/remote/test_server';

const plain = create();
let serial = 0;

export interface ServerReply {
  status: number;
  // The envelope's payload as decoded; tests read what they expect.
  payload: Record<string, unknown> & { token?: string };
  message?: string;
}

/** A JSON request to the test server outside the app's client. */
export async function serverRequest(
  server: TestServer,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  token?: string,
): Promise<ServerReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await plain.request({
    url: `${server.baseUrl}${path}`,
    method,
    headers,
    data: body,
    validateStatus: () => true,
  });
  return { status: res.status, payload: res.data?.payload, message: res.data?.message };
}

/** Registers and verifies a new patient, stores its token, and gives the token. */
export async function signInNewPatient(server: TestServer): Promise<string> {
  serial += 1;
  const email = `orders.${process.pid}.${serial}@example.com`;
  const registered = await serverRequest(server, 'POST', '/api/auth/patient/register', {
    first_name: 'Rana',
    last_name: 'Haddad',
    email,
    password: 'secret12',
    gender_id: 2,
  });
  if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
  await serverRequest(server, 'POST', '/__dev/patients', { email, verified: true });
  const token = String(registered.payload.token);
  await localStorageServices.setToken(token);
  return token;
}
