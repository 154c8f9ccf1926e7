import NetInfo from '@react-native-community/netinfo';

let configured = false;
let lastKnownOffline = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // Our own probe (internet_services.ts) replaces NetInfo's, which would call a public host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** False when the device has no network at all (then no request can get anywhere). */
export async function hasNetwork(): Promise<boolean> {
  configure();
  const state = await NetInfo.fetch();
  lastKnownOffline = state.type === 'none';
  return !lastKnownOffline;
}

/** Whether the device was last seen without any network (false until it is first asked). */
export function isOffline(): boolean {
  return lastKnownOffline;
}

/** Calls `listener` with true when the device gets a network and false when it loses it. */
export function watchNetwork(listener: (online: boolean) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => {
    const offline = state.type === 'none';
    if (offline === lastKnownOffline) return;
    lastKnownOffline = offline;
    listener(!offline);
  });
}

/** Calls `listener` each time the device gets a network back; gives the unsubscribe. */
export function onNetworkBack(listener: () => void): () => void {
  let had: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const has = state.type !== 'none' && state.isConnected !== false;
    if (had === false && has) listener();
    had = has;
  });
}
