import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import type { MapMarker, MapRegion, MapViewProps } from './types';

/*
 * Leaflet's default marker picture is looked up by a path that the bundler does not serve, so
 * markers without a picture of their own get this pin, drawn inline.
 */
const PIN = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 25 41">' +
    '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 22 12.5 41 12.5 41S25 22 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#d9342b"/>' +
    '<circle cx="12.5" cy="12.5" r="5" fill="white"/></svg>',
)}`;
const pin = L.icon({
  iconUrl: PIN,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [0, -36],
});

function pictureIcon(image: string, size: number): L.Icon {
  return L.icon({
    iconUrl: image,
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
    popupAnchor: [0, -size],
  });
}

/** The zoom level whose view spans about `delta` degrees of latitude. */
const zoomFor = (delta: number): number =>
  Math.max(1, Math.min(18, Math.round(Math.log2(180 / delta))));

/** Moves the map when the region given changes (Leaflet reads `center` only at first). */
function Recentre({ region }: { region: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    map.setView([region.latitude, region.longitude], zoomFor(region.latitudeDelta));
  }, [map, region.latitude, region.longitude, region.latitudeDelta]);
  return null;
}

function WebMarker({
  marker,
  size,
  onCalloutPress,
}: {
  marker: MapMarker;
  size: number;
  onCalloutPress: MapViewProps['onCalloutPress'];
}) {
  const icon = useMemo(
    () => (marker.image === undefined ? pin : pictureIcon(marker.image, size)),
    [marker.image, size],
  );
  return (
    <Marker position={[marker.latitude, marker.longitude]} icon={icon} title={marker.title}>
      <Popup>
        <div
          role="button"
          tabIndex={0}
          data-testid={`callout-${marker.id}`}
          style={calloutStyle}
          onClick={() => onCalloutPress(marker.id)}
        >
          <div>{`${marker.title} `}</div>
          <div>{`${marker.description} `}</div>
        </div>
      </Popup>
    </Marker>
  );
}

const calloutStyle = { fontSize: 12, cursor: 'pointer' } as const;

/** The browser's map: Leaflet over the tile server it is given. */
export function MapView({
  region,
  markers,
  markerSize,
  onCalloutPress,
  tileUrl,
  style,
  testID,
}: MapViewProps) {
  return (
    <View style={[sheet.frame, style]} testID={testID}>
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoomFor(region.latitudeDelta)}
        style={mapStyle}
      >
        <TileLayer url={tileUrl} />
        <Recentre region={region} />
        {markers.map((marker) => (
          <WebMarker
            key={marker.id}
            marker={marker}
            size={markerSize}
            onCalloutPress={onCalloutPress}
          />
        ))}
      </MapContainer>
    </View>
  );
}

const mapStyle = { width: '100%', height: '100%' } as const;
const sheet = StyleSheet.create({ frame: { overflow: 'hidden' } });
