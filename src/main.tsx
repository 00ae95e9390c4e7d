import './shell/app-fonts';
import { showFirstScreen, showStartFailure } from './startup/first-screen-preview';

// The app's code loads alongside the prerendered first screen (the build preloads it) and runs
// once that screen is painted, so its start does not hold the first frame of tiles.
void showFirstScreen()
  .then(() => import('./startup/start-app'))
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => {
    console.error('The app could not start:', error);
    showStartFailure();
  });
