/** The shared pieces of the list screens; each file's top comment says how a screen uses it. */
export { foundAfter, useFoundFlag, type FoundFlag, type FoundRequest } from './foundFlag';
export { ListBanner } from './ListBanner';
export {
  bannerKinds,
  bannerQuery,
  bannerSubCategory,
  useListBanner,
  type BannerKindName,
} from './listBannerLogic';
export { ListFrame } from './ListFrame';
export { ListHeader } from './ListHeader';
export { holdsText, searchFields, searchRows, matchesSearch, type SearchField } from './listSearch';
export { PagedList, type PagedListProps, type PageRequest } from './PagedList';
export { pageOf, readPage, rowsOf, type PageReply, type Row } from './pageReply';
export { postForPage, type PageRequestOptions } from './postForPage';
export { rowKeys } from './rowKeys';
export { SearchBox } from './SearchBox';
export { useLatestRequest, type LatestRequest } from './useLatestRequest';
