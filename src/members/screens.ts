import { registerScreen } from '@/routes/registry';
import { ChatRoomScreen } from './chat/ChatRoomScreen';
import { RoomList } from './chat/RoomList';
import { ContactUs } from './contact/ContactUs';
import { FeedbackListScreen } from './feedback/FeedbackListScreen';
import { FeedbackPushView } from './feedback/FeedbackPushView';
import { LoyaltyDetailScreen } from './loyalty/LoyaltyDetailScreen';
import { LoyaltyList } from './loyalty/LoyaltyList';

/** Registers the member services' screens the route tree names. */
registerScreen('ChatRoomScreen', ChatRoomScreen);
registerScreen('RoomList', RoomList);
registerScreen('ContactUs', ContactUs);
registerScreen('FeedbackListScreen', FeedbackListScreen);
// The feedback route of a tapped push message hands over the message, not the record.
registerScreen('FeedbackDetailView', FeedbackPushView);
registerScreen('LoyaltyList', LoyaltyList);
registerScreen('LoyaltyDetailScreen', LoyaltyDetailScreen);
