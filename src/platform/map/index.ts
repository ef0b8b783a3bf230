export { MapView } from './Map';
export type { MapMarker, MapRegion, MapViewProps } from './types';
