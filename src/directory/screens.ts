import { registerScreen } from '@/routes/registry';
import { BusinessDetail } from './BusinessDetail';
import { BusinessList } from './BusinessList';
import { CategoryTabs } from './CategoryTabs';
import { EstablishmentMap } from './EstablishmentMap';
import { Favorites } from './Favorites';
import { NoteEntry } from './NoteEntry';
import { NotesList } from './NotesList';
import '@/itemBar/panels';
import { RatingEntry } from './RatingEntry';
import { RatingList } from './RatingList';
import { SubCategoryList } from './SubCategoryList';
import { SubCategorySearch } from './SubCategorySearch';

/** Registers the directory's screens under the names the route tree gives them. */
registerScreen('CategoryTabs', CategoryTabs);
registerScreen('SubCategoryList', SubCategoryList);
registerScreen('SubCategorySearch', SubCategorySearch);
registerScreen('BusinessList', BusinessList);
registerScreen('BusinessDetail', BusinessDetail);
registerScreen('Favorites', Favorites);
registerScreen('EstablishmentMap', EstablishmentMap);
registerScreen('RatingList', RatingList);
registerScreen('RatingEntry', RatingEntry);
registerScreen('NotesList', NotesList);
registerScreen('NoteEntry', NoteEntry);
