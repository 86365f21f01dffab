/** The glitch fragments' own texts in the nine languages. */
import type { TextTable } from '../../texts';

/**
 * Each entry gives one text per language code; `js` holds the Japanese texts and `zhtrad` the
 * traditional Chinese ones. `satisfies` checks the table against `TextTable` yet keeps its exact
 * keys, which `GlitchTextKey` is built from; a plain type annotation could widen them. `pending`
 * and `completed` name a state, while `deliver` is the wording for the action, so 'Completed' and
 * 'Complete' are not interchangeable. The values are plain text and not markup: the French
 * `not_found` contains an apostrophe, which matters when a text is placed inside a quoted
 * attribute.
 */
export const GLITCH_TEXTS = {
  room: { en: 'Room', es: 'Habitación', de: 'Zimmer', fr: 'Chambre', it: 'Camera', pt: 'Quarto', zh: '房间', zhtrad: '房間', js: '部屋' },
  area: { en: 'Area', es: 'Área', de: 'Bereich', fr: 'Zone', it: 'Area', pt: 'Área', zh: '区域', zhtrad: '區域', js: 'エリア' },
  guest: { en: 'Guest', es: 'Huésped', de: 'Gast', fr: 'Client', it: 'Ospite', pt: 'Hóspede', zh: '客人', zhtrad: '客人', js: 'ゲスト' },
  situation: { en: 'Situation', es: 'Situación', de: 'Vorfall', fr: 'Situation', it: 'Situazione', pt: 'Situação', zh: '情况', zhtrad: '情況', js: '状況' },
  solution: { en: 'Solution', es: 'Solución', de: 'Lösung', fr: 'Solution', it: 'Soluzione', pt: 'Solução', zh: '解决方案', zhtrad: '解決方案', js: '対応' },
  arrival: { en: 'Arrival', es: 'Llegada', de: 'Anreise', fr: 'Arrivée', it: 'Arrivo', pt: 'Chegada', zh: '到达', zhtrad: '到達', js: '到着' },
  departure: { en: 'Departure', es: 'Salida', de: 'Abreise', fr: 'Départ', it: 'Partenza', pt: 'Partida', zh: '离开', zhtrad: '離開', js: '出発' },
  revenue: { en: 'Revenue', es: 'Ingresos', de: 'Umsatz', fr: 'Revenu', it: 'Ricavi', pt: 'Receita', zh: '收入', zhtrad: '收入', js: '売上' },
  cost: { en: 'Cost', es: 'Costo', de: 'Kosten', fr: 'Coût', it: 'Costo', pt: 'Custo', zh: '成本', zhtrad: '成本', js: '費用' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  pending: { en: 'Pending', es: 'Pendiente', de: 'Offen', fr: 'En attente', it: 'In sospeso', pt: 'Pendente', zh: '待处理', zhtrad: '待處理', js: '未処理' },
  completed: { en: 'Completed', es: 'Completado', de: 'Erledigt', fr: 'Terminé', it: 'Completato', pt: 'Concluído', zh: '已完成', zhtrad: '已完成', js: '完了' },
  deliver: { en: 'Complete', es: 'Completar', de: 'Erledigen', fr: 'Terminer', it: 'Completa', pt: 'Concluir', zh: '完成', zhtrad: '完成', js: '完了にする' },
  all_areas: { en: 'Show All Areas', es: 'Todas las áreas', de: 'Alle Bereiche', fr: 'Toutes les zones', it: 'Tutte le aree', pt: 'Todas as áreas', zh: '所有区域', zhtrad: '所有區域', js: 'すべてのエリア' },
  advanced: { en: 'More details', es: 'Más detalles', de: 'Weitere Angaben', fr: 'Plus de détails', it: 'Altri dettagli', pt: 'Mais detalhes', zh: '更多详情', zhtrad: '更多詳情', js: '詳細' },
  attachments: { en: 'Attachments', es: 'Adjuntos', de: 'Anhänge', fr: 'Pièces jointes', it: 'Allegati', pt: 'Anexos', zh: '附件', zhtrad: '附件', js: '添付ファイル' },
  photo: { en: 'Photo', es: 'Foto', de: 'Foto', fr: 'Photo', it: 'Foto', pt: 'Foto', zh: '照片', zhtrad: '照片', js: '写真' },
  choose: { en: 'Choose…', es: 'Elegir…', de: 'Auswählen…', fr: 'Choisir…', it: 'Scegli…', pt: 'Escolher…', zh: '请选择…', zhtrad: '請選擇…', js: '選択…' },
  none: { en: 'No glitches', es: 'Sin incidencias', de: 'Keine Vorfälle', fr: 'Aucun incident', it: 'Nessun problema', pt: 'Sem ocorrências', zh: '没有事件', zhtrad: '沒有事件', js: 'インシデントなし' },
  not_found: { en: 'This glitch is not available.', es: 'Esta incidencia no está disponible.', de: 'Dieser Vorfall ist nicht verfügbar.', fr: "Cet incident n'est pas disponible.", it: 'Questo problema non è disponibile.', pt: 'Esta ocorrência não está disponível.', zh: '此事件不可用。', zhtrad: '此事件不可用。', js: 'このインシデントは表示できません。' },
} satisfies TextTable<string>;

/**
 * Taken from the table itself, so a new entry extends this union without a second list to
 * maintain. Renaming or removing an entry turns each use of the old key that is typed with this
 * union into a compile error.
 */
export type GlitchTextKey = keyof typeof GLITCH_TEXTS;
