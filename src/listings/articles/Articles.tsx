import type { ARTICLES_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { keptOpenings } from '../core/openProps';
import { useOpenProps } from '../core/useOpenProps';
import { articleKind } from './articleKind';

export type ArticlesProps = ScreenProps<ShownProps<typeof ARTICLES_KEY>>;

/** What each path's list was opened with. */
const openings = keptOpenings<ShownProps<typeof ARTICLES_KEY>>();

/** The town's articles (the ARTICLE tab) or one establishment's (route `Articles`). */
export function Articles(props: ArticlesProps) {
  const opening = useOpenProps(props, openings);
  return <ListingList kind={articleKind} opening={opening} />;
}
