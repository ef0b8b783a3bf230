import type { ARTICLE_KEY } from '@/routes/routeKeys';
/**
 * Articles with their HTML descriptions (route `Article`, and the article panel of the item
 * action bar): the rows it is given, or with `from_tab` the town's articles near the town shown.
 * Inside the bar's panel it has a title bar with a close icon.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { ListFrame, rowKeys, type FoundFlag } from '@/frame/list';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import type { ShownProps } from '@/routes/routeProps';

import type { ScreenProps } from '@/routes/types';
import { GA } from '@/services/GA';
import { pictureOf } from '@/services/pictures';
import { memberOf, valueText } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Artical } from '@/services/types';
import { DetailHtml } from '../core/DetailHtml';
import { readArticles } from '../core/readers';
import { requestTownArticles } from './requests';

export type ArticleListModalProps = ScreenProps<
  ShownProps<typeof ARTICLE_KEY> & {
    /** Closes the modal that shows the list; none when a route shows it. */
    hideArticleModal?: () => void;
  }
>;

async function townArticles() {
  const location = await readRecord('location');
  if (!location) return null;
  return requestTownArticles(location);
}

function ArticleCard({ record }: { record: Artical }) {
  const picture = pictureOf(record.image);
  return (
    <View style={sheet.card} testID="article-card">
      <Text style={sheet.title}>{record.name ?? ''}</Text>
      {picture ? <Image source={{ uri: picture }} style={sheet.picture} /> : null}
      <Text style={sheet.business}>
        {`Business : ${valueText(memberOf(record.establishment, 'name'))}`}
      </Text>
      <DetailHtml html={record.description} />
    </View>
  );
}

export function ArticleListModal({ data, from_tab, hideArticleModal }: ArticleListModalProps) {
  const [rows, setRows] = useState<Artical[]>(() => readArticles(data));
  const [found, setFound] = useState<FoundFlag>(data === undefined ? undefined : true);

  useEffect(() => {
    GA.page('Article');
    if (from_tab !== true) return;
    let shown = true;
    void townArticles().then((reply) => {
      if (!shown || reply?.kind !== 'rows') return;
      setRows([...reply.rows]);
      setFound(reply.rows.length > 0);
    });
    return () => {
      shown = false;
    };
    // Shown once; the town's articles are asked for once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keys = rowKeys(rows);
  const header =
    from_tab === true ? null : (
      <ModalTitleRow title="Article List" onClose={() => hideArticleModal?.()} />
    );
  return (
    <ListFrame found={found} notFoundText="No Articles Found!" notFoundBackground="none">
      <FlatList
        testID="article-modal-list"
        data={rows}
        keyExtractor={(_row, index) => keys[index] ?? String(index)}
        renderItem={({ item }) => <ArticleCard record={item} />}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.modalSeparator} />}
      />
    </ListFrame>
  );
}

const sheet = StyleSheet.create({
  card: { padding: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#09466C', paddingVertical: 5 },
  picture: { height: 150, width: '100%', resizeMode: 'cover' },
  business: { color: 'black', fontSize: 16, paddingVertical: 5 },
});
