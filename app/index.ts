// First: screen chunks load through it.
import './src/core/app/web_chunks';
import { registerRootComponent } from 'expo';

import { Root } from '@/main';

registerRootComponent(Root);
