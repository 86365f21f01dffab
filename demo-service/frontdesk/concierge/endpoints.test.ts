/*
 * Runs the concierge handlers against a demo state and checks both their data and the HTML they
 * return. Each request goes through call(), which issues a token for a staff member first, because
 * hotel and rights are taken from the session. Saved changes are read back from the state itself.
 * Two tests look at the text tables and at the seeding alone.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LANGUAGES } from '../../texts';
import { createState, issueToken, type DemoState } from '../../state';
import type { Fields } from '../../types';
import { conciergeEndpoints } from './endpoints';
import { hotelActivities, KINDS, seedConcierge } from './state';
import { CONCIERGE_TEXTS, monthNames, shortDayNames } from './texts';

function call(state: DemoState, action: string, fields: Fields, staff = '561'): Record<string, unknown> {
  const token = issueToken(state, staff);
  const name = `routes/con_concierge/${action}`;
  // The endpoint table is built again for each call, so anything that lasts between two calls
  // lives in the state.
  return conciergeEndpoints(state)[name].handler({ endpoint: name, fields, headers: {}, token }, { origin: '', desktopBase: '' }) as Record<string, unknown>;
}

/**
 * Leaves month and day without leading zeros, the form in which the activities store their day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('demo concierge', () => {
  it('every text, month and short day name exists in the nine languages', () => {
    for (const [key, texts] of Object.entries(CONCIERGE_TEXTS)) for (const lang of DEMO_LANGUAGES) expect(texts[lang], `${key} ${lang}`).toBeTruthy();
    for (const lang of DEMO_LANGUAGES) {
      expect(monthNames(lang)).toHaveLength(12);
      // Counting distinct names finds a missing day as well as one entered twice.
      expect(new Set(shortDayNames(lang)).size).toBe(7);
    }
    expect(monthNames('es')[2].toLowerCase()).toBe('marzo');
  });

  it('the calendar answer is an object: days with two-digit months, names, today\'s list', () => {
    const state = createState();
    const answer = call(state, 'list_activity', { lang: 'en' });
    const days = (answer.datos as Array<{ date_events: string }>).map((d) => d.date_events);
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    // The four seeded activities fall on three days, and a day shared by two is marked once.
    expect(days).toHaveLength(3);
    expect(answer.html).toContain('GoToEditActivity(4001)');
    // The guest's name holds angle brackets, so this shows that names are escaped before they
    // enter the HTML.
    expect(answer.html).toContain('Bo &lt;Brown&gt;');
    // each row says its status and assignee, for the app's status filter
    expect(answer.html).toContain('id="activity-row-4001" data-status="1" data-assigned="561"');
    expect(answer.html).toContain('id="activity-row-4002" data-status="2" data-assigned=""');
    expect(answer.months).toEqual(monthNames('en'));
  });

  it('a day list for the day asked; a day without activities says so; a bad day is refused', () => {
    const state = createState();
    expect(call(state, 'list_activity_sql', { datesql: today() }).html).toContain('activity-row-4002');
    // A day without activities is still a success, with a text in the language asked instead of
    // rows.
    expect(call(state, 'list_activity_sql', { datesql: '1999-1-1', lang: 'fr' }).html).toContain('Aucune activité');
    // Date would turn 30 February 2018 into 2 March; the endpoint has to notice that and refuse.
    expect(call(state, 'list_activity_sql', { datesql: '2018-02-30' }).success).toBe(0);
  });

  it('an activity carries its record, descriptors of every feature, status rows and the save call', () => {
    const state = createState();
    const a = call(state, 'get_Activity', { activity_id: '4001', lang: 'es' });
    expect(a.success).toBe(1);
    // The type stays English under lang es because it is the key into KINDS; the field labels are
    // what gets translated.
    expect((a.datos as Record<string, unknown>).type).toBe('Airport Transfer');
    const features = new Set((a.custom_field as Array<{ feature: string }>).map((d) => d.feature));
    expect([...features].sort()).toEqual(['', 'departure', 'destination', 'select']);
    expect((a.custom_field as Array<{ custom_field_name: string }>)[0].custom_field_name).toBe('Huésped');
    expect(a.buttons).toContain('SaveUpdateConcierge(4001)');
    // The place feature occurs in other kinds than that of activity 4001, so the whole table is
    // checked as well.
    const allFeatures = new Set(Object.values(KINDS).flat().map((d) => d.feature));
    expect([...allFeatures].sort()).toEqual(['', 'departure', 'destination', 'place', 'select']);
    // An id that is not among the activities of the session's hotel is answered as a failure.
    expect(call(state, 'get_Activity', { activity_id: '4101' }).success).toBe(0);
  });

  it('saves the status from the form; refuses a form that is not JSON or an unknown status; rights from the session', () => {
    const state = createState();
    // The check box arrives as a list of its ticked values, so ['1'] means that the guest is to be
    // notified.
    expect(call(state, 'updateActivity', { activity_id: '4003', form: JSON.stringify({ status: '3', notify_guest: ['1'] }) }).success).toBe(1);
    const saved = hotelActivities(state, '10').find((x) => x.activity_id === 4003)!;
    expect([saved.status, saved.notify]).toEqual(['3', true]);
    // A lone brace makes the JSON parser throw; the next form parses well but names a status
    // outside 1 to 3.
    expect(call(state, 'updateActivity', { activity_id: '4003', form: '{' }).success).toBe(0);
    expect(call(state, 'updateActivity', { activity_id: '4003', form: '{"status":"9"}' }).success).toBe(0);
    // Ravi has no concierge right
    expect(call(state, 'list_activity', {}, '508').success).toBe(0);
  });

  it('seeds activities around the day given', () => {
    // Months count from 0, so this is 31 March. The activity two days later must land on 2 April,
    // which shows that the seed crosses the month's end correctly.
    const seeded = seedConcierge(new Date(2018, 2, 31));
    expect(seeded.byHotel['10'].map((a) => a.day)).toEqual(['2018-3-31', '2018-3-31', '2018-4-2', '2018-3-28']);
  });
});
