import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Unique among the map's markers; the callout tap answers with it. */
  id: string | number;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** The address of the marker's picture; the map's own pin without one. */
  image?: string;
}

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  /** The side, in points, of a marker drawn as a picture. */
  markerSize: number;
  onCalloutPress(id: MapMarker['id']): void;
  /** Where the browser's map takes its tiles, with {z}, {x} and {y}; the phone's map has its own. */
  tileUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
