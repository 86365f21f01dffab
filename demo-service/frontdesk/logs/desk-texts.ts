/** The texts of the checkpoint, pass-on, score and training fragments, in the nine languages. */
import type { TextTable } from '../../texts';

/**
 * The page handlers take their `DeskText` keys from this table, so renaming an entry breaks their
 * compilation and not the page. Some texts are parts of a phrase. `videos` follows a count, as in
 * '2 videos', which is why the Chinese and Japanese entries begin with a counter word, and `field`
 * is followed by a number, as in 'Note 1'. `arrivalsNote` labels the rich text about special
 * arrivals, while `arrivals` labels the plain figure. The values are unescaped: the handlers pass
 * them through `esc`, which the apostrophes in the French and Italian `hotelScore` make
 * worthwhile.
 */
export const DESK_TEXTS = {
  general: { en: 'General information', es: 'Información general', de: 'Allgemeine Informationen', fr: 'Informations générales', it: 'Informazioni generali', pt: 'Informação geral', zh: '一般信息', zhtrad: '一般資訊', js: '一般情報' },
  arrivalsNote: { en: 'Special arrivals', es: 'Llegadas especiales', de: 'Besondere Anreisen', fr: 'Arrivées spéciales', it: 'Arrivi speciali', pt: 'Chegadas especiais', zh: '特别到达', zhtrad: '特別到達', js: '特別な到着' },
  arrivals: { en: 'Arrivals', es: 'Llegadas', de: 'Anreisen', fr: 'Arrivées', it: 'Arrivi', pt: 'Chegadas', zh: '到达', zhtrad: '到達', js: '到着' },
  departures: { en: 'Departures', es: 'Salidas', de: 'Abreisen', fr: 'Départs', it: 'Partenze', pt: 'Partidas', zh: '离店', zhtrad: '離店', js: '出発' },
  occupied: { en: 'Occupied rooms', es: 'Habitaciones ocupadas', de: 'Belegte Zimmer', fr: 'Chambres occupées', it: 'Camere occupate', pt: 'Quartos ocupados', zh: '入住房间', zhtrad: '入住房間', js: '使用中の部屋' },
  occupancy: { en: 'Occupancy', es: 'Ocupación', de: 'Auslastung', fr: 'Occupation', it: 'Occupazione', pt: 'Ocupação', zh: '入住率', zhtrad: '入住率', js: '稼働率' },
  field: { en: 'Note', es: 'Nota', de: 'Notiz', fr: 'Note', it: 'Nota', pt: 'Nota', zh: '备注', zhtrad: '備註', js: 'メモ' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  hotelScore: { en: 'Hotel score', es: 'Puntuación del hotel', de: 'Hotelbewertung', fr: "Note de l'hôtel", it: "Punteggio dell'hotel", pt: 'Pontuação do hotel', zh: '酒店评分', zhtrad: '酒店評分', js: 'ホテルのスコア' },
  byDepartment: { en: 'By department', es: 'Por departamento', de: 'Nach Abteilung', fr: 'Par service', it: 'Per reparto', pt: 'Por departamento', zh: '按部门', zhtrad: '按部門', js: '部門別' },
  checkpointSeen: { en: 'Checkpoint recorded', es: 'Punto de control registrado', de: 'Kontrollpunkt erfasst', fr: 'Point de contrôle enregistré', it: 'Punto di controllo registrato', pt: 'Ponto de controlo registado', zh: '检查点已记录', zhtrad: '檢查點已記錄', js: 'チェックポイントを記録しました' },
  videos: { en: 'videos', es: 'vídeos', de: 'Videos', fr: 'vidéos', it: 'video', pt: 'vídeos', zh: '个视频', zhtrad: '個影片', js: '本の動画' },
} as const satisfies TextTable<string>;
