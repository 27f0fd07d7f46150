/** The running build of the app, as far as the platform can tell. */
export interface AppBuild {
  /** Whether the app's address now serves another build than the one running (a new deployment). */
  isReplaced(): Promise<boolean>;
  /** Starts the served build: in the browser a reload, whose address keeps the member's screen. */
  reload(): void;
}
