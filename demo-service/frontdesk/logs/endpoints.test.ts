/*
 * Checks the demo's front desk handlers in two ways: by calling them directly, and by driving the
 * booted app against them. Both ways work on one demo state and one token, renewed before each
 * test, so what a test does in the app can be read back from the state and nothing carries over.
 * The direct calls cover rights, counts, refusals and translations. The app tests tap through
 * whole tasks and wait after each step, because the next step needs the page that the last one
 * brings up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clickDialogButton, en, fakeCanvasContext, finishTest, flush, inkIn, startSignedIn, stroke, tap, type TestApp, win,
} from '../../../test-support/kit';
import { DESK_CLERK } from '../../../frontdesk/packages/test-fixtures';
import { createState, issueToken, type DemoState } from '../../state';
import type { Fields } from '../../types';
import { FORM_ANSWER } from '../../../frontdesk/logs/contract';
import { frontDeskLogEndpoints } from './endpoints';
import { ticketEndpoints } from '../../tickets/endpoints';
import { deskOf } from './state';
import { passOnRecord, visitsOf } from './desk-pages';
import { packagesModule } from '../../../frontdesk/packages/module';
import { checkpointModule } from '../../../frontdesk/checkpoint/module';
import { passonModule } from '../../../frontdesk/passon/module';
import { scoreModule } from '../../../frontdesk/score/module';
import { universityModule } from '../../../frontdesk/university/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [packagesModule, checkpointModule, passonModule, scoreModule, universityModule];

let state: DemoState;
let app: TestApp;
let token: string;

/**
 * Calls a handler without the app or its service in between. The handler table is built anew on
 * each call, so what lasts between calls lives in `state`. The empty origin makes clip addresses
 * begin with a slash.
 */
function call(endpoint: string, fields: Fields, tok = token): unknown {
  return frontDeskLogEndpoints(state)[endpoint].handler({ endpoint, fields, headers: {}, token: tok }, { origin: '', desktopBase: '' });
}
/**
 * Most of these handlers answer with a list holding one object; this takes that object out.
 */
const first = (a: unknown) => (a as Array<Record<string, unknown>>)[0];

// The state comes first because the token is issued into it, and the service is connected last
// because it needs both. The app signs in as the same staff member, '507' in hotel '12', that the
// token stands for.
beforeEach(async () => {
  state = createState();
  token = issueToken(state, '507');
  app = await startSignedIn(BOOTED, { ...DESK_CLERK, hotel_id: '12', hotel_name: 'Airport Lodge', staff_id: '507' });
  fakeCanvasContext();
  app.service.serve(frontDeskLogEndpoints(state), { token });
});
afterEach(finishTest);

describe('the demo packages and lost and found items', () => {
  it('lists only the asking hotel\'s records, counted by status', () => {
    const pk = first(call('form_list_packages.php', { hotel_id: '12' }));
    expect([pk.count_pk_all, pk.count_pk_pending, pk.count_pk_delivered]).toEqual([3, 2, 1]);
    // The brackets have to arrive as entities, since the list is sent as markup.
    expect(String(pk.html_pk_pending)).toContain('Flowers &lt;fresh&gt;');
    expect(String(pk.html_pk_pending)).not.toContain('Wine case');
    const lf = first(call('form_list_lostfound.php', { hotel_id: '12' }));
    expect([lf.count_lostfound_all, lf.count_lostfound_pending, lf.count_lostfound_delivered]).toEqual([2, 1, 1]);
  });

  it('knows its tracking codes, refuses a repeated one with saved 3, and decides rights from the session', () => {
    expect(call('routes/con_package/searchCodePackage', { hotel_id: '12', code: 'PKG-1003' })).toEqual({ return: 1 });
    expect(call('routes/con_package/searchCodePackage', { hotel_id: '12', code: 'NEW-1' })).toEqual({ return: 0 });
    // The tracking field takes several codes separated by commas. One known code refuses the whole
    // request, and `repetidos` names just that one.
    expect(first(call('save_create_package.php', { item: 'Box', tracking: 'NEW-1, PKG-1001' }))).toEqual({ saved: 3, repetidos: 'PKG-1001' });
    // NEW-1 is accepted now, which shows that the refused request before it stored nothing, not
    // even its unused code.
    expect(first(call('save_create_package.php', { item: 'Box', tracking: 'NEW-1' })).saved).toBe(1);
    const milo = issueToken(state, '502');
    // The request claims the right for itself with `can_create_package`, yet the answer is 0: the
    // right is taken from the session's staff member. The list below is tested the same way.
    expect(first(call('save_create_package.php', { hotel_id: '11', item: 'Box', can_create_package: '1' }, milo)).saved).toBe(0);
    expect(first(call('form_list_packages.php', { hotel_id: '11', can_update_package: '1' }, milo)).count_pk_all).toBe(0);
  });

  it('sends a confirmation only for a delivered record', () => {
    // In this answer `error` 1 stands for success: the pending 5001 gives 0, and the delivered
    // 5003 gives 1 and leaves an email in the state.
    expect(first(call('send_email_new.php', { id: '5001', mod: 'package', email: 'a@b.co' })).error).toBe(0);
    expect(first(call('send_email_new.php', { id: '5003', mod: 'package', email: 'a@b.co,c@d.org' })).error).toBe(1);
    // Two addresses in one comma-separated field end up as one email with two recipients.
    expect(deskOf(state).emails.at(-1)!.to).toEqual(['a@b.co', 'c@d.org']);
  });
});

describe('the photos of packages and lost and found items', () => {
  const UPLOAD = 'desktop/save_upload_file_attach_package_lostfound.php';
  const photo = (name: string) => ({ name, type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  /** A photo as the app uploads it, through the shared upload of the demo. */
  const upload = (id: string, type: string, name: string, tok = token) =>
    ticketEndpoints(state)[UPLOAD].handler({ endpoint: UPLOAD, fields: { package_lostfound_id: id, type }, headers: {}, token: tok, files: { imagen: photo(name) } }, { origin: '', desktopBase: '' });
  // Parses the attachment list in a detached element, so the names are read in the order in which
  // the form shows them.
  const updateForm = (endpoint: string, idField: string, id: string) => {
    const answer = first(call(endpoint, { [idField]: id }));
    const list = document.createElement('div');
    list.innerHTML = String(answer[FORM_ANSWER.attachments]);
    return { form: String(answer.html), names: Array.from(list.querySelectorAll('.attachment-row .item-title'), (e) => e.textContent) };
  };

  it.each([
    ['a package', 'form_update_package.php', 'package_id', '5001', 'cp', 'package'],
    ['a lost and found item', 'form_update_lostfound.php', 'lostfound_id', '5005', 'clf', 'lostfound'],
  ])('%s shows the photo sent with its creation and the one sent from its attachments, newest first', (_n, endpoint, idField, id, createType, kind) => {
    // A photo sent while creating carries its own type, 'cp' or 'clf', and a later one carries
    // 'package' or 'lostfound'. Both have to end up on the same record.
    expect(upload(id, createType, 'at-creation.jpg')).toEqual({ saved: 1 });
    expect(upload(id, kind, 'replacement.jpg')).toEqual({ saved: 1 });
    // another hotel's record of the same id keeps its own
    upload(id, kind, 'elsewhere.jpg', issueToken(state, '501'));
    const { form, names } = updateForm(endpoint, idField, id);
    // 'elsewhere.jpg' was uploaded last under the same id but with another staff member's token,
    // so a mix-up between hotels would put it first here and raise the count below to 3.
    expect(names).toEqual(['replacement.jpg', 'at-creation.jpg']);
    expect(form).toContain('(2)');
  });
});

describe('the demo fragments meet the app', () => {
  it('a package: open from the list, sign, save as delivered, send the confirmation', async () => {
    await win.GoToPackages();
    await flush(100);
    tap(document.querySelector('#list-pk-pending #row-package-5001 .item-inner'));
    await flush(500);
    expect((document.querySelector('#form-update-package #up_guest_name') as HTMLInputElement).value).toBe('Ann Guest');
    stroke(document.querySelector('#form-update-package #canvas')!);
    // Nothing has set the status by hand: drawing the signature alone has to turn it to delivered.
    expect((document.querySelector('#form-update-package #up_pk_status') as HTMLInputElement).value).toBe('1');
    tap(document.getElementById('btn-save-update-package'));
    await flush(1000);
    clickDialogButton(en('ok'));
    await flush(500);
    // The address is already filled in when the confirmation opens, so the next step sends without
    // typing one.
    expect(Array.from(document.querySelectorAll('#chipEmail .chip-label'), (c) => c.textContent)).toEqual(['ann@guest.example']);
    await win.SendEmail();
    await flush(500);
    expect(deskOf(state).emails.map((e) => [e.record_id, e.to])).toEqual([[5001, ['ann@guest.example']]]);
    const signature = deskOf(state).records.find((r) => r.id === 5001)!.signature;
    expect(signature).toMatch(/^data:image\/png;base64,canvas:/);
    // The pattern above says only that an image was stored. Counting the ink shows that the stroke
    // is in it.
    expect(inkIn(signature)).toBeGreaterThan(0);
    // Two requests: one for opening the list and one for reloading it after the save. More would
    // mean needless reloads, fewer a stale list.
    expect(app.service.to('form_list_packages.php')).toHaveLength(2);
  });

  it('a lost and found item from a room: created for that room, delivered from the list', async () => {
    await win.GoToCreateLostFound('301');
    await flush(100);
    expect((document.querySelector('#form-create-lostfound #clf_room_id') as HTMLInputElement).value).toBe('301');
    (document.querySelector('#form-create-lostfound #clf_item') as HTMLInputElement).value = 'Scarf';
    // The inputs count from 1 and the stored list from 0, so `custom_value_2_lf` is read back
    // below as `custom_values[1]`.
    (document.querySelector('#form-create-lostfound #custom_value_2_lf') as HTMLInputElement).value = 'BA123';
    tap(document.getElementById('btn-save-create-lostfound'));
    await flush(1300);
    // New records are appended, so the last one is the item just created; its id is needed to find
    // its button in the list.
    const made = deskOf(state).records.at(-1)!;
    expect([made.item, made.room_id, made.hotel_id, made.custom_values[1]]).toEqual(['Scarf', '301', '12', 'BA123']);
    tap(document.getElementById(`quick-lostfound-${made.id}`));
    await flush(1300);
    // Checked in the state and then on the page, since either could change without the other.
    expect(made.status).toBe(1);
    expect(document.querySelector(`#list-lostfound-completed #row-lostfound-${made.id}`)).not.toBeNull();
  });
});

describe('the demo checkpoints, pass-on, score and videos', () => {
  const get = (endpoint: string, tok = token) => frontDeskLogEndpoints(state)['checkpoint/*'].handler({ endpoint, fields: {}, headers: {}, token: tok }, { origin: '', desktopBase: '' }) as { status: number; body: string };

  it('a checkpoint answers the staff member of the token in their hotel only, and records the visit', () => {
    expect(get('checkpoint/lobby/507/12').status).toBe(200);
    // The next three each change one part of the accepted path: another staff id, another hotel,
    // an unknown code.
    expect(get('checkpoint/lobby/501/12').status).toBe(404);
    expect(get('checkpoint/lobby/507/10').status).toBe(404);
    expect(get('checkpoint/nowhere/507/12').status).toBe(404);
    // The demo sends the script through unchanged, so the app receives a page that really contains
    // one.
    expect(get('checkpoint/pool/507/12').body).toContain('<script>');
    // Five calls were made but two visits remain, in call order: the three refused ones left no
    // trace.
    expect(visitsOf(state)).toEqual([{ checkpoint: 'lobby', staff_id: '507', hotel_id: '12' }, { checkpoint: 'pool', staff_id: '507', hotel_id: '12' }]);
  });

  it('the pass-on log keeps what was saved per hotel and refuses a figure that is not a number', () => {
    // JavaScript's `Number` accepts all four: Infinity, 0b11 as 3, 0o7 as 7 and 0x1A as 26. A
    // check built on it would let them through, so they show that the plain notation is required.
    // Comparing pairs makes a failure name the value.
    for (const arrivals of ['Infinity', '0b11', '0o7', '0x1A']) expect([arrivals, first(call('save_update_passon.php', { arrivals })).saved]).toEqual([arrivals, 0]);
    expect(first(call('save_update_passon.php', { arrivals: '12', general_information: '<b>x</b>', field2: 'f' })).saved).toBe(1);
    // The notes that were not sent come back as empty texts in their own places, with 'f' second
    // because it came as `field2`.
    expect(passOnRecord(state, '12')).toMatchObject({ arrivals: '12', general_information: '<b>x</b>', fields: ['', 'f', '', ''] });
    expect(first(call('form_update_passon.php', {})).general_information).toBe('<b>x</b>');
  });

  // Each row lists what the form, the score and the training pages should say in that language, so
  // one run covers several handlers and shows a text that was left in English.
  it.each([
    ['de', { fields: ['Tor', 'Flug', 'Fluggesellschaft'], types: ['Kleidung', 'Elektronik', 'Sonstiges'], score: ['Kategorie', 'Hotelbewertung', 'Vorjahr'], row: 'Sauberkeit', module: 'Willkommen bei Quorrin', minutes: 'Min.' }],
    ['js', { fields: ['ゲート', 'フライト', '航空会社'], types: ['衣類', '電子機器', 'その他'], score: ['カテゴリ', 'ホテルのスコア', '昨年'], row: '清潔さ', module: 'Quorrinへようこそ', minutes: '分' }],
  ])('writes its own texts in the language asked for (%s): the hotel\'s field labels, item types, score rows, training modules', (lang, want) => {
    const box = (html: unknown) => {
      const el = document.createElement('div');
      el.innerHTML = String(html);
      return el;
    };
    const pkg = box(first(call('form_create_package.php', { lang })).html);
    expect(Array.from(pkg.querySelectorAll('[id^="custom_field_"]'), (l) => l.textContent)).toEqual(want.fields);
    // each field is named by its label
    const unnamed = Array.from(pkg.querySelectorAll('input:not([type=hidden]), textarea, select')).filter((f) => !pkg.querySelector(`label[for="${f.id}"]`) && !f.closest('label'));
    // Compares the ids with an empty list instead of counting, so a failure shows which inputs
    // lack a label.
    expect(unnamed.map((f) => f.id)).toEqual([]);
    const lost = box(first(call('form_create_lostfound.php', { lang })).html);
    expect(Array.from(lost.querySelectorAll('#select_tipo_lf option'), (o) => o.textContent)).toEqual(want.types);
    // Parsed first, because the hotel score arrives as JSON text. Row 0 is the headings and row 1
    // the first category.
    const score = JSON.parse(first(call('form_score.php', { lang })).data_chart as string) as unknown[][];
    expect(score[0]).toEqual(want.score);
    expect(score[1][0]).toBe(want.row);
    expect(box(first(call('form_list_university.php', { lang })).html).querySelector('#university-module-1 .item-title')?.textContent).toBe(want.module);
    const videos = box(first(call('form_list_videos_university.php', { lang, module: '1' })).html);
    // The first video of module '1' runs 2 minutes, so the German text is '2 Min.'.
    expect(videos.querySelector('.item-after')?.textContent).toBe(`2 ${want.minutes}`);
    // Only the end of the address is checked, as the part before it depends on the origin the
    // handler is given.
    expect(videos.querySelector('video')?.getAttribute('src')).toMatch(/\/demo-media\/training\.mp4$/);
  });

  it('the score sends its rows as JSON text, a department with data as a list, one without as no_data', () => {
    // With no `lang` in the request, the texts fall back to English.
    expect(JSON.parse(first(call('form_score.php', {})).data_chart as string)[0]).toEqual(['Category', 'Hotel score', 'Last year']);
    expect(first(call('form_update_score.php', { department_id: '2' }))).toMatchObject({ no_data: 0 });
    // Department '4' is offered as a button but has no scores, so it has to answer with `no_data`
    // and not fail.
    expect(first(call('form_update_score.php', { department_id: '4' }))).toMatchObject({ no_data: 1 });
  });
});
