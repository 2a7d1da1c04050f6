import type { CareChannel } from '../../core/care_channels';
import { pushPage } from '../navigation/navigation';

/*
 * The ways into the app's services, shared by every screen that links to them. None waits for the
 * page it opens.
 */

export function openTriage(channel: CareChannel): void {
  pushPage('Triage', { channel });
}

export function openChannels(): void {
  pushPage('Channels');
}

/** The chat, with `initialText` waiting in its input field. */
export function openChat(initialText = ''): void {
  pushPage('Chat', { initialText });
}

export function openReport(): void {
  pushPage('Report');
}

export function openRecords(): void {
  pushPage('Records');
}

export function openConsults(): void {
  pushPage('Consults');
}

export function openFamily(): void {
  pushPage('Family');
}

export function openLogin(): void {
  pushPage('Login');
}

/** The share page of one pet's record (0: the owner's own); without one the page asks which. */
export function openShare(memberId?: number): void {
  pushPage('Share', memberId === undefined ? undefined : { memberId });
}
