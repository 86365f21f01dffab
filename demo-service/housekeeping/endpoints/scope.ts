/**
 * What every housekeeping screen's endpoints share: the right a screen asks for (checked against
 * the session), and the cleanings of the session's hotel, of the asking attendant among them.
 */
import { SUPERVISOR_ANSWER as S } from '../../../housekeeping/contract';
import { sessionOf, type DemoSession, type DemoState } from '../../state';
import type { DemoRequest, Handler } from '../../types';
import { housekeepingOf, type Cleaning, type CleaningStatus, type HousekeepingState } from '../state';

export const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);
/** A cleaning under way for its attendant: running or paused. */
export const underWay = (c: Cleaning) => c.status === 'cleaning' || c.status === 'paused';
export const OPEN_STATUSES: ReadonlySet<CleaningStatus> = new Set(['pending', 'dnd', 'refused', 'later', 'dirty']);
/** The longest message kept; a longer one is refused, never cut. */
export const MESSAGE_LIMIT = 1000;

type SessionHandler = (req: DemoRequest, s: DemoSession, h: HousekeepingState) => unknown;

export const inHotel = (s: DemoSession, hk: HousekeepingState) => hk.cleanings.filter((c) => c.hotel_id === s.hotel.hotel_id);
export const cleaningOf = (s: DemoSession, hk: HousekeepingState, value: string) => {
  const id = idOf(value);
  return id === null ? undefined : inHotel(s, hk).find((c) => c.hsk_id === id);
};

export type HousekeepingScope = ReturnType<typeof housekeepingScope>;

export function housekeepingScope(state: DemoState) {
  const h = () => housekeepingOf(state);

  /** Answers only staff holding the right; others get the service's empty element. */
  const guarded = (role: string | null, handler: SessionHandler): Handler => (req) => {
    const s = sessionOf(state, req);
    if (!s) return [{}];
    if (role && s.roles[role] !== '1') return [{ saved: 0, [S.refused]: 1 }];
    return handler(req, s, h());
  };
  const attendant = (handler: SessionHandler) => guarded('role_hsk_room_attendant', handler);
  const supervisor = (handler: SessionHandler) => guarded('role_hsk_supervisor', handler);
  return { guarded, attendant, supervisor };
}
