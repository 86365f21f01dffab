/** The concierge tests' fixtures. */

export const LIST = 'con_concierge/list_activity';
/**
 * Spelled out here, so a changed action name in the contract makes the tests fail.
 */
export const DAY = 'con_concierge/list_activity_sql';
export const GET = 'con_concierge/get_Activity';
export const UPDATE = 'con_concierge/updateActivity';

/**
 * Index 2 is `Mar`, matching zero-based months.
 */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const DAYS_SHORT = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
