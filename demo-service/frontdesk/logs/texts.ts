/** The texts of the front-desk logs' fragments, in the nine languages. */
import type { TextTable } from '../../texts';

/**
 * Each key has one text per language column, and the column names are what the lookup works with:
 * `zhtrad` holds traditional Chinese and `js` Japanese. `satisfies` checks the table against
 * TextTable without widening it, so the exact keys survive for LogTextKey. The texts are plain,
 * not HTML, and the apostrophes in some of them are a reason to escape them in markup. The labels
 * of the hotels' own fields stand in the same table because customBlock looks them up like any
 * other text: for hotel '12' the keys gate, flight and airline give 'Gate', 'Flight' and 'Airline'
 * in English.
 */
export const LOG_TEXTS = {
  guest: { en: 'Guest', es: 'Huésped', de: 'Gast', fr: 'Client', it: 'Ospite', pt: 'Hóspede', zh: '客人', zhtrad: '客人', js: 'ゲスト' },
  phone: { en: 'Phone', es: 'Teléfono', de: 'Telefon', fr: 'Téléphone', it: 'Telefono', pt: 'Telefone', zh: '电话', zhtrad: '電話', js: '電話' },
  item: { en: 'Item', es: 'Artículo', de: 'Gegenstand', fr: 'Objet', it: 'Oggetto', pt: 'Item', zh: '物品', zhtrad: '物品', js: '品目' },
  room: { en: 'Room', es: 'Habitación', de: 'Zimmer', fr: 'Chambre', it: 'Camera', pt: 'Quarto', zh: '房间', zhtrad: '房間', js: '部屋' },
  comments: { en: 'Comments', es: 'Comentarios', de: 'Kommentare', fr: 'Commentaires', it: 'Commenti', pt: 'Comentários', zh: '备注', zhtrad: '備註', js: 'コメント' },
  stored: { en: 'Stored in', es: 'Guardado en', de: 'Gelagert in', fr: 'Rangé dans', it: 'Riposto in', pt: 'Guardado em', zh: '存放于', zhtrad: '存放於', js: '保管場所' },
  tracking: { en: 'Tracking', es: 'Seguimiento', de: 'Sendungsnummer', fr: 'Suivi', it: 'Tracciamento', pt: 'Rastreio', zh: '追踪号', zhtrad: '追蹤號', js: '追跡番号' },
  type: { en: 'Type', es: 'Tipo', de: 'Art', fr: 'Type', it: 'Tipo', pt: 'Tipo', zh: '类型', zhtrad: '類型', js: '種類' },
  sms: { en: 'Send SMS', es: 'Enviar SMS', de: 'SMS senden', fr: 'Envoyer un SMS', it: 'Invia SMS', pt: 'Enviar SMS', zh: '发送短信', zhtrad: '發送簡訊', js: 'SMS送信' },
  courier: { en: 'Courier', es: 'Mensajería', de: 'Kurier', fr: 'Transporteur', it: 'Corriere', pt: 'Transportadora', zh: '快递公司', zhtrad: '快遞公司', js: '配送業者' },
  claim: { en: 'Claimed by the guest', es: 'Reclamado por el huésped', de: 'Vom Gast angefragt', fr: 'Réclamé par le client', it: "Richiesto dall'ospite", pt: 'Reclamado pelo hóspede', zh: '客人已认领', zhtrad: '客人已認領', js: 'ゲストが申告' },
  save: { en: 'Save', es: 'Guardar', de: 'Speichern', fr: 'Enregistrer', it: 'Salva', pt: 'Salvar', zh: '保存', zhtrad: '儲存', js: '保存' },
  deliver: { en: 'Deliver', es: 'Entregar', de: 'Übergeben', fr: 'Remettre', it: 'Consegna', pt: 'Entregar', zh: '交付', zhtrad: '交付', js: '引き渡し' },
  pending: { en: 'Pending', es: 'Pendiente', de: 'Offen', fr: 'En attente', it: 'In sospeso', pt: 'Pendente', zh: '待处理', zhtrad: '待處理', js: '未処理' },
  delivered: { en: 'Delivered', es: 'Entregado', de: 'Übergeben', fr: 'Remis', it: 'Consegnato', pt: 'Entregue', zh: '已交付', zhtrad: '已交付', js: '引き渡し済み' },
  sign: { en: 'Guest signature', es: 'Firma del huésped', de: 'Unterschrift des Gastes', fr: 'Signature du client', it: "Firma dell'ospite", pt: 'Assinatura do hóspede', zh: '客人签名', zhtrad: '客人簽名', js: 'ゲストの署名' },
  signed: { en: 'Signed on delivery', es: 'Firmado en la entrega', de: 'Bei Übergabe unterschrieben', fr: 'Signé à la remise', it: 'Firmato alla consegna', pt: 'Assinado na entrega', zh: '交付时已签名', zhtrad: '交付時已簽名', js: '引き渡し時に署名済み' },
  photos: { en: 'Photos', es: 'Fotos', de: 'Fotos', fr: 'Photos', it: 'Foto', pt: 'Fotos', zh: '照片', zhtrad: '照片', js: '写真' },
  noPhotos: { en: 'No photos yet', es: 'Aún no hay fotos', de: 'Noch keine Fotos', fr: 'Pas encore de photos', it: 'Ancora nessuna foto', pt: 'Ainda sem fotos', zh: '暂无照片', zhtrad: '暫無照片', js: '写真はまだありません' },
  email: { en: 'E-mail', es: 'Correo', de: 'E-Mail', fr: 'E-mail', it: 'E-mail', pt: 'E-mail', zh: '电子邮件', zhtrad: '電子郵件', js: 'メール' },
  none: { en: 'Nothing here yet', es: 'Nada por aquí', de: 'Noch nichts', fr: 'Rien pour le moment', it: 'Ancora niente', pt: 'Nada por aqui', zh: '暂无内容', zhtrad: '暫無內容', js: 'まだありません' },
  missing: { en: 'This record is not available.', es: 'Este registro no está disponible.', de: 'Dieser Eintrag ist nicht verfügbar.', fr: "Cet enregistrement n'est pas disponible.", it: 'Questo record non è disponibile.', pt: 'Este registo não está disponível.', zh: '该记录不可用。', zhtrad: '該記錄不可用。', js: 'この記録は利用できません。' },
  upload: { en: 'Upload', es: 'Subir', de: 'Hochladen', fr: 'Envoyer', it: 'Carica', pt: 'Enviar', zh: '上传', zhtrad: '上傳', js: 'アップロード' },
  clothing: { en: 'Clothing', es: 'Ropa', de: 'Kleidung', fr: 'Vêtements', it: 'Abbigliamento', pt: 'Roupa', zh: '衣物', zhtrad: '衣物', js: '衣類' },
  electronics: { en: 'Electronics', es: 'Electrónica', de: 'Elektronik', fr: 'Électronique', it: 'Elettronica', pt: 'Eletrónica', zh: '电子产品', zhtrad: '電子產品', js: '電子機器' },
  other: { en: 'Other', es: 'Otro', de: 'Sonstiges', fr: 'Autre', it: 'Altro', pt: 'Outro', zh: '其他', zhtrad: '其他', js: 'その他' },
  // the hotels' own field labels, as their service sends them in each language
  delivered_by: { en: 'Delivered by', es: 'Entregado por', de: 'Geliefert von', fr: 'Livré par', it: 'Consegnato da', pt: 'Entregue por', zh: '送达人', zhtrad: '送達人', js: '配達者' },
  reference: { en: 'Reference', es: 'Referencia', de: 'Referenz', fr: 'Référence', it: 'Riferimento', pt: 'Referência', zh: '参考号', zhtrad: '參考號', js: '参照番号' },
  gate: { en: 'Gate', es: 'Puerta', de: 'Tor', fr: 'Porte', it: 'Cancello', pt: 'Portão', zh: '门', zhtrad: '門', js: 'ゲート' },
  flight: { en: 'Flight', es: 'Vuelo', de: 'Flug', fr: 'Vol', it: 'Volo', pt: 'Voo', zh: '航班', zhtrad: '航班', js: 'フライト' },
  airline: { en: 'Airline', es: 'Aerolínea', de: 'Fluggesellschaft', fr: 'Compagnie aérienne', it: 'Compagnia aerea', pt: 'Companhia aérea', zh: '航空公司', zhtrad: '航空公司', js: '航空会社' },
} as const satisfies TextTable<string>;

/**
 * Derived from the table, so a new entry extends the type by itself, and removing or renaming one
 * turns each typed use of the old key into a compile error. That covers the calls of `t` in the
 * fragments, the item types and the labels of the hotels' custom fields. A custom field therefore
 * needs its text in the table before a hotel can list it. The check works at compile time only: a
 * key that arrives as an ordinary string at run time is not tested by this type.
 */
export type LogTextKey = keyof typeof LOG_TEXTS;
