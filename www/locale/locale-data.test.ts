// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The codes are part of the table file names and the top-level keys of the message table, whose
 * order is compared with this one. Go by the texts rather than the codes: `js` holds Japanese, and
 * `zh` and `zhtrad` hold Chinese.
 */
const LANGS = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;
type Lang = (typeof LANGS)[number];
/**
 * Values stay unknown because the data comes straight from JSON; that they are texts is something
 * the tests have to prove.
 */
type TextMap = Record<string, unknown>;

/**
 * A row of `label-elements.json`. `en` is the English text of the key, `own_text` is set where
 * elements read differently in the document itself, and `outside_key_list` marks keys the loader
 * does not write.
 */
interface ElementEntry {
  key: string;
  en: string;
  elements: string;
  own_text?: string | string[];
  outside_key_list?: boolean;
}

/**
 * Resolves names beside this module, so the working directory does not matter. The reads below run
 * when the module loads: an unreadable file or broken JSON stops the whole suite before a single
 * test starts.
 */
function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./${name}`, import.meta.url), 'utf8'));
}

/**
 * The messages of all languages share one file, keyed by language and then by message key.
 */
const messages = readJson('lang-general.json') as Record<string, TextMap>;
/**
 * Screen labels are kept in one file per language instead. `Object.fromEntries` widens the keys to
 * plain strings, so the cast restores the language codes.
 */
const labels = Object.fromEntries(
  LANGS.map((lang) => [lang, readJson(`bd-index-${lang}.json`) as TextMap]),
) as Record<Lang, TextMap>;
/**
 * Kept as the raw array, since the tests below check its order and length. The label loader
 * bundles this same file and walks it when it writes labels.
 */
const keyList = readJson('languaje-index.json') as string[];
const elementList = readJson('label-elements.json') as ElementEntry[];

// Label classes that name these keys must keep the page's own text.
const OUTSIDE_KEYS = ['menu_create_concierge', 'update_task'];
// On the key list but in no label table.
const UNTABLED_KEYS = ['mark_as_read', 'mark_as_unread'];

// English message texts, one row per key.
const MESSAGE_EN: ReadonlyArray<readonly [string, string]> = [
  ["cancel", "Cancel"],
  ["ok", "OK"],
  ["yes", "Yes"],
  ["no_", "No"],
  ["view", "View"],
  ["continue", "Continue"],
  ["select", "Select"],
  ["Confirm_Action", "Confirm Action"],
  ["confirm_action", "Confirm Action"],
  ["all_required", "Please enter all required fields."],
  ["error_general", "Error saving, try again."],
  ["error_ajax", "Please verify your device is connected to the network (or Wi-Fi)."],
  ["error_ajax_title", "Possible Network Error"],
  ["save_successfully", "Saved Successfully"],
  ["updated_successfully", "Updated Successfully"],
  ["no_activity", "No Activity"],
  ["start_date_higher", "Start date should not be higher or equal to due date"],
  ["start_date_minor", "Start date should be higher to current Date & Time"],
  ["error_login", "The e-mail or password you entered is not valid. Please try again."],
  ["account_inactive", "The user account is inactive"],
  ["password_expired", "Your password has expired, please enter a new password"],
  ["password_not_match", "Passwords do not match"],
  ["password_old_same", "The new password cannot be the same as the old one"],
  ["password_old_incorrect", "Your current password is not correct"],
  ["required_pass", "For the new password, a minimum of 1 capital letter, 1 number and 6 characters is required"],
  ["forgot_password", "Your password reset instructions has been sent to your email."],
  ["please_email", "Please enter email address"],
  ["error_code", "Wrong code, try again"],
  ["modal_update", "There is a new update available. The app will now close to reflect these changes."],
  ["save_touch_id", "Password Saved"],
  ["title_scan_touch_id", "Scan your fingerprint please"],
  ["all-department-filter", "Show All Tickets"],
  ["error_create_event", "An error occurred while creating the Ticket, please try again."],
  ["event_saved", "Saved Successfully"],
  ["error_event_updated", "Updates were not saved, please try again."],
  ["event_updated", "Updated Successfully"],
  ["comment_saved", "Saved Successfully"],
  ["staff_not_closed_event", "User does not have privilege to perform this action"],
  ["moved_all_events", "Move all selected Tickets"],
  ["transfer_to_pending", "Transfer to Pending"],
  ["transfer_to_completed", "Transfer to Completed"],
  ["transfer_to_closed", "Transfer to Closed"],
  ["bar_shortcut_hide", "HIDE"],
  ["bar_shortcut_options", "OPTIONS"],
  ["voice", "Voice"],
  ["picture_event", "Picture"],
  ["me", "@Me"],
  ["delayed", "Delayed"],
  ["pending_department", "Pending in my Department"],
  ["no_assigned", "Not Assigned"],
  ["init_recognition", "Say something"],
  ["error_recognition", "Version not supported. Please update to iOS 10.1 or later."],
  ["cmd_voice_create", "create event"],
  ["cmd_voice_onhold", "on hold event"],
  ["cmd_voice_complete", "complete event"],
  ["cmd_voice_close", "close event"],
  ["maintenance", "Maintenance"],
  ["events", "Tickets"],
  ["packages", "Packages"],
  ["lostfound", "Lost & Found"],
  ["glitch", "Glitch"],
  ["inspections", "Inspections"],
  ["take_photo", "Take Photo"],
  ["chose_photo", "Choose Existing Photo"],
  ["upload_sucessfully", "Uploaded Successfully"],
  ["error_attachment", "Error occurred while attaching file, try again"],
  ["attach_first", "Attach a file first"],
  ["are_your_clear_alerts", "Are you sure you want to clear all alerts?"],
  ["last_clean_notif", "Do you want to clear all Alerts?"],
  ["mark_as_unread", "Mark as unread"],
  ["notifications_saved", "Notification(s) Updated Successfully!"],
  ["assign_user_inspection", "To Continue, Please Assign A User"],
  ["to_assign", "Assign"],
  ["complete", "Complete"],
  ["change_complets_btn", "Would you like to mark the Inspection as Completed?"],
  ["changes_close", "You have changes without saving.\tDo you want to continue?"],
  ["Task_0", "Tasks (0)"],
  ["tasks", "Tasks"],
  ["materials", "Materials"],
  ["files", "Files"],
  ["select_room", "Select room"],
  ["Select_Item", "Select Asset(s)"],
  ["select_assets", "Select asset(s)"],
  ["select_list_task", "Select List"],
  ["add_description", "Add description"],
  ["repeated_task", "Repeated task"],
  ["task_list_no_configured", "There is not task list configured"],
  ["Create_Task", "Create Task"],
  ["Create_Tasks", "Create Tasks"],
  ["edit_task", "Edit Task"],
  ["delete", "Delete"],
  ["are_you_want_create_maintenaance", "Would you like to create this maintenance without tasks?"],
  ["are_you_want_update_maintenance_without_task", "You are deleting asset(s) with task(s). Do you want to continue?"],
  ["restaure_tasks", "This Asset was already part of this maintenance. Do you want to continue with the same tasks or restore them to your initial configuration?"],
  ["Restore", "Restore"],
  ["serial_number_not_found", "Serial number not found"],
  ["serial_number_is_empty", "Serial number is empty"],
  ["filter_title_search", "Filter by Status"],
  ["filter_all", "All"],
  ["filter_pending", "Pending"],
  ["filter_completed", "Completed"],
  ["filter_assigned", "Assigned"],
  ["filter_assigned_me", "My Assigns"],
  ["filter_no_assigned", "Not Assigned"],
  ["rooms", "Rooms"],
  ["rooms_m", "My Rooms"],
  ["my_team", "My Team"],
  ["pickup", "Pick Up"],
  ["alert", "Alert"],
  ["mensaje_inspeccionada_event", "This room has pending events, do you want to continue?"],
  ["great", "Great"],
  ["mensaje_inspeccionada", "Is the room clean?"],
  ["not_yet", "Not Yet"],
  ["mensaje_uninspeccionada", "What is the new room status?"],
  ["clean", "Clean"],
  ["dirty", "Dirty"],
  ["Cleaning_C", "Cleaning Completed?"],
  ["hsk_modal_pause", "The room activity will be paused. What would you like to do?"],
  ["hsk_pause", "Pause"],
  ["modal_next_room", "Are you sure you want to start the Next Room?"],
  ["hsk_nex_rrom", "Next Room"],
  ["are_your_dnd_hsk", "Are you sure you want to mark this room as Do Not Disturb?"],
  ["Confirm_Action_clean", "You have an assignment in progress?"],
  ["progress_cleaning", "You are currently in the progress of cleaning another room. Please click View to view that room."],
  ["error_housekeeping", "Error Saving Housekeeping, try again."],
  ["new_message", "New Message"],
  ["hsk_close", "CLOSE"],
  ["hsk_reply", "REPLY"],
  ["sos_modal", "SOS will be sent in 5 seconds, press cancel to skip."],
  ["package_saved", "Saved Successfully"],
  ["lostfound_saved", "Saved Successfully"],
  ["error_package", "Error Saving Package, try again."],
  ["pck_item_exist", "This Item Already Exists"],
  ["pck_item_exist_s", "These items already exist"],
  ["send_email", "Would you like to receive Email confirmation?"],
  ["Add_Email", "Please Add Email before sending"],
];

// Texts of other languages that behaviour depends on letter for letter.
const MESSAGE_FIXED: ReadonlyArray<readonly [Lang, string, string]> = [
  ["es", "cmd_voice_create", "crear evento"],
  ["es", "cmd_voice_onhold", "en espera evento"],
  ["es", "cmd_voice_complete", "completar evento"],
  ["es", "cmd_voice_close", "cerrar evento"],
  ["pt", "cmd_voice_create", "criar evento"],
  ["pt", "cmd_voice_onhold", "aguardando evento"],
  ["pt", "cmd_voice_complete", "evento completo"],
  ["pt", "cmd_voice_close", "evento próximo"],
  ["fr", "cmd_voice_create", "créer un événement"],
  ["fr", "cmd_voice_onhold", "événement en attente"],
  ["fr", "cmd_voice_complete", "terminer un événement"],
  ["fr", "cmd_voice_close", "fermer l événement"],
  ["de", "cmd_voice_create", "Ereignis erstellen"],
  ["de", "cmd_voice_onhold", "Zurückgestelltes Ereignis"],
  ["de", "cmd_voice_complete", "Ereignis abschließen"],
  ["de", "cmd_voice_close", "Ereignis schließen"],
  ["it", "cmd_voice_create", "crea evento"],
  ["it", "cmd_voice_onhold", "evento in attesa"],
  ["it", "cmd_voice_complete", "evento completo"],
  ["it", "cmd_voice_close", "evento chiudi"],
  ["js", "cmd_voice_create", "作成イベント"],
  ["js", "cmd_voice_onhold", "オンホールドイベント"],
  ["js", "cmd_voice_complete", "完了イベント"],
  ["js", "cmd_voice_close", "クローズイベント"],
  ["zh", "cmd_voice_create", "创建事件"],
  ["zh", "cmd_voice_onhold", "暂缓事件"],
  ["zh", "cmd_voice_complete", "完成事件"],
  ["zh", "cmd_voice_close", "关闭事件"],
  ["zhtrad", "cmd_voice_create", "建立事件"],
  ["zhtrad", "cmd_voice_onhold", "暫緩事件"],
  ["zhtrad", "cmd_voice_complete", "完成事件"],
  ["zhtrad", "cmd_voice_close", "關閉事件"],
  ["es", "maintenance", "Mantenimiento"],
  ["pt", "maintenance", "Manutenção"],
  ["fr", "maintenance", "Maintenance"],
  ["de", "maintenance", "Wartung (Maintenance)"],
  ["it", "maintenance", "Manutenzione"],
  ["js", "maintenance", "メンテナンス"],
  ["zh", "maintenance", "维修服务"],
  ["zhtrad", "maintenance", "維修服務"],
  ["es", "error_general", "Error al guardar, intente nuevamente."],
  ["es", "alert", "¡Alerta"],
  ["es", "great", "¡Genial"],
  ["es", "Confirm_Action", "¡Confirmar Acción"],
];

// English label texts of every key an element carries.
const LABEL_EN: ReadonlyArray<readonly [string, string]> = [
  ["login_email", "E-mail/Username"],
  ["login_password", "Password"],
  ["login_code", "Code"],
  ["login_sig_in", "SIGN IN"],
  ["change_language_3", "Change Language"],
  ["login_forgot_password", "Forgot Password?"],
  ["menu_welcome", "Welcome,"],
  ["alerts", "Alerts"],
  ["checkpoint", "Checkpoints"],
  ["menu_dashboard", "Tickets"],
  ["menu_passon", "Pass On"],
  ["menu_lostfound", "Lost & Found"],
  ["menu_packages", "Packages"],
  ["concierge", "Concierge"],
  ["menu_glitch", "Glitch"],
  ["menu_inspections", "Inspections"],
  ["maintenance", "Maintenance"],
  ["menu_housekeeping", "Housekeeping"],
  ["menu_hksuversir", "HSK Supervisor"],
  ["menu_score", "Score"],
  ["menu_notifications", "Notifications"],
  ["menu_change_user", "Change User"],
  ["menu_change_hotel", "Change Hotel"],
  ["menu_change_password", "Change Password"],
  ["menu_university", "Training Videos"],
  ["menu_logout", "Log Out"],
  ["start", "Start"],
  ["skip_tutorial", "Skip"],
  ["hotel_list", "Hotels List"],
  ["hotel_list_select", "Select Hotel"],
  ["events", "Tickets"],
  ["events_all", "ALL"],
  ["events_pending", "PENDING"],
  ["inspections_progress", "In Progress"],
  ["events_completed", "COMPLETED"],
  ["events_closed", "CLOSED"],
  ["events_onhold", "ON HOLD"],
  ["events_future", "FUTURE"],
  ["events_filter_department", "Filter By Department:"],
  ["show_all_events", "Show All Tickets"],
  ["events_select_all", "Select All"],
  ["events_unselect", "Unselect All"],
  ["events_change_status", "Change Status"],
  ["open_shortcut_more", "MORE"],
  ["open_shortcut_options", "OPTIONS"],
  ["search_events", "Search Tickets"],
  ["events_search", "Search Tickets"],
  ["events_cancel", "Cancel"],
  ["create_events", "Create Ticket"],
  ["event_update", "Update Ticket"],
  ["event_transfer", "Transfer To Maintenance"],
  ["comments_events", "Comment Ticket"],
  ["save", "Save"],
  ["overview", "Overview"],
  ["send_comments", "Comments"],
  ["packages", "Packages"],
  ["packages_all", "ALL"],
  ["packages_pending", "PENDING"],
  ["packages_delivered", "DELIVERED"],
  ["packages_search", "Search Packages"],
  ["packages_cancel", "Cancel"],
  ["packages_no_found", "Nothing found"],
  ["packages_create", "Create Package"],
  ["packages_update", "Update Package"],
  ["lostfound", "Lost & Found"],
  ["lostfound_all", "ALL"],
  ["lostfound_pending", "PENDING"],
  ["lostfound_deliver", "DELIVERED"],
  ["lostfound_search", "Search Lost & Found"],
  ["lostfound_cancel", "Cancel"],
  ["lostfound_no_search", "Nothing found"],
  ["lostfound_create", "Create Lost & Found"],
  ["lostfound_update", "Update Lost & Found"],
  ["passon", "Pass On"],
  ["score", "Score"],
  ["inspections_scheduled", "Scheduled"],
  ["inspections_completed", "Completed"],
  ["inspections_me", "Me"],
  ["inspections_delayed", "Delayed"],
  ["search_inspection", "Search Inspections"],
  ["to_do", "TO-DO'S"],
  ["completed", "Completed"],
  ["menu_create_inspection", "Create Inspection"],
  ["menu_update_inspection", "Update Inspection"],
  ["notifications", "Push Notifications"],
  ["notifications_search", "Search Departments & Tags"],
  ["notifications_cancel", "Cancel"],
  ["events_filter_area", "Filter By Area:"],
  ["search_glitch", "Search Glitch"],
  ["menu_create_glitch", "Create Glitch"],
  ["menu_update_glitch", "Update Glitch"],
  ["clear_all", "Clear All"],
  ["search_push_notifications", "Search Tickets"],
  ["notifications_nothing", "Nothing found"],
  ["all_hsk", "All"],
  ["unread", "Unread"],
  ["read", "Read"],
  ["mtn_search", "SEARCH"],
  ["mtn_calendar", "Calendar"],
  ["mtn_scanner", "Scanner"],
  ["type_serial_number", "Or type serial number"],
  ["create_maintenance", "Create Maintenance"],
  ["count_task_default", "Tasks (0)"],
  ["mtn_notifications", "Notifications"],
  ["create_task", "Create Task"],
  ["add_task_list", "Add Tasks List"],
  ["task_list", "Tasks List"],
  ["update_maintenance", "Update Maintenance"],
  ["asset", "Assets"],
  ["materials", "Materials"],
  ["asset_details", "Asset Details"],
  ["records", "Records"],
  ["count_files_default", "Files"],
  ["tasks", "Tasks"],
  ["current_hsk", "Current"],
  ["pending_hsk", "Pending"],
  ["cleaned_hsk", "Cleaned"],
  ["new_message", "New Message"],
  ["dashboard", "Dashboard"],
  ["room_inspection", "Room"],
  ["update_concierge", "Update Concierge"],
  ["back_login", "Back Login"],
  ["please_enter_code", "Enter code"],
  ["create_material", "Create Material"],
  ["edit_material", "Edit Material"],
  ["send_email", "Send Email"],
  ["send_recipients", "Recipients"],
  ["send_send", "Send"],
  ["forget_password_email", "Enter email"],
  ["button_password_email", "SUBMIT"],
  ["expired_password_email_old", "Enter your current password"],
  ["expired_password_email", "Enter your new password"],
  ["expired_password_email_confirmed", "Confirm your new password"],
  ["back", "Back"],
  ["attachments", "Attachments"],
  ["new_attachment", "New Attachment"],
  ["upload", "Upload"],
];

// Label rows of other languages whose form differs.
const LABEL_FIXED: ReadonlyArray<readonly [Lang, string, string]> = [
  ["es", "menu_welcome", "Bienvenido,"],
  ["pt", "menu_welcome", "Bem-vindo"],
  ["fr", "menu_welcome", "Bienvenue,"],
  ["de", "menu_welcome", "Herzlich willkommen"],
  ["it", "menu_welcome", "Benvenuto,"],
  ["js", "menu_welcome", "ようこそ、"],
  ["zh", "menu_welcome", "欢迎！,"],
  ["zhtrad", "menu_welcome", "歡迎，"],
  ["es", "menu_university", "Videos de Entrenamiento"],
  ["pt", "menu_university", "Vídeos de Formação"],
  ["fr", "menu_university", "Université Quorrin"],
  ["de", "menu_university", "Quorrin University"],
  ["it", "menu_university", "Video di formazione"],
  ["js", "menu_university", "大学 Quorrin"],
  ["zh", "menu_university", "培训视频"],
  ["zhtrad", "menu_university", "培训视频"],
  ["es", "count_task_default", "Tareas (0)"],
  ["pt", "count_task_default", "Tarefas (0)"],
  ["fr", "count_task_default", "Tâches (0)"],
  ["de", "count_task_default", "Aufgaben (0)"],
  ["it", "count_task_default", "Attività (0)"],
  ["js", "count_task_default", "タスク (0)"],
  ["zh", "count_task_default", "任务 (0)"],
  ["zhtrad", "count_task_default", "任務(0)"],
  ["es", "event_transfer", "Transferir a Mantenimiento"],
  ["pt", "event_transfer", "Transferência Para Manutenção"],
  ["it", "event_transfer", "Trasferisci a Manutenzione"],
  ["zh", "event_transfer", "转入维修部"],
  ["zhtrad", "event_transfer", "转入维修部"],
];

/**
 * A second copy of the key list, written out so that an accidental edit of the JSON file shows up.
 * Adding, removing or moving a key means changing both. A new key also needs a text in the label
 * tables and a place among the carried, uncarried or untabled keys, or the coverage tests below
 * fail.
 */
const KEY_LIST: readonly string[] = [
  "login_email", "login_password", "login_code", "login_sig_in", "login_change_language",
  "login_english_lang", "login_spanish_lang", "login_portuguese_lang", "change_language_3",
  "login_forgot_password", "forget_password_email", "button_password_email",
  "expired_password_email_old", "expired_password_email", "expired_password_email_confirmed",
  "back", "hotel_list", "hotel_list_select", "menu_dashboard", "menu_create_event",
  "menu_packages", "menu_lostfound", "menu_passon", "menu_notifications", "menu_score",
  "menu_change_language", "menu_change_hotel", "menu_change_password", "menu_logout",
  "menu_welcome", "menu_help", "menu_inspections", "menu_glitch", "menu_housekeeping",
  "menu_hksuversir", "menu_university", "concierge", "update_concierge", "events", "events_all",
  "events_pending", "events_completed", "events_closed", "events_onhold", "events_future",
  "events_filter_department", "events_select_all", "events_unselect", "events_change_status",
  "events_search", "events_cancel", "create_events", "event_update", "event_transfer",
  "comments_events", "packages", "packages_all", "packages_pending", "packages_delivered",
  "packages_search", "packages_cancel", "packages_no_found", "packages_create", "packages_update",
  "lostfound", "lostfound_all", "lostfound_pending", "lostfound_deliver", "lostfound_search",
  "lostfound_cancel", "lostfound_no_search", "lostfound_create", "lostfound_update", "passon",
  "score", "checkpoint", "notifications", "notifications_search", "notifications_cancel",
  "notifications_nothing", "skip_tutorial", "start", "save", "login_remember_me", "back_login",
  "attachments", "new_attachment", "upload", "search_events", "show_all_events", "pending",
  "completed", "closed", "on_hold", "future", "room", "open_shortcut_more",
  "open_shortcut_options", "inspections_me", "inspections_today", "inspections_scheduled",
  "inspections_progress", "inspections_completed", "inspections_delayed", "to_do", "yes",
  "assign_to", "due_date", "check_list", "search_inspection", "search_glitch",
  "menu_create_glitch", "menu_update_glitch", "menu_create_inspection", "menu_update_inspection",
  "events_filter_area", "push_notifications", "clear_all", "search_push_notifications", "alerts",
  "coming_hsk", "next_hsk", "current_hsk", "pending_hsk", "cleaned_hsk", "all_hsk",
  "send_comments", "send_email", "send_add", "send_send", "send_recipients", "maintenance",
  "create_maintenance", "update_maintenance", "tasks", "create_task", "add_task_list", "overview",
  "count_files_default", "count_records_default", "asset_details", "count_task_default", "assets",
  "asset", "materials", "create_material", "edit_material", "task_list", "mtn_notifications",
  "mtn_search", "type_serial_number", "mtn_calendar", "mtn_scanner", "records", "dashboard",
  "room_inspection", "new_message", "mark_as_read", "mark_as_unread", "unread", "read",
  "modal_update", "menu_change_user", "please_enter_code",
];

// Keys of the list that no element carries; the tables still hold them.
const UNCARRIED: readonly string[] = [
  "login_change_language", "login_english_lang", "login_spanish_lang", "login_portuguese_lang",
  "menu_create_event", "menu_change_language", "menu_help", "login_remember_me", "pending",
  "closed", "on_hold", "future", "room", "inspections_today", "yes", "assign_to", "due_date",
  "check_list", "push_notifications", "coming_hsk", "next_hsk", "send_add",
  "count_records_default", "assets", "modal_update",
];

/**
 * Shared check for one language's texts. The key is passed as the message of each expectation, so
 * a failure names the entry. It stops at the first bad text, and an empty map would pass, which is
 * why key presence is tested separately.
 */
function expectPlainTexts(map: TextMap, multiLineOk: boolean): void {
  for (const [key, text] of Object.entries(map)) {
    // Must come first: the cast and the string calls below rely on it.
    expect(typeof text, key).toBe('string');
    const s = text as string;
    // Trimmed before comparing, so a text of blanks alone fails like an empty one.
    expect(s.trim(), key).not.toBe('');
    // The label loader writes texts as plain text, so a tag would appear on screen letter for
    // letter.
    expect(s, key).not.toContain('<');
    // Rejects leftover HTML entities but allows a bare ampersand: `Lost & Found` passes because a
    // space follows the sign, while `&amp;` and `&#39;` fail.
    expect(s, key).not.toMatch(/&[a-z]+;|&#\d+;/);
    // Covers carriage returns and line feeds but not tabs, which the `changes_close` message
    // needs. Both callers below pass false, so this check applies to messages and labels alike.
    if (!multiLineOk) expect(s, key).not.toMatch(/[\r\n]/);
  }
}

// Japanese and Chinese texts must show their own script; only these stay Latin.
const LATIN_EVERYWHERE = new Set(['OK', 'SOS']);
/**
 * Hiragana and katakana, the common Chinese characters, and the full-width forms. One such
 * character is enough: `タスク (0)` passes although its digits and brackets are Latin. Without the
 * global flag, `test` keeps no position between calls, so the pattern can be shared.
 */
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uff00-\uffef]/;

// Tests of the message file: first its shape in every language, then the exact texts that are
// pinned, then rules for single keys.
describe('message table', () => {
  it('holds the nine languages in order', () => {
    // `Object.keys` gives text keys in the order they stand in the file, so this compares order as
    // well as content; a tenth language would fail too.
    expect(Object.keys(messages)).toEqual([...LANGS]);
  });

  it.each(LANGS)('%s holds the English keys in the English order', (lang) => {
    // Comparing the key arrays finds an absent key, an extra key and a misplaced one in a single
    // step. A new message therefore has to go into every language at the same position.
    expect(Object.keys(messages[lang])).toEqual(Object.keys(messages.en));
  });

  it.each(LANGS)('%s texts are non-empty plain text', (lang) => {
    expectPlainTexts(messages[lang], false);
  });

  it('holds every key the app reads, the clock refusal included', () => {
    // `error_event_progress` is added by hand because it has no row in `MESSAGE_EN`: its presence
    // is required but its wording is left open.
    const required = [...MESSAGE_EN.map(([key]) => key), 'error_event_progress'];
    // A subset check: the file may hold more messages than the ones required here, but not fewer.
    expect(Object.keys(messages.en)).toEqual(expect.arrayContaining(required));
  });

  // Each row becomes a test of its own. `%j` prints the text as JSON, so a tab shows up in the
  // test name as `\t`.
  it.each(MESSAGE_EN)('English %s is %j', (key, text) => {
    expect(messages.en[key]).toBe(text);
  });

  // Exact comparison, accents and punctuation included. Rewording one of these texts in the JSON
  // file needs the same edit in `MESSAGE_FIXED`.
  it.each(MESSAGE_FIXED)('%s %s is %j', (lang, key, text) => {
    expect(messages[lang][key]).toBe(text);
  });

  // The two keys differ only in the case of their letters and share one English text, so they look
  // like a duplicate. Merging them would leave one of the lookups without a message.
  it('keeps Confirm_Action and confirm_action as two entries', () => {
    const keys = Object.keys(messages.en);
    expect(keys).toContain('Confirm_Action');
    expect(keys).toContain('confirm_action');
  });

  it.each(LANGS)('%s Task_0 shows the zero count', (lang) => {
    // The brackets are escaped to match literally, and the pattern is tied to the end: `Tasks (0)`
    // passes, while `(0) Tasks` or `Tasks (1)` does not.
    expect(messages[lang].Task_0).toMatch(/\(0\)$/);
  });

  it.each(LANGS)('%s changes_close keeps a tab between its two sentences', (lang) => {
    // Splitting at the tab must give two parts. A tab replaced by a space gives one part, and a
    // second tab gives three; both fail.
    expect((messages[lang].changes_close as string).split('\t')).toHaveLength(2);
  });

  it.each(['js', 'zh', 'zhtrad'] as const)('%s has no text left in Latin script', (lang) => {
    // Gathers the keys of all offending texts instead of stopping at the first, so a failure lists
    // everything still to translate. The exemption compares the whole text: `OK` is excused, but a
    // longer Latin sentence containing it is not.
    const latin = Object.entries(messages[lang])
      .filter(([, text]) => !CJK.test(text as string) && !LATIN_EVERYWHERE.has(text as string))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });
});

// Tests of the per-language label files. English serves as the model for keys and order, and the
// key list decides which keys may be there at all.
describe('screen-label tables', () => {
  it.each(LANGS)('%s holds the English keys in the English order', (lang) => {
    // Holds the files in step with each other. Whether English itself has the right keys is
    // settled by the comparison with the key list further down.
    expect(Object.keys(labels[lang])).toEqual(Object.keys(labels.en));
  });

  it.each(LANGS)('%s texts are single-line plain text', (lang) => {
    expectPlainTexts(labels[lang], false);
  });

  // Pins the English wording of the carried keys. The same rows are compared with
  // `label-elements.json` below, so a changed English label has to be edited in the table, in that
  // list and in `LABEL_EN`.
  it.each(LABEL_EN)('English %s is %j', (key, text) => {
    expect(labels.en[key]).toBe(text);
  });

  it.each(LABEL_FIXED)('%s %s is %j', (lang, key, text) => {
    // Irregular forms are pinned as they stand, such as the Chinese `欢迎！,` with its trailing Latin
    // comma, so tidying up a table fails here.
    expect(labels[lang][key]).toBe(text);
  });

  it.each(LANGS)('%s holds exactly the key list less the two untabled keys', (lang) => {
    // Takes the two keys that have no label text off the list: 164 keys less 2 leaves 162 for each
    // language.
    const expected = [...new Set(keyList)].filter((key) => !UNTABLED_KEYS.includes(key));
    // Both sides are sorted because the tables need not follow the order of the key list. `sort`
    // works in place, but on arrays made for this test, so the shared `keyList` keeps its order.
    expect(Object.keys(labels[lang]).sort()).toEqual(expected.sort());
  });

  it.each(LANGS)('%s holds neither the untabled nor the outside keys', (lang) => {
    // The two groups are left out for different reasons. Untabled keys are on the key list, and
    // the loader passes over them because the table has no entry; outside keys are not on the
    // list, so the loader does not look for them.
    for (const key of [...UNTABLED_KEYS, ...OUTSIDE_KEYS]) {
      // Asks for the key itself rather than its value, so an entry holding null or an empty text
      // would be caught as well.
      expect(Object.prototype.hasOwnProperty.call(labels[lang], key), key).toBe(false);
    }
  });

  it.each(LANGS)('%s task-count tab reads a zero count', (lang) => {
    // No space is required before the bracket, since the `zhtrad` label is written `任務(0)` and the
    // others have one.
    expect(labels[lang].count_task_default).toMatch(/\(0\)$/);
  });

  it.each(['js', 'zh', 'zhtrad'] as const)('%s has no label left in Latin script', (lang) => {
    // Stricter than the same check on the messages: there is no list of excused words, so a label
    // reading just `OK` would fail in these three languages.
    const latin = Object.entries(labels[lang])
      .filter(([, text]) => !CJK.test(text as string))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });
});

// Tests of the list that the loader walks. A key dropped from it would leave its elements
// untranslated without any error at run time.
describe('label key list', () => {
  it('is the fixed list of 164 keys in order', () => {
    // Checked before the full comparison, so a lost or added key is reported as a plain count. The
    // loader's own test expects the same number.
    expect(keyList).toHaveLength(164);
    expect(keyList).toEqual(KEY_LIST);
  });

  it('leaves out the keys whose elements keep their own text', () => {
    // Were one of these keys listed, a table entry for it would overwrite the text its elements
    // are meant to keep.
    for (const key of OUTSIDE_KEYS) expect(keyList).not.toContain(key);
  });

  it('holds the untabled and the uncarried keys', () => {
    // These keys look unused, as no element carries them or no table holds them, but they still
    // belong on the list.
    expect(keyList).toEqual(expect.arrayContaining([...UNTABLED_KEYS, ...UNCARRIED]));
  });
});

// Ties `label-elements.json` to the key list and to the English table, so the three cannot drift
// apart unnoticed.
describe('label element list', () => {
  // An absent flag counts the same as false, so ordinary rows can leave it out.
  const carried = elementList.filter((entry) => !entry.outside_key_list);
  const outside = elementList.filter((entry) => entry.outside_key_list);

  it('lists every carried key once, in order, with its English table text', () => {
    // Order matters on both sides: a new row in the JSON file goes at the same position in
    // `LABEL_EN`. A key listed twice fails as well, because it would make one list longer than the
    // other.
    expect(carried.map((entry) => [entry.key, entry.en])).toEqual(LABEL_EN.map(([k, t]) => [k, t]));
    for (const entry of carried) {
      // The row above compared the file with `LABEL_EN`; this compares it with the English table
      // that the app loads.
      expect(entry.en, entry.key).toBe(labels.en[entry.key]);
      expect(entry.elements.trim(), entry.key).not.toBe('');
    }
  });

  it('together with the uncarried and untabled keys covers the key list exactly', () => {
    // The three groups add up to the whole list: 137 carried, 25 uncarried and 2 untabled keys
    // make 164.
    const covered = [...carried.map((entry) => entry.key), ...UNCARRIED, ...UNTABLED_KEYS];
    // A set drops repeats, so equal sizes mean that no key sits in two groups. When an element
    // starts to carry a key from `UNCARRIED`, the key has to move out of that list.
    expect(new Set(covered).size).toBe(covered.length);
    // With repeats ruled out, equal sorted lists mean that no listed key is left out of the groups
    // and no group holds an unlisted one. Both arrays are fresh copies, so sorting them is
    // harmless.
    expect(covered.sort()).toEqual([...new Set(keyList)].sort());
  });

  it('flags the two keys outside the key list with the texts they keep', () => {
    // The exact list also guards the flag itself: marking a third key as outside would fail here
    // rather than quietly taking it out of the carried checks.
    expect(outside.map((entry) => [entry.key, entry.en])).toEqual([
      ['menu_create_concierge', 'Create Concierge'],
      ['update_task', 'Update Task'],
    ]);
  });

  it('gives own texts only where they differ from the English table', () => {
    for (const entry of carried) {
      // No own text means the elements already read as the English table does, so there is nothing
      // to compare.
      if (entry.own_text === undefined) continue;
      // The file may give a single text or a list; both are handled as a list from here on.
      const own = Array.isArray(entry.own_text) ? entry.own_text : [entry.own_text];
      // An empty list would pass the loop below without a single comparison.
      expect(own.length, entry.key).toBeGreaterThan(0);
      // An own text equal to the table text would say nothing. For `menu_logout` the document's
      // panel reads `Logout` while the table has `Log Out`, so that entry is worth keeping.
      for (const text of own) expect(text, entry.key).not.toBe(entry.en);
    }
    const withOwn = carried.filter((entry) => entry.own_text !== undefined).map((entry) => entry.key);
    // Makes sure that the loop above had something to check. It asks for three known cases and
    // lets others be added freely.
    expect(withOwn).toEqual(expect.arrayContaining(['menu_logout', 'packages_search', 'events_change_status']));
  });
});
