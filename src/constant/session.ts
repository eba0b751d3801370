import type { PreferencesStore } from '../platform/preferences/types';

/** Who is signed in and what they like, as every screen reads it at one moment. */
export interface SessionState {
  /** The store the app was started on; unset only before start. */
  readonly preferences: PreferencesStore | undefined;
  /** The signed-in user's ID; unset while nobody is signed in. */
  readonly userId: string | undefined;
  /** The raw stored sign-in text, kept by the business page; empty until it is read. */
  readonly user: string;
  /** IDs of the user's favourite businesses, replaced by every favourites answer. */
  readonly liked: readonly string[];
  /** What proves the signed-in user to the server; unset while nobody is signed in. */
  readonly token: string | undefined;
}

const SIGNED_OUT = { userId: undefined, user: '', liked: [], token: undefined } as const;

/**
 * The session: one immutable state, replaced whole at every change, and the
 * listeners told of it. Screens read it through `useSyncExternalStore`, so
 * a snapshot is a stable object until something really changes; the other
 * layers read it at the moment of use through `global`. Writes come from
 * continuations and event handlers, never from a drawing: the last wins.
 */
class SessionStore {
  private state: SessionState = { preferences: undefined, ...SIGNED_OUT };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): SessionState => this.state;

  /** A fresh session over the store the app starts on: nobody signed in, nothing liked. */
  start(preferences: PreferencesStore): void {
    this.replace({ preferences, ...SIGNED_OUT });
  }

  /** Keeps the user ID read from the stored sign-in record. */
  setUserId(userId: string): void {
    this.change({ userId });
  }

  /** Keeps the raw stored sign-in text. */
  keepUser(user: string): void {
    this.change({ user });
  }

  /** Replaced, never merged: a new list, usually an empty one. */
  replaceLiked(ids: readonly string[]): void {
    this.replace({ ...this.state, liked: [...ids] });
  }

  /**
   * Adds business IDs to whichever liked set is current: an overlapping
   * toggle may have replaced it since the caller started. A duplicate
   * changes nothing a reader can see.
   */
  appendLiked(ids: readonly string[]): void {
    if (ids.length > 0) this.replace({ ...this.state, liked: [...this.state.liked, ...ids] });
  }

  /** Forgets the user and everything kept for them; the store stays. */
  signOut(): void {
    this.replace({ preferences: this.state.preferences, ...SIGNED_OUT });
  }

  /** Changes the named fields; a change to the same values tells nobody. */
  private change(fields: Partial<SessionState>): void {
    const same = (Object.keys(fields) as (keyof SessionState)[]).every((key) => fields[key] === this.state[key]);
    if (!same) this.replace({ ...this.state, ...fields });
  }

  private replace(next: SessionState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one session of the run. */
export const session = new SessionStore();
