import { registerScreen } from '@/routes/registry';
import { ChatRoomScreen } from './chat/ChatRoomScreen';
import { RoomList } from './chat/RoomList';

/** Registers the member services' screens the route tree names. */
registerScreen('ChatRoomScreen', ChatRoomScreen);
registerScreen('RoomList', RoomList);
