/*
 * Fills two registries, one for route screens and one for item bar panels, as a side effect of
 * being imported; it exports nothing. A module that needs these entries must therefore have this
 * one evaluated first. The bare import of the panels module is there for what it runs on load, and
 * it finishes before the first registration below, because imports are evaluated ahead of the
 * module body.
 */
import { registerPanel } from '@/itemBar/panelRegistry';
import '@/itemBar/panels';
import { registerScreen } from '@/routes/registry';
import { NotesListPanel, RatingListPanel, SendInfoPanel } from './AccountPanels';
import { BusinessDetail } from './BusinessDetail';
import { BusinessList } from './BusinessList';
import { CategoryTabs } from './CategoryTabs';
import { EstablishmentMap } from './EstablishmentMap';
import { Favorites } from './Favorites';
import { NoteEntry } from './NoteEntry';
import { NotesList } from './NotesList';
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

/** The directory's screens that the item action bar opens in its modals. */
registerPanel('ratingList', RatingListPanel);
// The modal gets NotesListPanel, not the NotesList component registered as a screen above.
registerPanel('notesList', NotesListPanel);
registerPanel('sendInfo', SendInfoPanel);
