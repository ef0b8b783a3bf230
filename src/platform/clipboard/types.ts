/**
 * Copies text without reporting back whether the copy succeeded.
 */
export interface ClipboardService {
  setText(text: string): void;
}
