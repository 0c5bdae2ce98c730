import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { beforeFirstDraw } from '@/app/beforeFirstDraw';

beforeFirstDraw();
registerRootComponent(App);
