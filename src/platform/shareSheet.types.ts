export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
  dialogTitle: string;
}

export interface ShareSheet {
  /** Rejects when the sheet cannot be opened; what the member then chose is not reported. */
  open(content: ShareContent, excludedActivityTypes: readonly string[]): Promise<void>;
}
