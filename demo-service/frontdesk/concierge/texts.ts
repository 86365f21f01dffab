/** The concierge fragments' own texts in the nine languages; month and day names come from the locale. */
import type { DemoLanguage, TextTable } from '../../texts';

/**
 * The satisfies check keeps the literal keys of the table, and ConciergeTextKey is derived from
 * them; a type annotation here would put the declared type in their place.
 */
export const CONCIERGE_TEXTS = {
  pending: { en: 'Pending', es: 'Pendiente', de: 'Offen', fr: 'En attente', it: 'In sospeso', pt: 'Pendente', zh: '待处理', zhtrad: '待處理', js: '未処理' },
  done: { en: 'Done', es: 'Realizada', de: 'Erledigt', fr: 'Effectuée', it: 'Fatta', pt: 'Realizada', zh: '已完成', zhtrad: '已完成', js: '完了' },
  cancelled: { en: 'Cancelled', es: 'Cancelada', de: 'Storniert', fr: 'Annulée', it: 'Annullata', pt: 'Cancelada', zh: '已取消', zhtrad: '已取消', js: 'キャンセル' },
  status: { en: 'Status', es: 'Estado', de: 'Status', fr: 'Statut', it: 'Stato', pt: 'Estado', zh: '状态', zhtrad: '狀態', js: 'ステータス' },
  notify: { en: 'Notify the guest', es: 'Avisar al huésped', de: 'Gast benachrichtigen', fr: 'Prévenir le client', it: "Avvisa l'ospite", pt: 'Avisar o hóspede', zh: '通知客人', zhtrad: '通知客人', js: 'ゲストに通知' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  none: { en: 'No activities on this day', es: 'No hay actividades este día', de: 'Keine Aktivitäten an diesem Tag', fr: 'Aucune activité ce jour-là', it: 'Nessuna attività in questo giorno', pt: 'Sem atividades neste dia', zh: '这一天没有活动', zhtrad: '這一天沒有活動', js: 'この日のアクティビティはありません' },
  guest: { en: 'Guest', es: 'Huésped', de: 'Gast', fr: 'Client', it: 'Ospite', pt: 'Hóspede', zh: '客人', zhtrad: '客人', js: 'ゲスト' },
  room: { en: 'Room', es: 'Habitación', de: 'Zimmer', fr: 'Chambre', it: 'Camera', pt: 'Quarto', zh: '房间', zhtrad: '房間', js: '部屋' },
  time: { en: 'Time', es: 'Hora', de: 'Uhrzeit', fr: 'Heure', it: 'Ora', pt: 'Hora', zh: '时间', zhtrad: '時間', js: '時刻' },
  people: { en: 'People', es: 'Personas', de: 'Personen', fr: 'Personnes', it: 'Persone', pt: 'Pessoas', zh: '人数', zhtrad: '人數', js: '人数' },
  vehicle: { en: 'Vehicle', es: 'Vehículo', de: 'Fahrzeug', fr: 'Véhicule', it: 'Veicolo', pt: 'Veículo', zh: '车辆', zhtrad: '車輛', js: '車両' },
  from: { en: 'From', es: 'Desde', de: 'Von', fr: 'De', it: 'Da', pt: 'De', zh: '出发地', zhtrad: '出發地', js: '出発地' },
  to: { en: 'To', es: 'Hasta', de: 'Nach', fr: 'À', it: 'A', pt: 'Para', zh: '目的地', zhtrad: '目的地', js: '目的地' },
  place: { en: 'Place', es: 'Lugar', de: 'Ort', fr: 'Lieu', it: 'Luogo', pt: 'Local', zh: '地点', zhtrad: '地點', js: '場所' },
  price: { en: 'Price', es: 'Precio', de: 'Preis', fr: 'Prix', it: 'Prezzo', pt: 'Preço', zh: '价格', zhtrad: '價格', js: '料金' },
  phone: { en: 'Phone', es: 'Teléfono', de: 'Telefon', fr: 'Téléphone', it: 'Telefono', pt: 'Telefone', zh: '电话', zhtrad: '電話', js: '電話' },
  menu: { en: 'Menu', es: 'Menú', de: 'Menü', fr: 'Menu', it: 'Menù', pt: 'Menu', zh: '菜单', zhtrad: '菜單', js: 'メニュー' },
} satisfies TextTable<string>;

/**
 * A union of the row names above. The field descriptors in the concierge state use it for their
 * labels, so renaming a row such as 'guest' breaks them at compile time and not in a rendered
 * page.
 */
export type ConciergeTextKey = keyof typeof CONCIERGE_TEXTS;

/**
 * The demo's own language codes are not all locale tags: 'js' has to become 'ja' and 'zhtrad'
 * 'zh-TW' before Intl can pick the right names. Typing the record by DemoLanguage makes a new
 * language fail to compile until it has a locale.
 */
const LOCALES: Readonly<Record<DemoLanguage, string>> = {
  en: 'en', es: 'es', de: 'de', fr: 'fr', it: 'it', pt: 'pt', zh: 'zh-CN', zhtrad: 'zh-TW', js: 'ja',
};

/** Twelve month names, January first, in the language. */
export function monthNames(lang: DemoLanguage): string[] {
  // Built once and reused for the twelve dates.
  const f = new Intl.DateTimeFormat(LOCALES[lang], { month: 'long' });
  // The first of the month exists in every month, so no date rolls over; index 0 gives 1 January,
  // index 11 gives 1 December. Dates and formatter both use local time. With UTC dates, a zone
  // west of Greenwich would show the month before.
  return Array.from({ length: 12 }, (_v, i) => f.format(new Date(2020, i, 1)));
}

/** Seven short day names, Sunday first, as the calendar's week header wants them. */
export function shortDayNames(lang: DemoLanguage): string[] {
  // Months count from zero in the Date constructor, so the 1 below is February: index 0 is Sunday
  // the 2nd and index 6 is Saturday the 8th.
  const f = new Intl.DateTimeFormat(LOCALES[lang], { weekday: 'short' });
  // 2 February 2020 was a Sunday
  return Array.from({ length: 7 }, (_v, i) => f.format(new Date(2020, 1, 2 + i)));
}
