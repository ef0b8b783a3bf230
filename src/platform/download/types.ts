export interface Download {
  /** Downloads a file into the app's cache and answers its content as base64 text. */
  asBase64(url: string): Promise<string>;
}
