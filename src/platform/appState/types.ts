/** Whether the app is in front of the user: "active", "inactive" or "background". */
export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateSource {
  /** The state now. */
  current(): AppStateName;
  /** Calls the listener at every change (not with the state at subscription); returns the unsubscribe. */
  subscribe(listener: AppStateListener): () => void;
}
