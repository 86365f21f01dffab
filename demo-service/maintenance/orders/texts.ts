/** The texts of the maintenance order fragments, in the nine languages. */
import type { TextTable } from '../../texts';

/**
 * Every name here has one row in ORDER_TEXTS, where this union is the type argument of TextTable,
 * so a new text takes two edits: its name here and its row there. The type is not exported, so
 * other modules meet these names through the table alone. Names that look alike in English are
 * kept apart because other languages tell them apart: start is the action ("Starten", "Démarrer")
 * and startDate the label of a date ("Beginn", "Début"), though both read "Start" in English.
 * Merging such a pair would put the wrong word on a button or a label in German, French and
 * others.
 */
type Key =
  | 'pending' | 'complete' | 'save' | 'start' | 'pause' | 'startDate' | 'dueDate' | 'priority' | 'location' | 'assets' | 'assigned'
  | 'newComment' | 'history' | 'attachments' | 'noOrders' | 'lastUpdated' | 'notAvailable' | 'yes' | 'no' | 'clear' | 'comment'
  | 'edit' | 'delete' | 'ticket' | 'reason' | 'cancel' | 'description' | 'external' | 'price' | 'material' | 'operation'
  | 'quantity' | 'requestMaterial' | 'serial' | 'room' | 'reportDamage' | 'noRecords' | 'noFiles' | 'noTasks' | 'noMaterials'
  | 'low' | 'medium' | 'high' | 'nobody' | 'damage' | 'noAttachments' | 'noReason';

/**
 * Turns nine positional texts into one record keyed by language, so the order of the arguments
 * alone decides which language a text lands in. For dueDate, the first argument "Due" becomes en,
 * the third "Fällig" becomes de and the ninth "期限" becomes js, the key that holds the Japanese
 * texts. Each parameter is a plain string: the compiler reports a row with eight or ten texts, but
 * not two texts that changed places. Simplified Chinese (zh) comes before traditional (zhtrad),
 * and Spanish before German, so keep to the order of this signature when adding a row.
 */
const row = (en: string, es: string, de: string, fr: string, it: string, pt: string, zh: string, zhtrad: string, js: string) =>
  ({ en, es, de, fr, it, pt, zh, zhtrad, js });

/**
 * Look a text up by its key and then its language: ORDER_TEXTS.high.de is "Hoch". The values do
 * not identify a key, since several repeat: "Start" stands under start and startDate, and "Motivo"
 * is the Spanish, Italian and Portuguese text of reason. Each language has its own entry even
 * where the words agree, as with "Ticket" or with "完成" in both Chinese columns, so a lookup in
 * this table needs no fallback between languages. The texts are whole phrases without
 * placeholders; a number or a name has to be set beside them by whoever shows them.
 */
export const ORDER_TEXTS: TextTable<Key> = {
  pending: row('Pending', 'Pendiente', 'Offen', 'En attente', 'In sospeso', 'Pendente', '待处理', '待處理', '未処理'),
  complete: row('Complete', 'Completar', 'Erledigt', 'Terminé', 'Completato', 'Concluído', '完成', '完成', '完了'),
  save: row('Save', 'Guardar', 'Speichern', 'Enregistrer', 'Salva', 'Salvar', '保存', '儲存', '保存'),
  start: row('Start', 'Iniciar', 'Starten', 'Démarrer', 'Avvia', 'Iniciar', '开始', '開始', '開始'),
  pause: row('Pause', 'Pausar', 'Pause', 'Pause', 'Pausa', 'Pausar', '暂停', '暫停', '一時停止'),
  startDate: row('Start', 'Inicio', 'Beginn', 'Début', 'Inizio', 'Início', '开始时间', '開始時間', '開始日時'),
  dueDate: row('Due', 'Vence', 'Fällig', 'Échéance', 'Scadenza', 'Prazo', '截止时间', '截止時間', '期限'),
  priority: row('Priority', 'Prioridad', 'Priorität', 'Priorité', 'Priorità', 'Prioridade', '优先级', '優先級', '優先度'),
  location: row('Location', 'Ubicación', 'Ort', 'Emplacement', 'Posizione', 'Local', '位置', '位置', '場所'),
  assets: row('Assets', 'Activos', 'Anlagen', 'Équipements', 'Beni', 'Ativos', '资产', '資產', '設備'),
  assigned: row('Assigned to', 'Asignado a', 'Zugewiesen an', 'Assigné à', 'Assegnato a', 'Atribuído a', '分配给', '分配給', '担当者'),
  newComment: row('New comment', 'Nuevo comentario', 'Neuer Kommentar', 'Nouveau commentaire', 'Nuovo commento', 'Novo comentário', '新评论', '新評論', '新しいコメント'),
  history: row('Comment history', 'Historial de comentarios', 'Kommentarverlauf', 'Historique des commentaires', 'Cronologia commenti', 'Histórico de comentários', '评论记录', '評論記錄', 'コメント履歴'),
  attachments: row('Attachments', 'Adjuntos', 'Anhänge', 'Pièces jointes', 'Allegati', 'Anexos', '附件', '附件', '添付ファイル'),
  noOrders: row('No maintenance for this day', 'Sin mantenimientos para este día', 'Keine Wartung an diesem Tag', 'Aucune maintenance ce jour', 'Nessuna manutenzione in questo giorno', 'Sem manutenção neste dia', '当天没有维护', '當天沒有維護', 'この日のメンテナンスはありません'),
  lastUpdated: row('Last updated', 'Última actualización', 'Zuletzt geändert', 'Dernière mise à jour', 'Ultimo aggiornamento', 'Última atualização', '最近更新', '最近更新', '最終更新'),
  notAvailable: row('This maintenance is not available.', 'Este mantenimiento no está disponible.', 'Diese Wartung ist nicht verfügbar.', "Cette maintenance n'est pas disponible.", 'Questa manutenzione non è disponibile.', 'Esta manutenção não está disponível.', '此维护不可用。', '此維護不可用。', 'このメンテナンスは利用できません。'),
  yes: row('Yes', 'Sí', 'Ja', 'Oui', 'Sì', 'Sim', '是', '是', 'はい'),
  no: row('No', 'No', 'Nein', 'Non', 'No', 'Não', '否', '否', 'いいえ'),
  clear: row('Clear', 'Limpiar', 'Zurücksetzen', 'Effacer', 'Cancella', 'Limpar', '清除', '清除', 'クリア'),
  comment: row('Comment', 'Comentario', 'Kommentar', 'Commentaire', 'Commento', 'Comentário', '评论', '評論', 'コメント'),
  edit: row('Edit', 'Editar', 'Bearbeiten', 'Modifier', 'Modifica', 'Editar', '编辑', '編輯', '編集'),
  delete: row('Delete', 'Eliminar', 'Löschen', 'Supprimer', 'Elimina', 'Excluir', '删除', '刪除', '削除'),
  ticket: row('Ticket', 'Ticket', 'Ticket', 'Ticket', 'Ticket', 'Ticket', '工单', '工單', 'チケット'),
  reason: row('Reason', 'Motivo', 'Grund', 'Raison', 'Motivo', 'Motivo', '原因', '原因', '理由'),
  cancel: row('Cancel', 'Cancelar', 'Abbrechen', 'Annuler', 'Annulla', 'Cancelar', '取消', '取消', 'キャンセル'),
  description: row('Description', 'Descripción', 'Beschreibung', 'Description', 'Descrizione', 'Descrição', '描述', '描述', '説明'),
  external: row('External service', 'Servicio externo', 'Fremdleistung', 'Service externe', 'Servizio esterno', 'Serviço externo', '外部服务', '外部服務', '外部サービス'),
  price: row('Price', 'Precio', 'Preis', 'Prix', 'Prezzo', 'Preço', '价格', '價格', '価格'),
  material: row('Material', 'Material', 'Material', 'Matériel', 'Materiale', 'Material', '材料', '材料', '資材'),
  operation: row('Operation', 'Operación', 'Vorgang', 'Opération', 'Operazione', 'Operação', '工序', '工序', '作業'),
  quantity: row('Quantity', 'Cantidad', 'Menge', 'Quantité', 'Quantità', 'Quantidade', '数量', '數量', '数量'),
  requestMaterial: row('Request material', 'Solicitar material', 'Material anfordern', 'Demander du matériel', 'Richiedi materiale', 'Solicitar material', '申请材料', '申請材料', '資材を依頼'),
  serial: row('Serial number', 'Número de serie', 'Seriennummer', 'Numéro de série', 'Numero di serie', 'Número de série', '序列号', '序號', 'シリアル番号'),
  room: row('Room', 'Habitación', 'Zimmer', 'Chambre', 'Camera', 'Quarto', '房间', '房間', '部屋'),
  reportDamage: row('Report damage', 'Reportar daño', 'Schaden melden', 'Signaler un dommage', 'Segnala danno', 'Relatar dano', '报告损坏', '報告損壞', '損傷を報告'),
  noRecords: row('No records', 'Sin registros', 'Keine Einträge', 'Aucun enregistrement', 'Nessun record', 'Sem registros', '没有记录', '沒有記錄', '記録なし'),
  noFiles: row('No files', 'Sin archivos', 'Keine Dateien', 'Aucun fichier', 'Nessun file', 'Sem arquivos', '没有文件', '沒有文件', 'ファイルなし'),
  noTasks: row('No tasks', 'Sin tareas', 'Keine Aufgaben', 'Aucune tâche', 'Nessuna attività', 'Sem tarefas', '没有任务', '沒有任務', 'タスクなし'),
  noMaterials: row('No materials', 'Sin materiales', 'Kein Material', 'Aucun matériel', 'Nessun materiale', 'Sem materiais', '没有材料', '沒有材料', '資材なし'),
  low: row('Low', 'Baja', 'Niedrig', 'Basse', 'Bassa', 'Baixa', '低', '低', '低'),
  medium: row('Medium', 'Media', 'Mittel', 'Moyenne', 'Media', 'Média', '中', '中', '中'),
  high: row('High', 'Alta', 'Hoch', 'Haute', 'Alta', 'Alta', '高', '高', '高'),
  nobody: row('Nobody', 'Nadie', 'Niemand', 'Personne', 'Nessuno', 'Ninguém', '无人', '無人', 'なし'),
  damage: row('Damage', 'Daño', 'Schaden', 'Dommage', 'Danno', 'Dano', '损坏', '損壞', '損傷'),
  noAttachments: row('No attachments yet', 'Aún no hay adjuntos', 'Noch keine Anhänge', 'Aucune pièce jointe', 'Nessun allegato', 'Ainda sem anexos', '暂无附件', '暫無附件', '添付ファイルはまだありません'),
  noReason: row('No reason given', 'Sin motivo', 'Ohne Angabe eines Grundes', 'Sans raison précisée', 'Nessun motivo indicato', 'Sem motivo', '未说明原因', '未說明原因', '理由なし'),
};

/** Month names and short day names as the service sends them for the calendar. */
export const MONTH_NAMES: Readonly<Record<string, string[]>> = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  es: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
  de: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  fr: ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
  it: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  pt: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  zh: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  zhtrad: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  js: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
};

/**
 * Each list starts with Sunday, so the index is what Date.getDay() returns: 3 is Wednesday, "Mi"
 * in de and "水" in js. MONTH_NAMES lines up with getMonth() in the same way, where 0 is January
 * and 11 December. Reordering a list to start on Monday would shift every name by one day for code
 * that indexes it like this. The keys are the nine languages of the texts above, but the type
 * admits any string, so an unknown language compiles and yields undefined. Readonly covers the
 * outer record and not the arrays, which are shared and must not be sorted or changed in place.
 */
export const DAY_NAMES: Readonly<Record<string, string[]>> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  es: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  de: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  fr: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  it: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
  pt: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  zh: ['日', '一', '二', '三', '四', '五', '六'],
  zhtrad: ['日', '一', '二', '三', '四', '五', '六'],
  js: ['日', '月', '火', '水', '木', '金', '土'],
};
