/**
 * What the alert screens share with the service (and with the demo's answers): the dashboard
 * controller's actions, called as `${CONTROLLER}/${action}` on the routes API, and the push
 * notification list's endpoints.
 */

export const CONTROLLER = 'con_realdashboard';

export const ACTIONS = {
  unread: 'call_unread_notification',
  mine: 'call_me_notification',
  all: 'call_all_notification',
  open: 'open_notification',
  clear: 'clear_all_alert',
} as const;

/** The push-notification list and its clearing (service base). */
export const ENDPOINTS = { list: 'form_list_push_notifications.php', clear: 'save_clear_all_push_notifications.php' } as const;

/** The push-notification list's answer. */
export const LIST_ANSWER = { rows: 'html_push_notifications' } as const;
