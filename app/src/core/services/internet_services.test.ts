/*
 * Checks how the reachability probe turns network state and fetch results into true, false or a
 * rejection. The network state is asked first, and fetch runs only when a network is present.
 * NetInfo and fetch are both mocked, so a test sets the state, sets the reply and then reads the
 * result and the probed address. The last group loads a separate copy of the service that takes
 * its state from `navigator.onLine` instead.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { InternetServices } from './internet_services';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// `require`.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfoFetch = NetInfo.fetch as jest.Mock;
const fetchMock = jest.fn();

/**
 * The cast allows a partial state: `hasNetwork` reads only `type`, and any value but 'none' counts
 * as a network.
 */
const online = (type: string) => ({ type, isConnected: true }) as unknown as NetInfoState;

// `clearAllMocks` forgets calls but keeps implementations, so the default state is set again here.
// The two static settings outlive a test and must be put back too, or the 20 ms timeout would leak
// into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  netInfoFetch.mockResolvedValue(online('wifi'));
  InternetServices.probeUrl = null;
  InternetServices.timeoutMs = 5000;
});

test('no connection at all: false without touching the network', async () => {
  netInfoFetch.mockResolvedValue({ type: 'none', isConnected: false });
  await expect(InternetServices.checkConnect()).resolves.toBe(false);
  expect(fetchMock).not.toHaveBeenCalled();
});

// Fetch resolves for a 503 just as for a 200, and the status is never read.
test.each([200, 404, 503])('any reply of the API host (%i) counts as reachable', async (status) => {
  fetchMock.mockResolvedValue({ ok: status < 400, status });
  await expect(InternetServices.checkConnect()).resolves.toBe(true);
  // The pattern allows a single slash after the host, so a trailing slash on the base address must
  // have been trimmed.
  expect(fetchMock.mock.calls[0][0]).toMatch(/^https?:\/\/[^/]+\/api\/health$/);
});

test('a configured host is probed instead', async () => {
  InternetServices.probeUrl = 'http://192.168.1.5:8080/api/health';
  fetchMock.mockResolvedValue({ ok: true, status: 200 });
  await InternetServices.checkConnect();
  expect(fetchMock.mock.calls[0][0]).toBe('http://192.168.1.5:8080/api/health');
});

test('a network failure gives false', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await expect(InternetServices.checkConnect()).resolves.toBe(false);
});

test('a host that does not answer in time gives false', async () => {
  InternetServices.timeoutMs = 20;
  fetchMock.mockImplementation(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // The mocked fetch settles only through its signal. After 20 ms the timer aborts, this
        // listener rejects with an `AbortError`, and that name is mapped to false; without the
        // abort the call would hang.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
  await expect(InternetServices.checkConnect()).resolves.toBe(false);
});

// The network state is awaited before the `try`, so its rejection reaches the caller untouched.
test('any other failure is passed to the caller', async () => {
  netInfoFetch.mockRejectedValue(new Error('native module missing'));
  await expect(InternetServices.checkConnect()).rejects.toThrow('native module missing');
});

describe('in the browser', () => {
  // The browser build takes the network state from the browser instead of NetInfo.
  const webServices = (): typeof InternetServices => {
    let services: typeof InternetServices | undefined;
    // A fresh module registry makes the service load again and pick up the browser state. `doMock`
    // is used because, unlike `jest.mock`, it stays in place and runs just before the `require`.
    jest.isolateModules(() => {
      jest.doMock('./network_state', () => jest.requireActual('./network_state.web'));
      services = (require('./internet_services') as typeof import('./internet_services')).InternetServices;
    });
    return services!;
  };
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without `configurable: true` the property could be neither redefined by the next test nor
  // restored or deleted afterwards.
  const setOnLine = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  afterEach(() => {
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('offline: false without touching the network', async () => {
    setOnLine(false);
    await expect(webServices().checkConnect()).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(netInfoFetch).not.toHaveBeenCalled();
  });

  // The replies are wrapped in functions because the table is built before any test runs; each is
  // applied only inside its own test.
  test.each([
    ['answers', () => fetchMock.mockResolvedValue({ ok: true, status: 200 }), true],
    ['cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), false],
  ])('online: the API host is probed, and the answer is whether it %s', async (_, reply, expected) => {
    setOnLine(true);
    reply();
    await expect(webServices().checkConnect()).resolves.toBe(expected);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/health$/);
    expect(netInfoFetch).not.toHaveBeenCalled();
  });
});
