import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from '@/startup/App';
import { beforeFirstDraw } from '@/startup/beforeFirstDraw';

beforeFirstDraw();
// In the browser the first render is a transition: drawn in slices, with the saved sign-in
// already read, while the fonts load and the home feed is on its way; it is shown once start-up
// has ended. A phone starts the app itself, outside this call.
startTransition(() => registerRootComponent(App));
