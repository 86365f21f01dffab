/** Clear All of the alerts dashboard: after a confirm, the service clears and the unread list reloads. */
import { runAction } from '../../core/screen-requests';
import { blurInputs, busy, confirmMsg } from '../../core/ui';
import { GoRealDashboardUnread } from './lists';
import { alertSessionFields, ANSWER_DELAY_MS, CONTROLLER } from './screen';

export function update_last_clean_notif(): void {
  confirmMsg(
    'last_clean_notif',
    () => {
      blurInputs();
      void runAction({
        base: 'routes',
        endpoint: `${CONTROLLER}/clear_all_alert`,
        fields: alertSessionFields(),
        // The answer is not examined: the unread list reloads whatever it says.
        anyAnswer: true,
        failed: () => console.error('alerts clear_all_alert failed'),
        react: () => {
          busy.show();
          setTimeout(() => {
            busy.hide();
            GoRealDashboardUnread(true);
          }, ANSWER_DELAY_MS);
        },
      });
    },
    { cancelKey: 'no_', okKey: 'yes' },
  );
}
