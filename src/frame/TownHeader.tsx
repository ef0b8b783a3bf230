/*
 * Lays out the bar of ordinary scenes as two equal halves: the left button, an optional home
 * button and the town's name on one side, four buttons on the other. It keeps no state and decides
 * nothing beyond the home button; values come in as props, and each press goes straight to a
 * callback of the owner.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Flag } from '@/platform/flags';
import { Icon } from '@/platform/icons';
import homePicture from '../img/home.png';
import { barInk, barSheet, barSize } from './toolBarLook';
import { FLAG_SIZE } from './toolBarSizes';

export interface TownHeaderProps {
  /** The shown scene's title; the home scene shows no home button. */
  title: string;
  /**
   * Built by the owner, so the choice between "back" and the menu is made there.
   */
  leftButton: ReactNode;
  /**
   * May be '': the text is still drawn and keeps its space, so the layout does not jump when a
   * name arrives.
   */
  townName: string;
  /** ISO 3166 alpha-2 code of the flag; none shows the flag set's placeholder. */
  countyCode: string | undefined;
  onHome: () => void;
  onCountry: () => void;
  /**
   * Called even while townName is empty; ToolBar then shows an alert instead of the modal.
   */
  onTown: () => void;
  /**
   * Both search buttons carry the label "Search"; they differ in icon and callback, and ToolBar
   * opens the same route for both with map_search true here and false for the list.
   */
  onMapSearch: () => void;
  onListSearch: () => void;
}

/** The bar on ordinary scenes: the town's name, its country's flag and the search buttons. */
export function TownHeader(props: TownHeaderProps) {
  const { title, leftButton, townName, countyCode } = props;
  // The home and country buttons hold no text, so they get an accessibilityLabel; the other three
  // have a visible label.
  return (
    <View style={barSheet.bar} testID="toolbar">
      <View style={sheet.half}>
        {leftButton}
        {title !== 'home' && (
          <Pressable
            onPress={props.onHome}
            accessibilityRole="button"
            accessibilityLabel="Home"
            testID="toolbar-home"
          >
            <Image source={homePicture} style={sheet.homePicture} />
          </Pressable>
        )}
        <Text style={sheet.townName} numberOfLines={1} testID="toolbar-town-name">
          {townName}
        </Text>
      </View>
      <View style={sheet.half}>
        <Pressable
          style={sheet.button}
          onPress={props.onCountry}
          accessibilityRole="button"
          accessibilityLabel="Country"
          testID="toolbar-country"
        >
          <View style={sheet.flagRow}>
            <Flag code={countyCode} size={FLAG_SIZE} testID="toolbar-flag" />
            <Icon set="ionicons" name="md-arrow-dropdown" size={barSize.flagArrow} color={barInk} />
          </View>
        </Pressable>
        <Pressable
          style={sheet.button}
          onPress={props.onTown}
          accessibilityRole="button"
          testID="toolbar-town"
        >
          <Icon
            set="ionicons"
            name="md-information-circle"
            size={barSize.buttonIcon}
            color={barInk}
          />
          <Text style={sheet.label}>Town</Text>
        </Pressable>
        <Pressable
          style={sheet.button}
          onPress={props.onMapSearch}
          accessibilityRole="button"
          testID="toolbar-map-search"
        >
          <Icon set="fontawesome" name="map-marker" size={barSize.buttonIcon} color={barInk} />
          <Text style={sheet.label}>Search</Text>
        </Pressable>
        <Pressable
          style={sheet.button}
          onPress={props.onListSearch}
          accessibilityRole="button"
          testID="toolbar-list-search"
        >
          <Icon set="ionicons" name="md-search" size={barSize.buttonIcon} color={barInk} />
          <Text style={sheet.label}>Search</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each of the four buttons takes a quarter of the right half. The name takes what the left half
 * has to spare, so it gains the home button's width on the home scene.
 */
const sheet = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homePicture: { width: barSize.homeButton, height: barSize.homeButton },
  townName: { flex: 1, textAlign: 'center', color: barInk, fontWeight: 'bold' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flagRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: barSize.buttonLabel, color: barInk },
});
