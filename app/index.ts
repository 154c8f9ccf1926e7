import './src/core/app/gesture_setup';
import { registerRootComponent } from 'expo';

import { Root } from '@/main';

registerRootComponent(Root);
