/**
 * The room toolbar of the attendant's room view and of the supervisor's room detail: pick-up,
 * lost and found, SOS. Each button runs its action with the room last opened; a new room replaces
 * the actions.
 */
import { msg } from '../core/messages';

export interface RoomToolbar {
  pickUp: [id: string, run: () => void];
  lostFound: [id: string, run: () => void];
  sos: [id: string, run: () => void];
}

function wire(id: string, run: () => void): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.onclick = (e) => {
    e.preventDefault();
    run();
  };
}

export function wireRoomToolbar(bar: RoomToolbar): void {
  for (const [id, run] of [bar.pickUp, bar.lostFound, bar.sos]) wire(id, run);
  const label = document.getElementById(bar.pickUp[0])?.querySelector('.hk-toolbar-label');
  if (label) label.textContent = msg('pickup');
}
