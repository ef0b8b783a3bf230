/*
 * Shows one article by passing the route's props through `useRestoredRecord` and giving the result
 * to `SingleDetail`, which draws it with the title, HTML and action bar callbacks set here.
 */
import type { ARTICLE_DETAIL_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { SingleDetail } from '../core/SingleDetail';
import { useRestoredRecord } from '../core/useRestoredRecord';
import { articleBarProps } from './articleKind';

export type ArticleDetailProps = ScreenProps<ShownProps<typeof ARTICLE_DETAIL_KEY>>;

/** One article (route `ArticleDetail`). */
export function ArticleDetailScreen({ articleDetail, likeCount, color }: ArticleDetailProps) {
  // The article list sends its row's heart colour and like count along with the record, so all
  // three go in together.
  const shown = useRestoredRecord('articleDetail', articleDetail, color, likeCount);
  return (
    <SingleDetail
      shown={shown}
      testID="article-detail"
      notFoundText="No Articles Found!"
      like="ArticleDetailScreen"
      title={(record) => record.name ?? ''}
      html={(record) => record.description}
      barProps={(record) => articleBarProps(record, record)}
    />
  );
}
