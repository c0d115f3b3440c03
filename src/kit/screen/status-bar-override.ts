// A part of a screen (a sliver app bar with its own background) may choose the status-bar style
// in place of the screen frame's; the latest such choice wins while it is set.
import { createContext, useContext } from 'react';

export interface StatusBarChoice {
  /** 0xAARRGGBB, or null for the host's own colour. */
  readonly color: number | null;
  readonly dark: boolean | undefined;
}

/** Sets the choice; the returned function withdraws it. */
export type SetStatusBarOverride = (choice: StatusBarChoice) => () => void;

const none: SetStatusBarOverride = () => () => undefined;

export const StatusBarOverrideContext = createContext<SetStatusBarOverride>(none);

export function useStatusBarOverride(): SetStatusBarOverride {
  return useContext(StatusBarOverrideContext);
}
