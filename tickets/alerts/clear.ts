/** Clear All of the alerts dashboard: after a confirm, the service clears and the unread list reloads. */
import { isInvalidSession } from '../../core/request';
import { openScreen } from '../../core/screen-requests';
import { confirmMsg } from '../../core/ui';
import { GoRealDashboardUnread } from './lists';
import { alertSessionFields, ANSWER_DELAY_MS, CONTROLLER } from './screen';
import { ACTIONS } from './contract';

export function update_last_clean_notif(): void {
  confirmMsg(
    'last_clean_notif',
    () => {
      void openScreen({
        base: 'routes',
        endpoint: `${CONTROLLER}/${ACTIONS.clear}`,
        fields: alertSessionFields(),
        // The answer is not examined: the unread list reloads whatever it says (an ended session aside).
        anyAnswer: true,
        delay: ANSWER_DELAY_MS,
        fill: (_record, answer) => !isInvalidSession(answer),
        shown: () => GoRealDashboardUnread(true),
      }).then((outcome) => {
        if (outcome.kind === 'failure') console.error('alerts clear_all_alert failed', outcome.error);
      });
    },
    { cancelKey: 'no_', okKey: 'yes' },
  );
}
