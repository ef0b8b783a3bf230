import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { styles } from '@/services/styles';
import { filterRows, type SubCategoryRow } from './subCategoryLogic';

export type SubCategoryShown =
  /** Waiting for the answer: the background and the advert bar alone. */
  | { kind: 'loading' }
  | { kind: 'list'; rows: readonly SubCategoryRow[] }
  | { kind: 'notFound'; text: string };

export interface SubCategoryViewProps {
  shown: SubCategoryShown;
  onPress(row: SubCategoryRow): void;
  /** Whether the list lies on the app's background picture. */
  background?: boolean;
  testID?: string;
}

function Separator() {
  return <View style={styles.separatorBlueLine} />;
}

/** The look the three sub-category lists share: a search field over rows of names. */
export function SubCategoryView({ shown, onPress, background, testID }: SubCategoryViewProps) {
  const [typed, setTyped] = useState('');
  const all = shown.kind === 'list' ? shown.rows : null;
  const rows = useMemo(() => (all ? filterRows(all, typed) : []), [all, typed]);

  let body;
  if (shown.kind === 'loading') body = <View style={sheet.main} />;
  else if (shown.kind === 'notFound') {
    body = (
      <View style={[sheet.main, sheet.centred]}>
        <Text style={sheet.notFound}>{shown.text}</Text>
      </View>
    );
  } else {
    body = (
      <View style={sheet.main}>
        <FlatList
          style={sheet.fill}
          data={rows}
          keyExtractor={(row) => row._id}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <TextInput
              style={[styles.textInputHeightIOS, sheet.search]}
              placeholder="Search Sub-category..."
              value={typed}
              onChangeText={setTyped}
              autoCorrect={false}
              testID="subcategory-search"
            />
          }
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable onPress={() => onPress(item)} accessibilityRole="button">
              <Text style={sheet.row}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    );
  }

  const content = (
    <View style={sheet.column} testID={testID}>
      {body}
      <Footer />
    </View>
  );
  // The lists draw on the background picture, save the two opened from a grid or a search.
  const onPicture = background || shown.kind !== 'list';
  return onPicture ? <BackgroundLayout>{content}</BackgroundLayout> : content;
}

const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // The advert bar takes half a part: the content has 9/10 of the height, the bar 1/10.
  main: { flex: 4.5 },
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  notFound: { textAlign: 'center', fontSize: 16, color: '#09466C' },
  search: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: 'white' },
  row: { color: '#09466C', padding: 7 },
});
