/**
 * The search field at the head of a list. It is uncontrolled and memoised, so typing into it
 * never redraws it from outside and it keeps its focus while the list below changes. It hands
 * the screen the typed text lower-cased, on every change:
 *
 *   const [search, setSearch] = useState('');
 *   const header = <SearchBox onSearch={setSearch} />;   // or with a placeholder of its own
 *
 * Place it through the list's `header` element (not a component made inside the screen's
 * render, which would be a new component on every draw and lose the focus).
 */
import { memo } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { styles } from '@/services/styles';

export interface SearchBoxProps {
  onSearch(text: string): void;
  placeholder?: string;
  testID?: string;
}

export const SearchBox = memo(function SearchBox({
  onSearch,
  placeholder = 'Search...',
  testID = 'list-search',
}: SearchBoxProps) {
  return (
    <TextInput
      testID={testID}
      style={[styles.textInputHeightIOS, sheet.field]}
      placeholder={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      onChangeText={(text) => onSearch(text.toLowerCase())}
    />
  );
});

const sheet = StyleSheet.create({ field: { paddingHorizontal: 10, backgroundColor: 'white' } });
