/** The running build of the app, as far as the platform can tell. */
export interface AppBuild {
  /** Whether the app's address now serves another build than the one running (a new deployment). */
  isReplaced(): Promise<boolean>;
  /** Starts the served build anew; `place` waits for it, to be taken once. */
  reloadKeeping(place: string): void;
  /** What the reload that started this run kept; null when none, or once taken. */
  takeKeptPlace(): string | null;
}
