/**
 * The cleaning's time: the clock action tells the service to start or stop it (the list reload
 * then restarts or freezes the shared running clock), and the hand-over passes a saved status
 * change to the property management system; a hand-over that did not go through is reported, since
 * the attendant has just been told the change was saved.
 */
import { argId, argText } from '../../core/args';
import { exclusive, runAction } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertMsg, blurInputs, busy, toast } from '../../core/ui';
import { isNumber } from '../answer';
import { ATTENDANT, PMS_HANDOVER } from '../contract';
import { GoToListHousekeeping } from './list';

/** Starts or stops the cleaning's time; the action name is the service's. */
export function ActionRelojHousekeeping(cleaning_id?: unknown, type?: unknown): Promise<boolean | undefined> {
  return exclusive('hsk-clock-action', () => {
    blurInputs();
    return runAction({
      endpoint: ATTENDANT.clock,
      fields: {
        cleaning_id: argId(cleaning_id),
        type_action: argText(type),
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        staff_id: getText('staff_id'),
        staff_name: getText('staff_name'),
      },
      react: (record) => {
        if (record && isNumber(record.saved, 0)) {
          alertMsg('error_general');
          return;
        }
        void GoToListHousekeeping();
        toast('updated_successfully');
      },
    });
  });
}

/** Hands a saved status change to the PMS, without a busy indicator; a hand-over not answered is alerted. */
export function SendToPMS(cleaning_id?: unknown): Promise<boolean> {
  return runAction({
    base: 'desktop',
    endpoint: PMS_HANDOVER,
    fields: { cleaning_id: argId(cleaning_id), hotel_id: getText('hotel_id') },
    lang: false,
    busy: false,
    anyAnswer: true,
    react: () => {
      busy.hide();
      console.log('PMS hand-over answered');
    },
    failed: (why, error) => {
      busy.hide();
      console.warn('PMS hand-over failed', why, error);
      // an invalid session is no hand-over failure: the log-out follows
      if (why === 'transport') alertMsg('error_pms_handover');
    },
  });
}
