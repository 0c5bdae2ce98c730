import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { beforeFirstDraw } from '@/app/foregroundPolicy';

beforeFirstDraw();
registerRootComponent(App);
