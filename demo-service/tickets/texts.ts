/** The ticket fragments' own texts in the nine languages, as the service sends them already translated. */
import { DEMO_LANGUAGES, textsFor, type TextTable, type Translations } from '../texts';

// en, es, pt, fr, de, it, js (Japanese), zh (simplified), zhtrad (traditional)
const ROWS = {
  frequent: ['Frequent', 'Frecuentes', 'Frequentes', 'Fréquents', 'Häufig', 'Frequenti', 'よく使う', '常用', '常用'],
  room: ['Room', 'Habitación', 'Quarto', 'Chambre', 'Zimmer', 'Camera', '部屋', '房间', '房間'],
  several_rooms: ['Several rooms', 'Varias habitaciones', 'Vários quartos', 'Plusieurs chambres', 'Mehrere Zimmer', 'Più camere', '複数の部屋', '多个房间', '多個房間'],
  department: ['Department', 'Departamento', 'Departamento', 'Service', 'Abteilung', 'Reparto', '部署', '部门', '部門'],
  guest: ['Guest', 'Huésped', 'Hóspede', 'Client', 'Gast', 'Ospite', 'ゲスト', '客人', '客人'],
  asset_category: ['Asset category', 'Categoría de activo', 'Categoria do ativo', "Catégorie d'équipement", 'Anlagenkategorie', 'Categoria asset', '設備カテゴリ', '设备类别', '設備類別'],
  asset: ['Asset', 'Activo', 'Ativo', 'Équipement', 'Anlage', 'Asset', '設備', '设备', '設備'],
  none: ['None', 'Ninguna', 'Nenhuma', 'Aucune', 'Keine', 'Nessuna', 'なし', '无', '無'],
  bathroom: ['Bathroom', 'Baño', 'Banheiro', 'Salle de bain', 'Bad', 'Bagno', 'バスルーム', '浴室', '浴室'],
  climate: ['Climate', 'Climatización', 'Climatização', 'Climatisation', 'Klima', 'Climatizzazione', '空調', '空调', '空調'],
  comment: ['Comment', 'Comentario', 'Comentário', 'Commentaire', 'Kommentar', 'Commento', 'コメント', '备注', '備註'],
  comment_hint: ['Type @ to mention a colleague', 'Escriba @ para mencionar a un compañero', 'Digite @ para mencionar um colega', 'Tapez @ pour mentionner un collègue', 'Mit @ eine Kollegin oder einen Kollegen erwähnen', 'Digita @ per menzionare un collega', '@で同僚をメンション', '输入 @ 提及同事', '輸入 @ 提及同事'],
  photo: ['Photo', 'Foto', 'Foto', 'Photo', 'Foto', 'Foto', '写真', '照片', '照片'],
  more: ['More', 'Más', 'Mais', 'Plus', 'Mehr', 'Altro', 'その他', '更多', '更多'],
  priority: ['Priority', 'Prioridad', 'Prioridade', 'Priorité', 'Priorität', 'Priorità', '優先度', '优先级', '優先級'],
  low: ['Low', 'Baja', 'Baixa', 'Basse', 'Niedrig', 'Bassa', '低', '低', '低'],
  normal: ['Normal', 'Normal', 'Normal', 'Normale', 'Normal', 'Normale', '普通', '普通', '普通'],
  high: ['High', 'Alta', 'Alta', 'Haute', 'Hoch', 'Alta', '高', '高', '高'],
  type: ['Type', 'Tipo', 'Tipo', 'Type', 'Art', 'Tipo', '種類', '类型', '類型'],
  request: ['Request', 'Solicitud', 'Pedido', 'Demande', 'Anfrage', 'Richiesta', 'リクエスト', '请求', '請求'],
  future_date: ['Future date', 'Fecha futura', 'Data futura', 'Date future', 'Späteres Datum', 'Data futura', '予定日', '预定日期', '預定日期'],
  future_time: ['Future time', 'Hora futura', 'Hora futura', 'Heure future', 'Spätere Uhrzeit', 'Ora futura', '予定時刻', '预定时间', '預定時間'],
  arrival: ['Arrival', 'Llegada', 'Chegada', 'Arrivée', 'Anreise', 'Arrivo', '到着', '到达', '到達'],
  departure: ['Departure', 'Salida', 'Partida', 'Départ', 'Abreise', 'Partenza', '出発', '离店', '離店'],
  contact: ['Contact the guest', 'Contactar al huésped', 'Contatar o hóspede', 'Contacter le client', 'Gast kontaktieren', "Contattare l'ospite", 'ゲストに連絡', '联系客人', '聯絡客人'],
  assign_to: ['Assign to', 'Asignar a', 'Atribuir a', 'Attribuer à', 'Zuweisen an', 'Assegna a', '担当者', '分配给', '分配給'],
  nobody: ['Nobody', 'Nadie', 'Ninguém', 'Personne', 'Niemand', 'Nessuno', 'なし', '无人', '無人'],
  save: ['Save', 'Guardar', 'Salvar', 'Enregistrer', 'Speichern', 'Salva', '保存', '保存', '儲存'],
  select: ['Select', 'Seleccionar', 'Selecionar', 'Choisir', 'Auswählen', 'Seleziona', '選択', '选择', '選擇'],
  ticket: ['Ticket', 'Ticket', 'Ticket', 'Ticket', 'Ticket', 'Ticket', 'チケット', '工单', '工單'],
  time: ['Time', 'Tiempo', 'Tempo', 'Durée', 'Zeit', 'Tempo', '時間', '时间', '時間'],
  pause: ['Pause', 'Pausar', 'Pausar', 'Pause', 'Pause', 'Pausa', '一時停止', '暂停', '暫停'],
  start: ['Start', 'Iniciar', 'Iniciar', 'Démarrer', 'Starten', 'Avvia', '開始', '开始', '開始'],
  details: ['Details', 'Detalles', 'Detalhes', 'Détails', 'Details', 'Dettagli', '詳細', '详情', '詳情'],
  created: ['Created', 'Creado', 'Criado', 'Créé', 'Erstellt', 'Creato', '作成', '创建', '建立'],
  created_by: ['Created by', 'Creado por', 'Criado por', 'Créé par', 'Erstellt von', 'Creato da', '作成者', '创建人', '建立者'],
  order: ['Maintenance order', 'Orden de mantenimiento', 'Ordem de manutenção', 'Ordre de maintenance', 'Wartungsauftrag', 'Ordine di manutenzione', '保守作業', '维修单', '維修單'],
  order_time: ['Order time', 'Tiempo de la orden', 'Tempo da ordem', "Durée de l'ordre", 'Auftragszeit', "Tempo dell'ordine", '作業時間', '维修用时', '維修用時'],
  attachments: ['Attachments', 'Adjuntos', 'Anexos', 'Pièces jointes', 'Anhänge', 'Allegati', '添付', '附件', '附件'],
  no_attachments: ['No attachments yet', 'Aún no hay adjuntos', 'Ainda sem anexos', 'Aucune pièce jointe', 'Noch keine Anhänge', 'Ancora nessun allegato', '添付はまだありません', '暂无附件', '暫無附件'],
  transfer: ['Transfer to maintenance', 'Transferir a mantenimiento', 'Transferir para manutenção', 'Transférer à la maintenance', 'An Wartung übergeben', 'Trasferisci alla manutenzione', '保守へ移管', '转给维修', '轉給維修'],
  status_1: ['Pending', 'Pendiente', 'Pendente', 'En attente', 'Offen', 'In sospeso', '未処理', '待处理', '待處理'],
  status_2: ['Completed', 'Completado', 'Concluído', 'Terminé', 'Erledigt', 'Completato', '完了', '已完成', '已完成'],
  status_3: ['Closed', 'Cerrado', 'Fechado', 'Fermé', 'Geschlossen', 'Chiuso', 'クローズ', '已关闭', '已關閉'],
  status_4: ['On hold', 'En espera', 'Em espera', 'En pause', 'Zurückgestellt', 'In attesa', '保留', '暂停中', '暫停中'],
  in_progress: ['In progress', 'En curso', 'Em andamento', 'En cours', 'In Arbeit', 'In corso', '進行中', '进行中', '進行中'],
  group_inprogress: ['In Progress', 'En curso', 'Em andamento', 'En cours', 'In Arbeit', 'In corso', '進行中', '进行中', '進行中'],
  group_future: ['Future', 'Futuros', 'Futuros', 'À venir', 'Geplant', 'Futuri', '予定', '未来', '未來'],
  last_updated: ['Last updated', 'Última actualización', 'Última atualização', 'Dernière mise à jour', 'Zuletzt geändert', 'Ultimo aggiornamento', '最近の更新', '最近更新', '最近更新'],
  all_tickets: ['Show All Tickets', 'Mostrar todos los tickets', 'Mostrar todos os tickets', 'Afficher tous les tickets', 'Alle Tickets anzeigen', 'Mostra tutti i ticket', 'すべてのチケット', '显示全部工单', '顯示全部工單'],
  complete: ['Complete', 'Completar', 'Concluir', 'Terminer', 'Erledigen', 'Completa', '完了にする', '完成', '完成'],
  not_available: ['This ticket is not available.', 'Este ticket no está disponible.', 'Este ticket não está disponível.', "Ce ticket n'est pas disponible.", 'Dieses Ticket ist nicht verfügbar.', 'Questo ticket non è disponibile.', 'このチケットは利用できません。', '此工单不可用。', '此工單不可用。'],
  comments: ['Comments', 'Comentarios', 'Comentários', 'Commentaires', 'Kommentare', 'Commenti', 'コメント', '评论', '評論'],
  no_comments: ['No comments yet', 'Aún no hay comentarios', 'Ainda sem comentários', 'Pas encore de commentaire', 'Noch keine Kommentare', 'Ancora nessun commento', 'コメントはまだありません', '暂无评论', '暫無評論'],
  new_comment: ['New comment', 'Nuevo comentario', 'Novo comentário', 'Nouveau commentaire', 'Neuer Kommentar', 'Nuovo commento', '新しいコメント', '新评论', '新評論'],
  order_room: ['Room of the order', 'Habitación de la orden', 'Quarto da ordem', "Chambre de l'ordre", 'Zimmer des Auftrags', "Camera dell'ordine", '作業の部屋', '维修房间', '維修房間'],
  items: ['Items', 'Elementos', 'Itens', 'Éléments', 'Positionen', 'Elementi', '対象', '项目', '項目'],
  start_date: ['Start date', 'Fecha de inicio', 'Data de início', 'Date de début', 'Beginn', 'Data di inizio', '開始日時', '开始时间', '開始時間'],
  due_date: ['Due date', 'Fecha límite', 'Data limite', "Date d'échéance", 'Fällig am', 'Scadenza', '期限', '截止时间', '截止時間'],
  assigned: ['Assigned to', 'Asignado a', 'Atribuído a', 'Attribué à', 'Zugewiesen an', 'Assegnato a', '担当者', '负责人', '負責人'],
  cause: ['Cause', 'Causa', 'Causa', 'Cause', 'Ursache', 'Causa', '原因', '原因', '原因'],
  planning_group: ['Planning group', 'Grupo de planificación', 'Grupo de planejamento', 'Groupe de planification', 'Planungsgruppe', 'Gruppo di pianificazione', '計画グループ', '计划组', '計劃組'],
  ticket_comment: ['Ticket comment', 'Comentario del ticket', 'Comentário do ticket', 'Commentaire du ticket', 'Kommentar des Tickets', 'Commento del ticket', 'チケットのコメント', '工单备注', '工單備註'],
  order_comment: ['Comment for the order', 'Comentario para la orden', 'Comentário para a ordem', "Commentaire pour l'ordre", 'Kommentar zum Auftrag', "Commento per l'ordine", '作業へのコメント', '维修单备注', '維修單備註'],
  cause_wear: ['Wear', 'Desgaste', 'Desgaste', 'Usure', 'Verschleiß', 'Usura', '摩耗', '磨损', '磨損'],
  cause_damage: ['Damage by a guest', 'Daño de un huésped', 'Dano de hóspede', "Dégât d'un client", 'Schaden durch Gast', 'Danno di un ospite', 'ゲストによる破損', '客人损坏', '客人損壞'],
  plan_day: ['Day shift', 'Turno de día', 'Turno do dia', 'Équipe de jour', 'Tagschicht', 'Turno di giorno', '日勤', '白班', '白班'],
  plan_night: ['Night shift', 'Turno de noche', 'Turno da noite', 'Équipe de nuit', 'Nachtschicht', 'Turno di notte', '夜勤', '夜班', '夜班'],
  erp_cause: ['ERP cause code', 'Código de causa ERP', 'Código de causa ERP', 'Code de cause ERP', 'ERP-Ursachencode', 'Codice causa ERP', 'ERP原因コード', 'ERP 原因代码', 'ERP 原因代碼'],
  erp_priority: ['ERP priority', 'Prioridad ERP', 'Prioridade ERP', 'Priorité ERP', 'ERP-Priorität', 'Priorità ERP', 'ERP優先度', 'ERP 优先级', 'ERP 優先級'],
} as const satisfies Record<string, readonly [string, string, string, string, string, string, string, string, string]>;

/**
 * Position here is what gives each cell in ROWS its language: column i of a row belongs to entry i
 * of this list. 'de' stands at index 4, so the German text for room is the fifth cell, 'Zimmer'.
 * Reordering the list means moving that column in each row too, because the tuple type on ROWS
 * only counts nine strings and can't notice that two languages changed places. A code appended
 * here needs a tenth cell in the rows and in the tuple type, since row[9] would otherwise read as
 * undefined.
 */
const ORDER = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;

/**
 * The key union is taken from ROWS itself, so adding a row is enough to make its key usable, and
 * removing one turns remaining uses of it into compile errors. This works because ROWS is checked
 * with satisfies and not annotated: an annotation as Record<string, ...> would widen the keys to
 * plain string, and a misspelled key would then pass.
 */
export type TicketTextKey = keyof typeof ROWS;

/**
 * Turns each row from a list of cells into an object keyed by language code, once, when the module
 * loads. For room, index 0 gives en: 'Room', index 4 gives de: 'Zimmer' and index 8 gives zhtrad:
 * '房間'. Object.fromEntries returns only loosely typed objects, so both casts are claims that the
 * compiler doesn't prove. What backs them is the nine-string tuple on ROWS together with the check
 * after this table, which stops the module from loading when a demo language has no column.
 */
export const TICKET_TEXTS: TextTable<TicketTextKey> = Object.fromEntries(
  Object.entries(ROWS).map(([key, row]) => [key, Object.fromEntries(ORDER.map((lang, i) => [lang, row[i]])) as Translations]),
) as TextTable<TicketTextKey>;

// every language of the demo has its column
if (DEMO_LANGUAGES.some((l) => !ORDER.includes(l))) throw new Error('ticket texts lack a language');

/** The ticket texts in a request's language. */
export const ticketTexts = (lang: unknown) => textsFor(TICKET_TEXTS, lang);
/**
 * Derived from the lookup function, so code that receives the texts as a parameter follows any
 * change in what textsFor returns for this table. Writing the shape out by hand would let the two
 * drift apart.
 */
export type TicketTexts = ReturnType<typeof ticketTexts>;
