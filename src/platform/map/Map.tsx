import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import NativeMap, { Callout, Marker } from 'react-native-maps';
import type { MapMarker, MapViewProps } from './types';

function PictureMarker({
  marker,
  size,
  onCalloutPress,
}: {
  marker: MapMarker;
  size: number;
  onCalloutPress: MapViewProps['onCalloutPress'];
}) {
  // A custom marker view is drawn into a bitmap once; it is redrawn until its picture has
  // loaded, then no more (react-native-maps' `tracksViewChanges`).
  const [loaded, setLoaded] = useState(false);
  return (
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      tracksViewChanges={marker.image !== undefined && !loaded}
      testID={`marker-${marker.id}`}
    >
      {marker.image === undefined ? null : (
        <Image
          source={{ uri: marker.image }}
          style={{ width: size, height: size }}
          onLoad={() => setLoaded(true)}
        />
      )}
      <Callout onPress={() => onCalloutPress(marker.id)}>
        <View>
          <Text style={sheet.line}>{`${marker.title} `}</Text>
          <Text style={sheet.line}>{`${marker.description} `}</Text>
        </View>
      </Callout>
    </Marker>
  );
}

/** The phone's map view with picture markers and tappable callouts. */
export function MapView({
  region,
  markers,
  markerSize,
  onCalloutPress,
  style,
  testID,
}: MapViewProps) {
  return (
    <NativeMap region={region} style={style} testID={testID}>
      {markers.map((marker) => (
        <PictureMarker
          key={marker.id}
          marker={marker}
          size={markerSize}
          onCalloutPress={onCalloutPress}
        />
      ))}
    </NativeMap>
  );
}

const sheet = StyleSheet.create({ line: { fontSize: 12 } });
