export interface Launcher {
  /** Opens an address in the device's browser. */
  openBrowser(url: string): Promise<void>;
  /** Opens the phone dialer with a number, asking first where the platform can. */
  openDialer(number: string, prompt: boolean): Promise<void>;
  /** Opens the SMS composer with a number and a body. */
  openSms(number: string, body: string): Promise<void>;
  /** Opens the mail composer for a recipient; `query` holds the mailto fields ("subject=..."). */
  openMail(recipient: string, query: string): Promise<void>;
}
