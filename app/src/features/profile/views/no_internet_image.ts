import type { ImageSourcePropType } from 'react-native';

import picture from '@/../assets/images/no_internet.png';

/** The picture of the no-internet screen; on the phone it ships as an app asset. */
export const noInternetImage: ImageSourcePropType = picture as ImageSourcePropType;
