/** The create-order fragments' own texts, in the nine languages. */
import type { TextTable } from '../../texts';

/**
 * The union is the contract between the create-order fragments and the table below: a fragment
 * asks for a text by one of these keys, so a misspelt key fails at type checking instead of
 * showing a blank label. A new text needs its key here and its row in CREATE_TEXTS; renaming a key
 * means changing both, plus the fragments that ask for it. Keys follow the same order as the rows,
 * which makes a missing one easy to spot. Although `delete` is a reserved word in the language, it
 * is allowed both as a string in this union and as a property name in the table.
 */
export type CreateTextKey =
  | 'location' | 'assets' | 'priority' | 'start' | 'due' | 'assigned' | 'nobody' | 'comment' | 'photo' | 'save' | 'select'
  | 'low' | 'normal' | 'high' | 'the_location' | 'pick_location' | 'pick_location_assets' | 'pick_assets'
  | 'group' | 'no_group' | 'on_start' | 'on_completed' | 'on_delayed'
  | 'description' | 'task_comment' | 'task_list' | 'add_tasks' | 'delete';

/**
 * Rows are keyed by text, then by language code, so a lookup goes key first: `nobody` then `de`
 * gives "Niemand". The codes are the app's own: `zh` holds simplified Chinese, `zhtrad`
 * traditional Chinese and `js` Japanese, so `select` reads 选择, 選擇 and 選択 in those columns. Some
 * rows repeat each other, as `comment` and `task_comment` do in the nine languages, yet they stay
 * separate keys so that one label can change without the other. Values holding an apostrophe, such
 * as the French `the_location`, use double quotes. The texts are plain, with no markup or
 * placeholders in them.
 */
export const CREATE_TEXTS: TextTable<CreateTextKey> = {
  location: { en: 'Location', es: 'Ubicación', de: 'Ort', fr: 'Emplacement', it: 'Ubicazione', pt: 'Local', zh: '位置', zhtrad: '位置', js: '場所' },
  assets: { en: 'Assets', es: 'Activos', de: 'Anlagen', fr: 'Équipements', it: 'Beni', pt: 'Ativos', zh: '资产', zhtrad: '資產', js: '資産' },
  priority: { en: 'Priority', es: 'Prioridad', de: 'Priorität', fr: 'Priorité', it: 'Priorità', pt: 'Prioridade', zh: '优先级', zhtrad: '優先級', js: '優先度' },
  start: { en: 'Start', es: 'Inicio', de: 'Beginn', fr: 'Début', it: 'Inizio', pt: 'Início', zh: '开始', zhtrad: '開始', js: '開始' },
  due: { en: 'Due', es: 'Vencimiento', de: 'Fällig', fr: 'Échéance', it: 'Scadenza', pt: 'Prazo', zh: '截止', zhtrad: '截止', js: '期限' },
  assigned: { en: 'Assigned to', es: 'Asignado a', de: 'Zugewiesen an', fr: 'Assigné à', it: 'Assegnato a', pt: 'Atribuído a', zh: '分配给', zhtrad: '分配給', js: '担当者' },
  nobody: { en: 'Nobody', es: 'Nadie', de: 'Niemand', fr: 'Personne', it: 'Nessuno', pt: 'Ninguém', zh: '无人', zhtrad: '無人', js: 'なし' },
  comment: { en: 'Comment', es: 'Comentario', de: 'Kommentar', fr: 'Commentaire', it: 'Commento', pt: 'Comentário', zh: '备注', zhtrad: '備註', js: 'コメント' },
  photo: { en: 'Photo', es: 'Foto', de: 'Foto', fr: 'Photo', it: 'Foto', pt: 'Foto', zh: '照片', zhtrad: '照片', js: '写真' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  select: { en: 'Select', es: 'Seleccionar', de: 'Auswählen', fr: 'Sélectionner', it: 'Seleziona', pt: 'Selecionar', zh: '选择', zhtrad: '選擇', js: '選択' },
  low: { en: 'Low', es: 'Baja', de: 'Niedrig', fr: 'Basse', it: 'Bassa', pt: 'Baixa', zh: '低', zhtrad: '低', js: '低' },
  normal: { en: 'Normal', es: 'Normal', de: 'Normal', fr: 'Normale', it: 'Normale', pt: 'Normal', zh: '中', zhtrad: '中', js: '中' },
  high: { en: 'High', es: 'Alta', de: 'Hoch', fr: 'Haute', it: 'Alta', pt: 'Alta', zh: '高', zhtrad: '高', js: '高' },
  the_location: { en: 'The location itself', es: 'La ubicación', de: 'Der Ort selbst', fr: "L'emplacement lui-même", it: "L'ubicazione stessa", pt: 'O próprio local', zh: '位置本身', zhtrad: '位置本身', js: '場所そのもの' },
  pick_location: { en: 'Location only', es: 'Solo ubicación', de: 'Nur Ort', fr: 'Emplacement seul', it: 'Solo ubicazione', pt: 'Só o local', zh: '仅位置', zhtrad: '僅位置', js: '場所のみ' },
  pick_location_assets: { en: 'Location and assets', es: 'Ubicación y activos', de: 'Ort und Anlagen', fr: 'Emplacement et équipements', it: 'Ubicazione e beni', pt: 'Local e ativos', zh: '位置和资产', zhtrad: '位置和資產', js: '場所と資産' },
  pick_assets: { en: 'Assets only', es: 'Solo activos', de: 'Nur Anlagen', fr: 'Équipements seuls', it: 'Solo beni', pt: 'Só ativos', zh: '仅资产', zhtrad: '僅資產', js: '資産のみ' },
  group: { en: 'Notification group', es: 'Grupo de notificación', de: 'Benachrichtigungsgruppe', fr: 'Groupe de notification', it: 'Gruppo di notifica', pt: 'Grupo de notificação', zh: '通知组', zhtrad: '通知組', js: '通知グループ' },
  no_group: { en: 'No group', es: 'Sin grupo', de: 'Keine Gruppe', fr: 'Aucun groupe', it: 'Nessun gruppo', pt: 'Sem grupo', zh: '无组', zhtrad: '無組', js: 'グループなし' },
  on_start: { en: 'When it starts', es: 'Al iniciar', de: 'Bei Beginn', fr: 'Au début', it: "All'inizio", pt: 'Ao iniciar', zh: '开始时', zhtrad: '開始時', js: '開始時' },
  on_completed: { en: 'When it is completed', es: 'Al completarse', de: 'Bei Abschluss', fr: 'À la fin', it: 'Al completamento', pt: 'Ao concluir', zh: '完成时', zhtrad: '完成時', js: '完了時' },
  on_delayed: { en: 'When it is delayed', es: 'Si se retrasa', de: 'Bei Verzug', fr: 'En cas de retard', it: 'In caso di ritardo', pt: 'Se atrasar', zh: '延迟时', zhtrad: '延遲時', js: '遅延時' },
  description: { en: 'Description', es: 'Descripción', de: 'Beschreibung', fr: 'Description', it: 'Descrizione', pt: 'Descrição', zh: '描述', zhtrad: '描述', js: '説明' },
  task_comment: { en: 'Comment', es: 'Comentario', de: 'Kommentar', fr: 'Commentaire', it: 'Commento', pt: 'Comentário', zh: '备注', zhtrad: '備註', js: 'コメント' },
  task_list: { en: 'Task list', es: 'Lista de tareas', de: 'Aufgabenliste', fr: 'Liste de tâches', it: 'Elenco attività', pt: 'Lista de tarefas', zh: '任务清单', zhtrad: '任務清單', js: 'タスクリスト' },
  add_tasks: { en: 'Add tasks', es: 'Añadir tareas', de: 'Aufgaben hinzufügen', fr: 'Ajouter les tâches', it: 'Aggiungi attività', pt: 'Adicionar tarefas', zh: '添加任务', zhtrad: '新增任務', js: 'タスクを追加' },
  delete: { en: 'Delete', es: 'Eliminar', de: 'Löschen', fr: 'Supprimer', it: 'Elimina', pt: 'Excluir', zh: '删除', zhtrad: '刪除', js: '削除' },
};
