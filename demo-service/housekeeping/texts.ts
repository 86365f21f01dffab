/** The housekeeping fragments' own texts, in the nine languages (en, es, de, fr, it, pt, zh, zhtrad, js). */
import { DEMO_LANGUAGES, textsFor, type TextTable, type Translations } from '../texts';

/**
 * Pairs texts with languages purely by position: the first argument goes to the first entry of
 * DEMO_LANGUAGES, the second to the second, and so on. For the pending entry, index 2 of the list
 * receives 'Ausstehend'. The argument order must therefore follow that list; swapping two
 * arguments still compiles and shows the wrong language. The cast also hides a short call: with
 * eight texts for nine languages, the last one gets undefined. Texts beyond the length of the list
 * are dropped.
 */
const t = (...texts: string[]): Translations => Object.fromEntries(DEMO_LANGUAGES.map((l, i) => [l, texts[i]])) as Translations;

/**
 * The first ten keys, pending to dirty, are spelled exactly like the values of CleaningStatus, so
 * a cleaning's status can serve directly as a text key; renaming one side means renaming the
 * other. Look entries up by key and don't compare displayed words, because different keys can
 * share a text: Spanish has 'Limpia' for both cleaned and clean, and Japanese has one word for
 * pause and paused. The {n} in rooms_n is plain text here, so whoever displays it has to put the
 * number in.
 */
const TABLE = {
  pending: t('Pending', 'Pendiente', 'Ausstehend', 'En attente', 'In attesa', 'Pendente', '待清洁', '待清潔', '未清掃'),
  cleaning: t('Cleaning', 'Limpiando', 'In Reinigung', 'En nettoyage', 'In pulizia', 'Limpando', '清洁中', '清潔中', '清掃中'),
  paused: t('Paused', 'En pausa', 'Pausiert', 'En pause', 'In pausa', 'Em pausa', '已暂停', '已暫停', '一時停止'),
  dnd: t('Do Not Disturb', 'No molestar', 'Bitte nicht stören', 'Ne pas déranger', 'Non disturbare', 'Não perturbe', '请勿打扰', '請勿打擾', '起こさないで'),
  refused: t('Service refused', 'Servicio rechazado', 'Service abgelehnt', 'Service refusé', 'Servizio rifiutato', 'Serviço recusado', '拒绝服务', '拒絕服務', 'サービス拒否'),
  later: t('Come back later', 'Volver más tarde', 'Später wiederkommen', 'Revenir plus tard', 'Tornare più tardi', 'Voltar mais tarde', '稍后再来', '稍後再來', '後で戻る'),
  cleaned: t('Cleaned', 'Limpia', 'Gereinigt', 'Nettoyée', 'Pulita', 'Limpo', '已清洁', '已清潔', '清掃済み'),
  inspected: t('Inspected', 'Inspeccionada', 'Geprüft', 'Inspectée', 'Ispezionata', 'Inspecionado', '已检查', '已檢查', '点検済み'),
  clean: t('Clean', 'Limpia', 'Sauber', 'Propre', 'Pulita', 'Limpo', '干净', '乾淨', 'きれい'),
  dirty: t('Dirty', 'Sucia', 'Schmutzig', 'Sale', 'Sporca', 'Sujo', '脏', '髒', '汚れ'),
  start: t('Start cleaning', 'Empezar limpieza', 'Reinigung starten', 'Commencer le nettoyage', 'Inizia pulizia', 'Iniciar limpeza', '开始清洁', '開始清潔', '清掃開始'),
  pause: t('Pause', 'Pausa', 'Pause', 'Pause', 'Pausa', 'Pausa', '暂停', '暫停', '一時停止'),
  resume: t('Resume', 'Reanudar', 'Fortsetzen', 'Reprendre', 'Riprendi', 'Retomar', '继续', '繼續', '再開'),
  pause_reason: t('Pause reason', 'Motivo de la pausa', 'Pausengrund', 'Motif de la pause', 'Motivo della pausa', 'Motivo da pausa', '暂停原因', '暫停原因', '一時停止の理由'),
  finish: t('Cleaning completed', 'Limpieza terminada', 'Reinigung fertig', 'Nettoyage terminé', 'Pulizia completata', 'Limpeza concluída', '清洁完成', '清潔完成', '清掃完了'),
  next_room: t('Next room', 'Siguiente habitación', 'Nächstes Zimmer', 'Chambre suivante', 'Camera successiva', 'Próximo quarto', '下一间', '下一間', '次の部屋'),
  reason_break: t('Break', 'Descanso', 'Pause machen', 'Pause café', 'Pausa caffè', 'Intervalo', '休息', '休息', '休憩'),
  reason_supplies: t('Supplies', 'Suministros', 'Material', 'Fournitures', 'Forniture', 'Suprimentos', '补给', '補給', '備品'),
  reason_guest: t('Guest in room', 'Huésped en la habitación', 'Gast im Zimmer', 'Client dans la chambre', 'Ospite in camera', 'Hóspede no quarto', '客人在房间', '客人在房間', '客室にお客様'),
  open: t('Open', 'Abrir', 'Öffnen', 'Ouvrir', 'Apri', 'Abrir', '打开', '打開', '開く'),
  message_supervisor: t('Message my supervisor', 'Mensaje a mi supervisor', 'Nachricht an meine Leitung', 'Message à mon superviseur', 'Messaggio al supervisore', 'Mensagem ao supervisor', '给主管发消息', '給主管發訊息', '上司にメッセージ'),
  send: t('Send', 'Enviar', 'Senden', 'Envoyer', 'Invia', 'Enviar', '发送', '發送', '送信'),
  type_message: t('Type a message', 'Escribe un mensaje', 'Nachricht eingeben', 'Saisissez un message', 'Scrivi un messaggio', 'Escreva uma mensagem', '输入消息', '輸入訊息', 'メッセージを入力'),
  ready_towels: t('Need towels', 'Necesito toallas', 'Brauche Handtücher', 'Besoin de serviettes', 'Servono asciugamani', 'Preciso de toalhas', '需要毛巾', '需要毛巾', 'タオルが必要'),
  ready_help: t('Need help', 'Necesito ayuda', 'Brauche Hilfe', "Besoin d'aide", 'Serve aiuto', 'Preciso de ajuda', '需要帮助', '需要幫助', '手伝いが必要'),
  ready_done: t('Room ready', 'Habitación lista', 'Zimmer fertig', 'Chambre prête', 'Camera pronta', 'Quarto pronto', '房间已好', '房間已好', '部屋の準備完了'),
  to: t('To', 'Para', 'An', 'À', 'A', 'Para', '收件人', '收件人', '宛先'),
  room: t('Room', 'Habitación', 'Zimmer', 'Chambre', 'Camera', 'Quarto', '房间', '房間', '部屋'),
  // a count of rooms: one, or {n} of them
  rooms_one: t('1 Room', '1 habitación', '1 Zimmer', '1 chambre', '1 camera', '1 quarto', '1间房', '1間房', '1室'),
  rooms_n: t('{n} Rooms', '{n} habitaciones', '{n} Zimmer', '{n} chambres', '{n} camere', '{n} quartos', '{n}间房', '{n}間房', '{n}室'),
  refused_comment: t('Why was the service refused?', '¿Por qué se rechazó el servicio?', 'Warum wurde der Service abgelehnt?', 'Pourquoi le service a-t-il été refusé ?', 'Perché il servizio è stato rifiutato?', 'Por que o serviço foi recusado?', '为什么拒绝服务？', '為什麼拒絕服務？', 'サービスを断られた理由は？'),
  save: t('Save', 'Guardar', 'Speichern', 'Enregistrer', 'Salva', 'Salvar', '保存', '儲存', '保存'),
  close: t('Close', 'Cerrar', 'Schließen', 'Fermer', 'Chiudi', 'Fechar', '关闭', '關閉', '閉じる'),
  in_30: t('In 30 minutes', 'En 30 minutos', 'In 30 Minuten', 'Dans 30 minutes', 'Tra 30 minuti', 'Em 30 minutos', '30分钟后', '30分鐘後', '30分後'),
  in_60: t('In 1 hour', 'En 1 hora', 'In 1 Stunde', 'Dans 1 heure', 'Tra 1 ora', 'Em 1 hora', '1小时后', '1小時後', '1時間後'),
  progress: t('rooms cleaned', 'habitaciones limpias', 'Zimmer gereinigt', 'chambres nettoyées', 'camere pulite', 'quartos limpos', '间已清洁', '間已清潔', '室清掃済み'),
  of: t('of', 'de', 'von', 'sur', 'di', 'de', '/', '/', '/'),
  nothing: t('Nothing here', 'Nada por aquí', 'Hier ist nichts', 'Rien ici', 'Niente qui', 'Nada aqui', '暂无内容', '暫無內容', '何もありません'),
  attendant: t('Room attendant', 'Camarera de piso', 'Zimmermädchen', 'Femme de chambre', 'Cameriera ai piani', 'Camareira', '客房服务员', '客房服務員', '客室係'),
  service_type: t('Type of service', 'Tipo de servicio', 'Serviceart', 'Type de service', 'Tipo di servizio', 'Tipo de serviço', '服务类型', '服務類型', 'サービスの種類'),
  inspect: t('Inspect', 'Inspeccionar', 'Prüfen', 'Inspecter', 'Ispeziona', 'Inspecionar', '检查', '檢查', '点検'),
  change_status: t('Change status', 'Cambiar estado', 'Status ändern', 'Changer le statut', 'Cambia stato', 'Alterar status', '更改状态', '更改狀態', '状態を変更'),
  inspections: t('Rooms to inspect', 'Habitaciones por inspeccionar', 'Zu prüfende Zimmer', 'Chambres à inspecter', 'Camere da ispezionare', 'Quartos a inspecionar', '待检查房间', '待檢查房間', '点検待ちの部屋'),
  rooms_all: t('All rooms', 'Todas las habitaciones', 'Alle Zimmer', 'Toutes les chambres', 'Tutte le camere', 'Todos os quartos', '所有房间', '所有房間', '全客室'),
  rooms_mine: t('My rooms', 'Mis habitaciones', 'Meine Zimmer', 'Mes chambres', 'Le mie camere', 'Meus quartos', '我的房间', '我的房間', '担当の部屋'),
  rooms_dirty: t('Dirty rooms', 'Habitaciones sucias', 'Schmutzige Zimmer', 'Chambres sales', 'Camere sporche', 'Quartos sujos', '脏房', '髒房', '汚れた部屋'),
  my_team: t('My team', 'Mi equipo', 'Mein Team', 'Mon équipe', 'Il mio team', 'Minha equipe', '我的团队', '我的團隊', 'マイチーム'),
  tickets: t('tickets', 'tickets', 'Tickets', 'tickets', 'ticket', 'tickets', '工单', '工單', 'チケット'),
  pick_up: t('Pick up', 'Recogida', 'Abholung', 'Ramassage', 'Ritiro', 'Recolha', '取件', '取件', '回収'),
} as const;

/**
 * Derived from the table, so adding an entry extends the union and removing one makes typed uses
 * of that key fail to compile. This works because TABLE carries no type annotation of its own:
 * annotating it with a general record type would widen the keys to string, and a misspelled key
 * would go unnoticed.
 */
export type HskTextKey = keyof typeof TABLE;
/**
 * The same object as TABLE, not a copy, seen through the shared table type. The assignment is
 * where the compiler checks that the entries have the shape textsFor works with. It needs a second
 * name because the key type is itself computed from TABLE, and annotating TABLE with it would be
 * circular.
 */
export const HSK_TEXTS: TextTable<HskTextKey> = TABLE;

/**
 * Takes unknown so that a raw request field can be passed in without a check first; how a missing
 * or unfamiliar language is treated is left to textsFor. The language is an argument on each call
 * and is not remembered here, so two callers can ask for different languages side by side.
 */
export const hskTexts = (lang: unknown) => textsFor(HSK_TEXTS, lang);
