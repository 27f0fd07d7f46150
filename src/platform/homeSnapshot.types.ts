/** Whose Home the picture shows. */
export interface SnapshotOwner {
  userId: string;
  tenantId: string;
}

/** Where Home's first screenful is, for the picture to be taken only while it shows unhidden. */
export interface HomeOnScreen {
  /** the test id of the first card */
  firstCardTestId: string;
  /** the test id of the scrolling list, which must be at its top */
  listTestId: string;
}

/**
 * A picture of Home's first screenful, painted by the next start before the app's code runs (the
 * web build; elsewhere these do nothing).
 */
export interface HomeSnapshot {
  /**
   * Home drew its first page: once that frame is drawn, keep what shows as the member's picture,
   * if Home shows at its top with nothing over it; otherwise the picture kept is dropped (it no
   * longer matches), and taken when the page is next left with Home showing.
   */
  update(owner: SnapshotOwner, onScreen: HomeOnScreen): void;
  /** Sign-out: forget it. */
  clear(): void;
  /** The app's first screen is drawn: the painted picture gives way to it. */
  release(): void;
}
