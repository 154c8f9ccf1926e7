/*
 * Checks how links reach the app's stack on the phone, and that the Android build declares the
 * filters for them. Each link test builds its own RouteController, starts the history on it and
 * delivers a link either as the initial URL or through the captured listener. The bottom route
 * decides the outcome: over "/home" a link opens at once, otherwise it waits as the pending stack.
 */
import { Linking } from 'react-native';

import { startBrowserHistory } from './browser_history';
import { RouteController } from './route_controller';

const offline = { isReady: () => false, dispatch: jest.fn() } as never;
const names = (rc: RouteController) => rc.routes.map((r) => r.name);

describe('links on the phone', () => {
  let handler: ((event: { url: string }) => void) | undefined;
  beforeEach(() => {
    // Keeps the registered listener, so a test can deliver a link by calling it.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _: string,
      h: (e: { url: string }) => void,
    ) => {
      handler = h;
      return { remove: jest.fn() };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the link that starts the app waits for "/home", then opens its screen over it', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('halvex://doctors-details/12');
    const rc = new RouteController(offline);
    rc.initialState('/splash');
    startBrowserHistory(rc);
    // Lets the getInitialURL promise settle, so the link is already pending when the routes change
    // below.
    await new Promise((r) => setTimeout(r, 0));
    rc.goNamedAndRemoveUntil('/auth');
    expect(names(rc)).toEqual(['/auth']);
    rc.goNamedAndRemoveUntil('/home');
    expect(names(rc)).toEqual(['/home', '/doctors-details']);
    expect(rc.topRoute?.params.args).toEqual([12]);
  });

  test('a link while the app runs opens over the stack; a link of another host is ignored', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const rc = new RouteController(offline);
    rc.initialState('/home');
    startBrowserHistory(rc);
    await new Promise((r) => setTimeout(r, 0));
    // The host does not match the configured one, so no address comes out and the stack is left
    // alone.
    handler!({ url: 'https://evil.example/drug-details-screen/7' });
    expect(names(rc)).toEqual(['/home']);
    handler!({ url: 'https://halvex.app/drug-details-screen/7' });
    expect(names(rc)).toEqual(['/home', '/drug-details-screen']);
  });
});

test('the Android build carries both link filters; the https host is a build-time setting', () => {
  jest.isolateModules(() => {
    // Set before the require, in an isolated module registry, so the config is evaluated with this
    // host.
    process.env.EXPO_PUBLIC_LINK_HOST = 'links.example.org';
    const config = require('../../../app.config').default as {
      scheme: string;
      android: { intentFilters: { autoVerify?: boolean; data: { scheme: string; host?: string }[] }[] };
    };
    delete process.env.EXPO_PUBLIC_LINK_HOST;
    expect(config.scheme).toBe('halvex');
    expect(config.android.intentFilters.map((f) => [f.autoVerify ?? false, f.data])).toEqual([
      [true, [{ scheme: 'https', host: 'links.example.org' }]],
      [false, [{ scheme: 'halvex' }]],
    ]);
  });
});
