import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** False when the device has no network at all (then no request can get anywhere). */
export async function hasNetwork(): Promise<boolean> {
  if (!configured) {
    configured = true;
    // Our own probe (internet_services.ts) replaces NetInfo's, which would call a public host.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  const state = await NetInfo.fetch();
  return state.type !== 'none';
}
