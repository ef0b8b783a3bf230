import { registerScreen } from '@/routes/registry';
import { EstablishmentMap } from './EstablishmentMap';
import { NoteEntry } from './NoteEntry';
import { NotesList } from './NotesList';
import { RatingEntry } from './RatingEntry';
import { RatingList } from './RatingList';

/** Registers the ratings, notes and map screens under the names the route tree gives them. */
registerScreen('EstablishmentMap', EstablishmentMap);
registerScreen('RatingList', RatingList);
registerScreen('RatingEntry', RatingEntry);
registerScreen('NotesList', NotesList);
registerScreen('NoteEntry', NoteEntry);
