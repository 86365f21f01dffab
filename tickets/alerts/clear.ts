/** Clear All of the alerts dashboard: after a confirm, the service clears and the unread list reloads. */
import { post } from '../../core/request';
import { withLang } from '../../core/screen-requests';
import { blurInputs, busy, confirmMsg } from '../../core/ui';
import { GoRealDashboardUnread } from './lists';
import { alertSessionFields, ANSWER_DELAY_MS, CONTROLLER } from './screen';

export function update_last_clean_notif(): void {
  confirmMsg(
    'last_clean_notif',
    () => {
      blurInputs();
      busy.show();
      void post('routes', `${CONTROLLER}/clear_all_alert`, withLang(alertSessionFields())).then((outcome) => {
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'failure') {
          console.error('alerts clear_all_alert failed', outcome.error);
          busy.hide();
          return;
        }
        // The answer is not examined: the unread list reloads whatever it says.
        setTimeout(() => {
          busy.hide();
          GoRealDashboardUnread(true);
        }, ANSWER_DELAY_MS);
      });
    },
    { cancelKey: 'no_', okKey: 'yes' },
  );
}
