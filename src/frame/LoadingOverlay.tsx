/*
 * Draws a dimmed layer with a spinner and one text over the area of its parent, and is switched by
 * events instead of by its owner's props. Each "changeLoadingEffect" object replaces the whole
 * state, and the next render returns null or builds the box from that state and the look given in
 * the props.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DeviceEvents } from '@/services/events';
import { isObject } from '@/services/guards';

export interface LoadingOverlayProps {
  startVisible?: boolean;
  text?: string;
  overlayColor?: string;
  overlayWidth?: number;
  overlayHeight?: number;
  color?: string;
  size?: 'small' | 'large';
  textColor?: string;
  textFontSize?: number;
  textNumberOfLines?: number;
}

/** The dimming spinner box shown while a request runs, driven by "changeLoadingEffect". */
export function LoadingOverlay({
  startVisible = false,
  text = 'Please wait...',
  overlayColor = '#333333',
  overlayWidth = 120,
  overlayHeight = 100,
  color = '#f5f5f5',
  size = 'small',
  textColor = '#f5f5f5',
  textFontSize = 14,
  textNumberOfLines = 1,
}: LoadingOverlayProps) {
  // Read on the first render only: a later change of startVisible does nothing, since from then on
  // the events decide.
  const [state, setState] = useState({ visible: startVisible, title: '' });

  useEffect(() => {
    const subscription = DeviceEvents.addListener('changeLoadingEffect', (event) => {
      if (!isObject(event)) return;
      // A missing or non-string title becomes '', which the render replaces with `text`; a title
      // from an earlier event is not kept.
      const title = typeof event.title === 'string' ? event.title : '';
      // Only a literal true shows the box, so { isVisible: 1 } or {} hides it.
      setState({ visible: event.isVisible === true, title });
    });
    return () => subscription.remove();
  }, []);

  if (!state.visible) return null;
  return (
    <View style={sheet.layer} testID="loading-overlay">
      <View
        style={[
          sheet.box,
          { backgroundColor: overlayColor, width: overlayWidth, height: overlayHeight },
        ]}
      >
        <ActivityIndicator size={size} color={color} />
        <Text
          numberOfLines={textNumberOfLines}
          style={[sheet.text, { color: textColor, fontSize: textFontSize }]}
        >
          {state.title !== '' ? state.title : text}
        </Text>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 10, padding: 10, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
});
