export interface ShareContent {
  title: string;
  message: string;
  /** A picture as a data address ("data:image/png;base64,…"), when there is one. */
  url?: string;
  subject?: string;
}

export interface ShareSheet {
  /** Opens the share sheet; resolves when it is closed, whether or not anything was shared. */
  open(content: ShareContent): Promise<void>;
}
