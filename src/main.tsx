import './shell/app-fonts';
import { showFirstScreen, showStartFailure } from './startup/first-screen-preview';

// The app's code loads alongside the prerendered first screen (the build preloads it) and runs
// once that screen is painted, so its start does not hold the first frame of tiles.
void showFirstScreen()
  // React's renderer first, evaluated in a task of its own: with the app's code it was one long
  // task.
  .then(() => import('react-dom/client'))
  .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./startup/start-app'))
  // In a task of its own: evaluating the app's chunk is one long task already.
  .then(({ startApp }) => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(startApp))
  .catch((error: unknown) => {
    console.error('The app could not start:', error);
    showStartFailure();
  });
