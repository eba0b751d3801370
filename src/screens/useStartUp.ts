import { createContext, useContext } from 'react';
import { StartUp } from '../block/StartUp';

/** Outside a shell (a tab drawn on its own) the tabs share this one. */
const standalone = new StartUp();

/** The start-up of the shell the tabs belong to; the shell provides a new one each time it is made. */
export const StartUpContext = createContext<StartUp>(standalone);

/** The loads of this tab's shell (block/StartUp.ts), to subscribe to instead of wiring requests of its own. */
export function useStartUp(): StartUp {
  return useContext(StartUpContext);
}
