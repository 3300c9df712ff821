import { registerRootComponent } from 'expo';

import { usePromiseState } from '../ui/promise-state';
import { DefaultFirebaseOptions } from './default-firebase-options';
import { initializeFirebase } from './firebase-startup';
import { MyApp } from './my-app';

/** Chooses the platform's Firebase options (failing on any other platform), then makes sure Firebase is up. */
async function startUp(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  await initializeFirebase(options);
}

/** Shows nothing until start-up has completed, and nothing at all if it failed. */
function StartedApp({ started }: { started: Promise<void> }) {
  const state = usePromiseState(started);
  return state.status === 'done' ? <MyApp /> : null;
}

/**
 * The app's entry point. React Native needs its root component at load time, so the one registered
 * here waits for start-up; the app itself runs only once Firebase is initialised.
 */
export function main(): void {
  const started = startUp();
  started.catch((error: unknown) => console.error('The app could not start:', error));
  registerRootComponent(() => <StartedApp started={started} />);
}
