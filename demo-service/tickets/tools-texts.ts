/** The texts of the dashboard tools', alerts', subscriptions' and chat's fragments, in the nine languages. */
import type { TextTable } from '../texts';

/**
 * Holds the wording of the dashboard tools as a constant table, looked up first by text key and
 * then by language code, where `js` holds Japanese and `zhtrad` traditional Chinese. `as const`
 * keeps the keys and texts as literal read-only types, and `satisfies` checks the shape without
 * widening them, which lets `ToolText` below take its names from the table. Six entries carry a
 * literal `{id}` for the number: `new_ticket` with 1001 should read "New ticket #1001". Its place
 * varies by language, so fill it by replacement, not by appending, and keep it spelled the same in
 * each translation.
 */
export const TOOL_TEXTS = {
  show_all: { en: 'Show All Tickets', es: 'Mostrar todas las solicitudes', pt: 'Mostrar todos os tickets', fr: 'Afficher tous les tickets', de: 'Alle Tickets anzeigen', it: 'Mostra tutti i ticket', zh: '显示所有工单', zhtrad: '顯示所有工單', js: 'すべてのチケットを表示' },
  room: { en: 'Room', es: 'Habitación', pt: 'Quarto', fr: 'Chambre', de: 'Zimmer', it: 'Camera', zh: '房间', zhtrad: '房間', js: '部屋' },
  complete: { en: 'Complete', es: 'Completar', pt: 'Concluir', fr: 'Terminer', de: 'Abschließen', it: 'Completa', zh: '完成', zhtrad: '完成', js: '完了' },
  own_it: { en: 'Own it', es: 'Tomar', pt: 'Assumir', fr: 'Prendre en charge', de: 'Übernehmen', it: 'Prendi in carico', zh: '认领', zhtrad: '認領', js: '担当する' },
  pending: { en: 'Pending', es: 'Pendiente', pt: 'Pendente', fr: 'En attente', de: 'Offen', it: 'In sospeso', zh: '待处理', zhtrad: '待處理', js: '未処理' },
  completed: { en: 'Completed', es: 'Completado', pt: 'Concluído', fr: 'Terminé', de: 'Erledigt', it: 'Completato', zh: '已完成', zhtrad: '已完成', js: '完了' },
  closed: { en: 'Closed', es: 'Cerrado', pt: 'Fechado', fr: 'Fermé', de: 'Geschlossen', it: 'Chiuso', zh: '已关闭', zhtrad: '已關閉', js: 'クローズ' },
  onhold: { en: 'On hold', es: 'En espera', pt: 'Em espera', fr: 'En suspens', de: 'Zurückgestellt', it: 'In attesa', zh: '暂停', zhtrad: '暫停', js: '保留' },
  inprogress: { en: 'In progress', es: 'En curso', pt: 'Em andamento', fr: 'En cours', de: 'In Arbeit', it: 'In corso', zh: '进行中', zhtrad: '進行中', js: '進行中' },
  future: { en: 'Future', es: 'Futuro', pt: 'Futuro', fr: 'À venir', de: 'Geplant', it: 'Futuro', zh: '未来', zhtrad: '未來', js: '予定' },
  last_updated: { en: 'Last updated', es: 'Última actualización', pt: 'Última atualização', fr: 'Dernière mise à jour', de: 'Zuletzt geändert', it: 'Ultimo aggiornamento', zh: '最近更新', zhtrad: '最近更新', js: '最終更新' },
  me: { en: '@Me', es: '@Yo', pt: '@Eu', fr: '@Moi', de: '@Ich', it: '@Io', zh: '@我', zhtrad: '@我', js: '@自分' },
  delayed: { en: 'Delayed', es: 'Retrasado', pt: 'Atrasado', fr: 'En retard', de: 'Verspätet', it: 'In ritardo', zh: '延迟', zhtrad: '延遲', js: '遅延' },
  no_assigned: { en: 'Not Assigned', es: 'Sin asignar', pt: 'Não atribuído', fr: 'Non attribué', de: 'Nicht zugewiesen', it: 'Non assegnato', zh: '未分配', zhtrad: '未分配', js: '未割り当て' },
  mark_read: { en: 'Mark as read', es: 'Marcar como leída', pt: 'Marcar como lida', fr: 'Marquer comme lue', de: 'Als gelesen markieren', it: 'Segna come letto', zh: '标为已读', zhtrad: '標為已讀', js: '既読にする' },
  new_ticket: { en: 'New ticket #{id}', es: 'Nueva solicitud #{id}', pt: 'Novo ticket #{id}', fr: 'Nouveau ticket #{id}', de: 'Neues Ticket #{id}', it: 'Nuovo ticket #{id}', zh: '新工单 #{id}', zhtrad: '新工單 #{id}', js: '新しいチケット #{id}' },
  ticket_updated: { en: 'Ticket #{id} updated', es: 'Solicitud #{id} actualizada', pt: 'Ticket #{id} atualizado', fr: 'Ticket #{id} mis à jour', de: 'Ticket #{id} geändert', it: 'Ticket #{id} aggiornato', zh: '工单 #{id} 已更新', zhtrad: '工單 #{id} 已更新', js: 'チケット #{id} が更新されました' },
  ticket_mention: { en: 'Ticket #{id} mentions you', es: 'La solicitud #{id} le menciona', pt: 'O ticket #{id} menciona você', fr: 'Le ticket #{id} vous mentionne', de: 'Ticket #{id} erwähnt Sie', it: 'Il ticket #{id} ti menziona', zh: '工单 #{id} 提到了您', zhtrad: '工單 #{id} 提到了您', js: 'チケット #{id} であなたがメンションされました' },
  inspection_due: { en: 'Inspection #{id} due', es: 'Inspección #{id} pendiente', pt: 'Inspeção #{id} pendente', fr: 'Inspection #{id} à faire', de: 'Inspektion #{id} fällig', it: 'Ispezione #{id} da fare', zh: '检查 #{id} 待完成', zhtrad: '檢查 #{id} 待完成', js: '点検 #{id} の期限' },
  order: { en: 'Maintenance order #{id}', es: 'Orden de mantenimiento #{id}', pt: 'Ordem de manutenção #{id}', fr: 'Ordre de maintenance #{id}', de: 'Wartungsauftrag #{id}', it: 'Ordine di manutenzione #{id}', zh: '维修单 #{id}', zhtrad: '維修單 #{id}', js: 'メンテナンス指示 #{id}' },
  concierge: { en: 'Concierge activity #{id}', es: 'Actividad de conserjería #{id}', pt: 'Atividade de concierge #{id}', fr: 'Activité de conciergerie #{id}', de: 'Concierge-Aktivität #{id}', it: 'Attività di concierge #{id}', zh: '礼宾活动 #{id}', zhtrad: '禮賓活動 #{id}', js: 'コンシェルジュ業務 #{id}' },
  all_tags: { en: 'All tags of the department', es: 'Todas las etiquetas del departamento', pt: 'Todas as etiquetas do departamento', fr: 'Toutes les étiquettes du département', de: 'Alle Schlagwörter der Abteilung', it: 'Tutte le etichette del reparto', zh: '该部门的所有标签', zhtrad: '該部門的所有標籤', js: '部署のすべてのタグ' },
  guest: { en: 'Guest', es: 'Huésped', pt: 'Hóspede', fr: 'Client', de: 'Gast', it: 'Ospite', zh: '客人', zhtrad: '客人', js: 'ゲスト' },
} as const satisfies TextTable<string>;

/**
 * The union of the table's keys, so a new entry above extends it with no second list to maintain,
 * and renaming a key turns each use typed with the old name into a compile error. For example
 * 'own_it' is accepted and 'ownit' is not. This holds because the table uses `satisfies`; a plain
 * type annotation there could widen the keys to any string. The check exists at compile time only,
 * so a key put together at run time must be tested against the table first. Texts cannot serve as
 * keys in reverse: `complete` and `completed` share the same Japanese wording.
 */
export type ToolText = keyof typeof TOOL_TEXTS;
