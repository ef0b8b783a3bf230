import { registerScreen } from '@/routes/registry';
import { ContactUs } from './contact/ContactUs';
import { FeedbackListScreen } from './feedback/FeedbackListScreen';
import { FeedbackPushView } from './feedback/FeedbackPushView';
import { LoyaltyList } from './loyalty/LoyaltyList';

/** Registers the member services' screens: loyalty, feedback and the contact form. */
registerScreen('ContactUs', ContactUs);
registerScreen('FeedbackListScreen', FeedbackListScreen);
// The feedback route of a tapped push message hands over the message, not the record.
registerScreen('FeedbackDetailView', FeedbackPushView);
registerScreen('LoyaltyList', LoyaltyList);
