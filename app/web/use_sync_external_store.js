// React has useSyncExternalStore itself: the shim's stand-in for older versions would never run.
export { useSyncExternalStore } from 'react';
