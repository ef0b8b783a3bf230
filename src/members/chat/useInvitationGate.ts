import { useEffect, useRef, useState } from 'react';
import { alert } from '@/services/alerts';
import { isNonEmptyText } from '@/services/guards';
import { readRecord } from '@/services/store';
import { jsonErrorText } from '../jsonError';
import { requestInvitation, sendInvitation as fileInvitation } from './requests';
import { gateFromReply, isRoomOpen, keepsMessages, type Gate } from './invitationGate';
import type { RoomSocket } from './useRoomSocket';
import type { Chatroom } from './types';

export interface InvitationGate {
  gate: Gate;
  /** Whether the member may read and write in the room. */
  open: boolean;
  /** Whether an invitation is on its way. */
  inviting: boolean;
  sendInvitation(): Promise<void>;
}

/**
 * The invitation gate of a room: checked once per shown room (a public room's outcome changes
 * nothing on screen), it tells the room's socket whether to keep what arrives, and a member
 * without an invitation may ask for one; `onSent` runs once it was sent.
 */
export function useInvitationGate(
  room: Chatroom | undefined,
  chat: Pick<RoomSocket, 'keeps' | 'clearMessages' | 'alive'>,
  onSent: () => void,
): InvitationGate {
  const roomId = isNonEmptyText(room?._id) ? room._id : null;
  const isPrivate = room?.is_private === true;
  const [gate, setGate] = useState<Gate>({ status: 'checking', rejected_reason: '' });
  const [inviting, setInviting] = useState(false);
  const invitingRef = useRef(false);
  const { keeps, clearMessages, alive } = chat;
  keeps.current = keepsMessages(isPrivate, gate);

  useEffect(() => {
    let live = true;
    const checkInvitation = async () => {
      const user = await readRecord('Login');
      if (!live || !user) return;
      const outcome = await requestInvitation(user._id, roomId);
      if (!live || outcome.kind === 'none') return;
      if (outcome.kind === 'error') alert('Error!', jsonErrorText(outcome.error));
      const next =
        outcome.kind === 'error'
          ? { status: 'failed' as const, rejected_reason: '' }
          : gateFromReply(outcome.data);
      keeps.current = keepsMessages(isPrivate, next);
      setGate(next);
      // What was held for the check is shown only to a member it lets in.
      if (!keeps.current) clearMessages();
    };
    void checkInvitation();
    return () => {
      live = false;
    };
  }, [clearMessages, isPrivate, keeps, roomId]);

  const sendInvitation = async () => {
    // One request at a time: a second tap while it runs sends nothing.
    if (invitingRef.current) return;
    invitingRef.current = true;
    setInviting(true);
    try {
      const user = await readRecord('Login');
      if (!user || !alive()) return;
      const outcome = await fileInvitation(user._id, roomId, room?.establishmentId);
      // A room that has gone hears nothing more of its invitation, and goes nowhere.
      if (!alive() || outcome.kind === 'none') return;
      if (outcome.kind === 'error') return alert('Error!', jsonErrorText(outcome.error));
      alert('Success!', 'Invitation send sucessfully!');
      setGate({ status: 'sent', rejected_reason: '' });
      onSent();
    } finally {
      invitingRef.current = false;
      if (alive()) setInviting(false);
    }
  };

  return { gate, open: isRoomOpen(isPrivate, gate), inviting, sendInvitation };
}
