/** The inspection fragments' own texts, in the nine languages (the request's `lang` picks one). */
import type { TextTable } from '../../texts';

/**
 * The keys under which the texts are looked up. The first four are spelled exactly as the values
 * of InspectionStatus in state.ts, and damaged, missing, dirty and other exactly as those of
 * ReasonKey, so a status or a reason can serve as a key without a mapping. Renaming one here
 * without its counterpart there breaks that match. For example, an open inspection whose due time
 * has passed gets 'delayed' from statusOf, and the row of that name reads "Delayed" in English and
 * "Retrasada" in Spanish. The other keys name buttons, titles, form labels and hints.
 */
type Key =
  | 'scheduled' | 'inprogress' | 'completed' | 'delayed' | 'unassigned' | 'due' | 'start' | 'answered'
  | 'yes' | 'no' | 'clear' | 'comment' | 'photo' | 'ticket' | 'complete'
  | 'reason_title' | 'comments_title' | 'save' | 'cancel' | 'comment_hint'
  | 'damaged' | 'missing' | 'dirty' | 'other'
  | 'room' | 'checklist' | 'dept_tags' | 'assign_to' | 'nobody' | 'select' | 'due_reason' | 'attachments'
  | 'no_attachments' | 'photo_hint';

/**
 * One row per key, one column per language, so a new key means a row with all nine texts. The
 * column names are not all standard language codes: zh holds simplified Chinese, zhtrad
 * traditional Chinese, and js holds Japanese, not ja. A reason stored as id '2' has the key
 * missing in REASONS, which reads "Fehlt" in the de column. Some words agree with what they
 * describe, as the feminine "Programada" does with an inspection in Spanish, so reuse for another
 * noun may need another form. The French texts use the curly apostrophe, since a straight one
 * would end the single-quoted string.
 */
export const INSPECTION_TEXTS: TextTable<Key> = {
  scheduled: { en: 'Scheduled', es: 'Programada', de: 'Geplant', fr: 'Planifiée', it: 'Pianificata', pt: 'Agendada', zh: '已计划', zhtrad: '已計劃', js: '予定' },
  inprogress: { en: 'In Progress', es: 'En curso', de: 'In Bearbeitung', fr: 'En cours', it: 'In corso', pt: 'Em andamento', zh: '进行中', zhtrad: '進行中', js: '進行中' },
  completed: { en: 'Completed', es: 'Completada', de: 'Abgeschlossen', fr: 'Terminée', it: 'Completata', pt: 'Concluída', zh: '已完成', zhtrad: '已完成', js: '完了' },
  delayed: { en: 'Delayed', es: 'Retrasada', de: 'Verspätet', fr: 'En retard', it: 'In ritardo', pt: 'Atrasada', zh: '已延迟', zhtrad: '已延遲', js: '遅延' },
  unassigned: { en: 'Not assigned', es: 'Sin asignar', de: 'Nicht zugewiesen', fr: 'Non attribuée', it: 'Non assegnata', pt: 'Não atribuída', zh: '未分配', zhtrad: '未分配', js: '未割り当て' },
  due: { en: 'Due', es: 'Vence', de: 'Fällig', fr: 'Échéance', it: 'Scadenza', pt: 'Prazo', zh: '截止', zhtrad: '截止', js: '期限' },
  start: { en: 'Start', es: 'Inicio', de: 'Beginn', fr: 'Début', it: 'Inizio', pt: 'Início', zh: '开始', zhtrad: '開始', js: '開始' },
  answered: { en: 'answered', es: 'respondidas', de: 'beantwortet', fr: 'répondues', it: 'risposte', pt: 'respondidas', zh: '已回答', zhtrad: '已回答', js: '回答済み' },
  yes: { en: 'Yes', es: 'Sí', de: 'Ja', fr: 'Oui', it: 'Sì', pt: 'Sim', zh: '是', zhtrad: '是', js: 'はい' },
  no: { en: 'No', es: 'No', de: 'Nein', fr: 'Non', it: 'No', pt: 'Não', zh: '否', zhtrad: '否', js: 'いいえ' },
  clear: { en: 'Clear', es: 'Borrar', de: 'Zurücksetzen', fr: 'Effacer', it: 'Cancella', pt: 'Limpar', zh: '清除', zhtrad: '清除', js: 'クリア' },
  comment: { en: 'Comment', es: 'Comentario', de: 'Kommentar', fr: 'Commentaire', it: 'Commento', pt: 'Comentário', zh: '备注', zhtrad: '備註', js: 'コメント' },
  photo: { en: 'Photo', es: 'Foto', de: 'Foto', fr: 'Photo', it: 'Foto', pt: 'Foto', zh: '照片', zhtrad: '照片', js: '写真' },
  ticket: { en: 'Ticket', es: 'Ticket', de: 'Ticket', fr: 'Ticket', it: 'Ticket', pt: 'Ticket', zh: '工单', zhtrad: '工單', js: 'チケット' },
  complete: { en: 'Complete inspection', es: 'Completar inspección', de: 'Inspektion abschließen', fr: 'Terminer l’inspection', it: 'Completa ispezione', pt: 'Concluir inspeção', zh: '完成检查', zhtrad: '完成檢查', js: '点検を完了' },
  reason_title: { en: 'Reason for No', es: 'Motivo del No', de: 'Grund für Nein', fr: 'Motif du Non', it: 'Motivo del No', pt: 'Motivo do Não', zh: '否的原因', zhtrad: '否的原因', js: 'いいえの理由' },
  comments_title: { en: 'Comments', es: 'Comentarios', de: 'Kommentare', fr: 'Commentaires', it: 'Commenti', pt: 'Comentários', zh: '备注', zhtrad: '備註', js: 'コメント' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  cancel: { en: 'Cancel', es: 'Cancelar', de: 'Abbrechen', fr: 'Annuler', it: 'Annulla', pt: 'Cancelar', zh: '取消', zhtrad: '取消', js: 'キャンセル' },
  comment_hint: { en: 'Add a comment', es: 'Añade un comentario', de: 'Kommentar hinzufügen', fr: 'Ajouter un commentaire', it: 'Aggiungi un commento', pt: 'Adicione um comentário', zh: '添加备注', zhtrad: '新增備註', js: 'コメントを追加' },
  damaged: { en: 'Damaged', es: 'Dañado', de: 'Beschädigt', fr: 'Endommagé', it: 'Danneggiato', pt: 'Danificado', zh: '损坏', zhtrad: '損壞', js: '破損' },
  missing: { en: 'Missing', es: 'Falta', de: 'Fehlt', fr: 'Manquant', it: 'Mancante', pt: 'Faltando', zh: '缺失', zhtrad: '缺失', js: '欠品' },
  dirty: { en: 'Dirty', es: 'Sucio', de: 'Schmutzig', fr: 'Sale', it: 'Sporco', pt: 'Sujo', zh: '脏污', zhtrad: '髒污', js: '汚れ' },
  other: { en: 'Other', es: 'Otro', de: 'Sonstiges', fr: 'Autre', it: 'Altro', pt: 'Outro', zh: '其他', zhtrad: '其他', js: 'その他' },
  room: { en: 'Room or area', es: 'Habitación o área', de: 'Zimmer oder Bereich', fr: 'Chambre ou zone', it: 'Camera o area', pt: 'Quarto ou área', zh: '房间或区域', zhtrad: '房間或區域', js: '客室またはエリア' },
  checklist: { en: 'Checklist', es: 'Lista de control', de: 'Checkliste', fr: 'Liste de contrôle', it: 'Checklist', pt: 'Lista de verificação', zh: '检查表', zhtrad: '檢查表', js: 'チェックリスト' },
  dept_tags: { en: 'Departments of this checklist', es: 'Departamentos de esta lista', de: 'Abteilungen dieser Checkliste', fr: 'Services de cette liste', it: 'Reparti di questa checklist', pt: 'Departamentos desta lista', zh: '此检查表的部门', zhtrad: '此檢查表的部門', js: 'このチェックリストの部署' },
  assign_to: { en: 'Assign to', es: 'Asignar a', de: 'Zuweisen an', fr: 'Attribuer à', it: 'Assegna a', pt: 'Atribuir a', zh: '分配给', zhtrad: '分配給', js: '担当者' },
  nobody: { en: 'Nobody', es: 'Nadie', de: 'Niemand', fr: 'Personne', it: 'Nessuno', pt: 'Ninguém', zh: '无人', zhtrad: '無人', js: 'なし' },
  select: { en: 'Select', es: 'Seleccionar', de: 'Auswählen', fr: 'Choisir', it: 'Seleziona', pt: 'Selecionar', zh: '选择', zhtrad: '選擇', js: '選択' },
  due_reason: { en: 'Reason for the new due date', es: 'Motivo del nuevo vencimiento', de: 'Grund für die neue Frist', fr: 'Motif de la nouvelle échéance', it: 'Motivo della nuova scadenza', pt: 'Motivo do novo prazo', zh: '新截止日期的原因', zhtrad: '新截止日期的原因', js: '新しい期限の理由' },
  attachments: { en: 'Attachments', es: 'Adjuntos', de: 'Anhänge', fr: 'Pièces jointes', it: 'Allegati', pt: 'Anexos', zh: '附件', zhtrad: '附件', js: '添付ファイル' },
  no_attachments: { en: 'No attachments yet', es: 'Aún no hay adjuntos', de: 'Noch keine Anhänge', fr: 'Aucune pièce jointe', it: 'Nessun allegato', pt: 'Ainda sem anexos', zh: '暂无附件', zhtrad: '暫無附件', js: '添付ファイルはまだありません' },
  photo_hint: { en: 'Tap to add a photo', es: 'Toca para añadir una foto', de: 'Tippen, um ein Foto hinzuzufügen', fr: 'Touchez pour ajouter une photo', it: 'Tocca per aggiungere una foto', pt: 'Toque para adicionar uma foto', zh: '点击添加照片', zhtrad: '點擊新增照片', js: 'タップして写真を追加' },
};
