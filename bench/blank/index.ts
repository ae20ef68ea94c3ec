// Entry of the blank app the bench builds as the floor for bundle size and first paint.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
