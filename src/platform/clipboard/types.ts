/** The system clipboard, as far as the app writes to it. */
export interface ClipboardPort {
  /** Puts a text on the clipboard. */
  setString(text: string): void;
}
