import { registerPanel } from '../panelRegistry';
import { NotesListPanel, RatingListPanel, SendInfoPanel } from '@/directory/AccountPanels';
import { ContactPanel, FormsPanel, GalleryPanel, LinksPanel } from './ListPanels';
import { EventTimePanel, InfoPanel } from './TimePanels';

/** Makes these panels what the action bar's icons open. */
registerPanel('contact', ContactPanel);
registerPanel('forms', FormsPanel);
registerPanel('gallery', GalleryPanel);
registerPanel('links', LinksPanel);
registerPanel('info', InfoPanel);
registerPanel('eventTime', EventTimePanel);
registerPanel('ratingList', RatingListPanel);
registerPanel('notesList', NotesListPanel);
registerPanel('sendInfo', SendInfoPanel);
