export interface Connectivity {
  /** The current state, asked once. */
  fetchConnected(): Promise<boolean>;
  /** Every change of state; answers the function that unsubscribes. */
  onChange(listener: (connected: boolean) => void): () => void;
}
