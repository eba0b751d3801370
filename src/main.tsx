import { createRoot } from 'react-dom/client';
import { capacitorPreferences } from './platform/preferences/capacitor';
import { ZelvoraApp } from './app';
import { PrefKeys } from './constant/prefKeys';

async function main(): Promise<void> {
  // The frame is built only once the store has answered: the first screens
  // read the signed-in record from it straight away.
  const preferences = capacitorPreferences;
  await preferences.containsKey(PrefKeys.LOGGED_IN_USERRDATA);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  createRoot(root).render(<ZelvoraApp preferences={preferences} />);
}

void main();
