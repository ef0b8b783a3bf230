import { readInvitation } from './readers';

/**
 * Where a room's invitation stands for the member: not yet known, approved, none asked for,
 * waiting, refused, just asked for, or unknown because the check failed.
 */
export type GateStatus =
  'checking' | 'approved' | 'none' | 'pending' | 'rejected' | 'sent' | 'failed';

export interface Gate {
  status: GateStatus;
  rejected_reason: string;
}

export const INVITE_TEXT = 'Send invitation to join room';
export const REJECTED_PREFIX = 'Invitation rejected: ';

/** The gate after the check's reply: its first record decides; a reply that is no list fails. */
export function gateFromReply(data: unknown): Gate {
  if (!Array.isArray(data)) return { status: 'failed', rejected_reason: '' };
  if (data.length === 0) return { status: 'none', rejected_reason: '' };
  const first = readInvitation(data[0]);
  if (first === undefined) return { status: 'failed', rejected_reason: '' };
  if (first.is_approved === true) return { status: 'approved', rejected_reason: '' };
  if (first.is_rejected === true) {
    return { status: 'rejected', rejected_reason: first.rejected_reason ?? '' };
  }
  return { status: 'pending', rejected_reason: '' };
}

/** A public room is always open; a private one only once its check said approved. */
export const isRoomOpen = (isPrivate: boolean, gate: Gate): boolean =>
  !isPrivate || gate.status === 'approved';

/** Whether arriving messages are kept: while the room is open, and held while its check runs. */
export const keepsMessages = (isPrivate: boolean, gate: Gate): boolean =>
  gate.status === 'checking' || isRoomOpen(isPrivate, gate);

/** What the closed room's bar says and whether a tap sends the invitation. */
export function invitationBar(gate: Gate): { text: string; live: boolean } {
  if (gate.status === 'rejected')
    return { text: REJECTED_PREFIX + gate.rejected_reason, live: false };
  return { text: INVITE_TEXT, live: gate.status === 'none' };
}
