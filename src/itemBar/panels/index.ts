import { registerPanel } from '../panelRegistry';
import { ContactPanel, FormsPanel, GalleryPanel, LinksPanel } from './ListPanels';
import { EventTimePanel, InfoPanel } from './TimePanels';

/**
 * Makes these panels what the action bar's icons open. The rating list, the notes list and the
 * send-info form are the directory's screens, which the directory registers itself.
 */
registerPanel('contact', ContactPanel);
registerPanel('forms', FormsPanel);
registerPanel('gallery', GalleryPanel);
registerPanel('links', LinksPanel);
registerPanel('info', InfoPanel);
registerPanel('eventTime', EventTimePanel);
