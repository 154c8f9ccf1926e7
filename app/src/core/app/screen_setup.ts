import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';

/** Edge to edge (declared in the Android config); portrait only. */
export async function setUpScreen(): Promise<void> {
  await SystemUI.setBackgroundColorAsync('transparent');
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
