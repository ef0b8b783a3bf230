export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** One fix of the device's position with the platform's defaults. */
  getCurrentPosition(
    onFix: (position: Position) => void,
    onFailure: (message: string) => void,
  ): void;
}
