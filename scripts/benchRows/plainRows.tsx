// The business list with the least a row can be: the business name as a plain text. The same
// shared list, the same query (built from the records the app stored when the sub-category was
// chosen) and so the same reply as the app's business list, for the benchmark to set beside it.
import { useCallback } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { businessListQuery, PAGE_SIZE, readBusinessStored } from '@/directory/businessQuery';
import { PagedList, postForPage, type PageReply, type Row } from '@/frame/list';
import { AppConst } from '@/services/AppConst';
import { readRecord } from '@/services/store';

// The business list's own reply for no rows; not imported, so that its rows stay out of this page.
const NO_ESTABLISHMENT_REPLY = 'No establishment found!';

async function fetchPage(page: number): Promise<PageReply<Row>> {
  const subCategory = (await readRecord('subCategory')) ?? undefined;
  const body = businessListQuery('', page, {}, subCategory, await readBusinessStored());
  if (body === null) throw new Error('No town position stored: choose the sub-category first');
  return postForPage(body, `${AppConst.BaseURL}town/Establishment`, {
    pageSize: PAGE_SIZE,
    nothingFound: NO_ESTABLISHMENT_REPLY,
    errorAlert: 'json',
  });
}

function PlainRows() {
  const renderRow = useCallback(
    (row: Row) => (
      <Text style={sheet.name} testID="business-row">
        {typeof row.name === 'string' ? row.name : ''}
      </Text>
    ),
    [],
  );
  return (
    <View style={sheet.page}>
      <PagedList fetchPage={fetchPage} renderRow={renderRow} testID="business-list" />
    </View>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1 },
  name: { paddingHorizontal: 12, paddingVertical: 14, fontSize: 16 },
});

AppRegistry.registerComponent('PlainRows', () => PlainRows);
AppRegistry.runApplication('PlainRows', { rootTag: document.getElementById('root') });
