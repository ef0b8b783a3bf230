/*
 * Importing this module is what makes the listing screens available: it exports nothing, and its
 * calls run once, when it is first loaded. Each call ties a string name to a component, so the
 * import has to happen before a screen is looked up by that name. The string is independent of the
 * component's identifier, so renaming a component leaves its registered name as it was.
 */
import { registerScreen } from '@/routes/registry';
import { ArticleDetailScreen } from './articles/ArticleDetailScreen';
import { ArticleListModal } from './articles/ArticleListModal';
import { Articles } from './articles/Articles';
import { EventDetail } from './events/EventDetail';
import { EventList } from './events/EventList';
import { ProductDetailScreen } from './products/ProductDetailScreen';
import { ProductList } from './products/ProductList';
import { SpecialDetailScreen } from './specials/SpecialDetailScreen';
import { SpecialModuleList } from './specials/SpecialModuleList';

/** Registers the listing screens the route tree names. */
registerScreen('EventList', EventList);
registerScreen('EventDetail', EventDetail);
registerScreen('ProductList', ProductList);
registerScreen('ProductDetailScreen', ProductDetailScreen);
registerScreen('SpecialModuleList', SpecialModuleList);
registerScreen('SpecialDetailScreen', SpecialDetailScreen);
registerScreen('Articles', Articles);
registerScreen('ArticleDetailScreen', ArticleDetailScreen);
registerScreen('ArticleListModal', ArticleListModal);
