// First: screen chunks load through it.
import './src/core/app/web_chunks';
import { registerRootComponent } from '@/core/app/register_root';
import { Root } from '@/main';

registerRootComponent(Root);
