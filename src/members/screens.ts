import { registerScreen } from '@/routes/registry';
import { ChatRoomScreen } from './chat/ChatRoomScreen';

/** Registers the member services' screens the route tree names. */
registerScreen('ChatRoomScreen', ChatRoomScreen);
