import { registerScreen } from '@/routes/registry';
import { BusinessDetail } from './BusinessDetail';
import { BusinessList } from './BusinessList';
import { CategoryTabs } from './CategoryTabs';
import { SubCategoryList } from './SubCategoryList';
import { SubCategorySearch } from './SubCategorySearch';

/** Registers the directory's screens under the names the route tree gives them. */
registerScreen('CategoryTabs', CategoryTabs);
registerScreen('SubCategoryList', SubCategoryList);
registerScreen('SubCategorySearch', SubCategorySearch);
registerScreen('BusinessList', BusinessList);
registerScreen('BusinessDetail', BusinessDetail);
