export interface HardwareBack {
  /**
   * Calls `handler` on each press of the hardware back button; a handler that answers false
   * leaves the press to the platform. Answers the function that unsubscribes.
   */
  onHardwareBackPress(handler: () => boolean, options?: BackPressOptions): () => void;
  /** A new scene is shown (the browser keeps a history entry for each one). */
  sceneShown(): void;
  exitApp(): void;
}

export interface BackPressOptions {
  /**
   * The handler is that of something drawn over the scenes while it stays (the open drawer, a
   * modal): the browser keeps a history entry for its Back to take, over the first scene too,
   * and takes it away again when the handler is removed before a Back took it.
   */
  overlay?: boolean;
}
