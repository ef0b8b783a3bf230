export interface HardwareBack {
  /**
   * Calls `handler` on each press of the hardware back button; a handler that answers false
   * leaves the press to the platform. Answers the function that unsubscribes.
   */
  onHardwareBackPress(handler: () => boolean): () => void;
  /** A new scene is shown (the browser keeps a history entry for each one). */
  sceneShown(): void;
  exitApp(): void;
}
