/**
 * What the concierge screens share with the service (and with the demo's answers): the routes
 * actions of its controller and the fields of their answers, objects with the fields at the top.
 */

export const CONCIERGE_CONTROLLER = 'con_concierge';

/** Routes-API actions. */
export const ENDPOINTS = {
  calendar: `${CONCIERGE_CONTROLLER}/list_activity`,
  day: `${CONCIERGE_CONTROLLER}/list_activity_sql`,
  activity: `${CONCIERGE_CONTROLLER}/get_Activity`,
  save: `${CONCIERGE_CONTROLLER}/updateActivity`,
} as const;

/** `success` is 1 for an answer that holds what was asked. */
export const SUCCESS = 'success';

/** The calendar's answer: the days that hold activities, the month and day names, the opening list. */
export const CALENDAR_ANSWER = { days: 'datos', dayOfRow: 'date_events', months: 'months', dayNames: 'days_short', list: 'html' } as const;

/** A day list's answer. */
export const DAY_ANSWER = { list: 'html' } as const;

/**
 * What an activity row of the lists carries for the status filter: its status code (1 pending,
 * 2 done, 3 cancelled) and the staff id of whom it is assigned to (empty when no one).
 */
export const ACTIVITY_ROW = { status: 'data-status', assignee: 'data-assigned' } as const;
export const ACTIVITY_STATUS = { pending: '1', done: '2', cancelled: '3' } as const;

/** An activity's answer: its record, the field descriptors, the status rows and the buttons. */
export const ACTIVITY_ANSWER = { record: 'datos', kind: 'type', fields: 'custom_field', statusRows: 'html_stados', buttons: 'buttons' } as const;
