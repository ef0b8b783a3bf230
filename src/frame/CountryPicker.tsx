import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useBackClose } from '@/navigation/useBackClose';
import { alertMessage, errorText } from '@/services/alerts';
import { plainPictureUrl } from '@/services/AppConst';
import { requestCountries } from '@/services/directCalls';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import type { GeoPoint } from '@/services/types';
import { styles } from '@/services/styles';
import { chosenLocation } from './chosenLocation';
import { ModalTitleRow } from './ModalTitleRow';
import { useMounted } from './useMounted';
import {
  countryDistance,
  hasDistances,
  searchCountries,
  toCountries,
  townDistance,
  townsShown,
  type Country,
  type CountryTown,
} from './countrySearch';

export interface CountryPickerProps {
  /** The toolbar's country list; when empty the picker loads its own. */
  countries: Country[];
  /**
   * Closes the picker; after a town was chosen, with the place of that town (which the toolbar
   * stores once it has found the town there).
   */
  modalHide: (chosen?: GeoPoint) => void;
}

/** Lets the user choose the town the app shows, country by country. */
export function CountryPicker({ countries, modalHide }: CountryPickerProps) {
  // The list at opening: the toolbar's, or the picker's own once loaded.
  const [given] = useState(countries);
  const [ownList, setOwnList] = useState<Country[]>([]);
  /** The picker's own list is on its way. */
  const [loading, setLoading] = useState(given.length === 0);
  const fullList = given.length > 0 ? given : ownList;
  const [showTowns, setShowTowns] = useState(false);
  const [countryId, setCountryId] = useState<string | undefined>(undefined);
  const [searchData, setSearchData] = useState('');
  const [filterDataSource, setFilterDataSource] = useState<Country[]>([]);

  const mounted = useMounted();
  // Drawn only while its modal is open.
  useBackClose(true, () => modalHide());

  useEffect(() => {
    if (given.length > 0) return;
    void (async () => {
      // Without a stored place (the position was refused, or found no town) the list is asked
      // for without one, so that a town can still be chosen by hand.
      const location = await readRecord('location');
      const envelope = await requestCountries(location ?? {});
      if (!mounted()) return;
      setLoading(false);
      // Every failure is told: an empty picker would only say that there is nothing to choose.
      if (envelope.kind === 'data') setOwnList(toCountries(envelope.data));
      else if (envelope.kind === 'error') alertMessage(errorText(envelope.message, 'json'));
      else alertMessage(errorText(envelope.failure, 'json'));
    })();
  }, [given, mounted]);

  const rows = searchData !== '' ? filterDataSource : fullList;
  // A list asked for without a place has no distances at all: it shows none rather than zeros.
  const distancesShown = useMemo(() => hasDistances(fullList), [fullList]);
  const expanded = useMemo(
    () => (showTowns ? rows.find((country) => country._id === countryId) : undefined),
    [rows, showTowns, countryId],
  );

  // Every drawing of the expanded country's towns is tracked.
  useEffect(() => {
    if (expanded) GA.eventTrack(expanded.name, 'Country');
  }, [expanded, searchData]);

  const updateIndex = useCallback(
    (country: Country) => {
      if (country.towns.length === 0) return;
      if (showTowns && countryId === country._id) {
        setShowTowns(false);
        setCountryId(undefined);
        return;
      }
      setShowTowns(true);
      setCountryId(country._id);
    },
    [showTowns, countryId],
  );

  const setSearchText = useCallback(
    (searchText: string) => {
      setSearchData(searchText);
      setFilterDataSource(searchCountries(fullList, searchText));
    },
    [fullList],
  );

  const town = useCallback(
    (chosen: CountryTown) => {
      GA.eventTrack(chosen.name, 'Town');
      modalHide(chosenLocation(chosen) ?? undefined);
    },
    [modalHide],
  );

  return (
    <ScrollView style={sheet.picker} testID="country-picker" keyboardShouldPersistTaps="handled">
      <ModalTitleRow
        title="Select Country"
        onClose={() => modalHide()}
        closeTestID="country-picker-close"
      />
      <TextInput
        style={sheet.search}
        placeholder="Search..."
        value={searchData}
        onChangeText={setSearchText}
        autoCorrect={false}
        testID="country-search"
      />
      {loading && (
        <ActivityIndicator style={sheet.loading} color={textBlue} testID="countries-loading" />
      )}
      {rows.map((country, position) => (
        <View key={country._id}>
          {position > 0 && <View style={styles.separatorBlueLine} />}
          <Pressable
            style={sheet.row}
            onPress={() => updateIndex(country)}
            accessibilityRole="button"
            testID={`country-row-${country._id}`}
          >
            <View style={sheet.picture}>
              {country.image !== '' && (
                <Image
                  source={{ uri: plainPictureUrl(country.image) }}
                  style={sheet.pictureImage}
                  resizeMode="contain"
                />
              )}
            </View>
            <Text style={sheet.name}>{country.name}</Text>
            <Text style={sheet.distance}>{distancesShown ? countryDistance(country) : ''}</Text>
          </Pressable>
          {expanded === country && (
            <View testID={`country-towns-${country._id}`}>
              {townsShown(country, searchData).map((item, index) => (
                <View key={`${index}-${item.name}`}>
                  <View style={styles.separatorBlueLine} />
                  <Pressable
                    style={sheet.townRow}
                    onPress={() => town(item)}
                    accessibilityRole="button"
                    testID="town-row"
                  >
                    <Text style={sheet.name} testID="town-name">
                      {item.name}
                    </Text>
                    <Text style={sheet.distance}>{distancesShown ? townDistance(item) : ''}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const textBlue = '#09466C';

const sheet = StyleSheet.create({
  picker: { flex: 1, backgroundColor: 'white' },
  loading: { marginTop: 20 },
  search: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    color: textBlue,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  townRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 30,
    paddingRight: 10,
  },
  picture: { flex: 2, paddingRight: 8 },
  pictureImage: { width: '100%', aspectRatio: 1.5 },
  name: { flex: 5, color: textBlue },
  distance: { flex: 3, color: textBlue, textAlign: 'right' },
});
