/**
 * Renderers for the framework's components that build markup around texts. The framework writes
 * option texts, titles, group labels and its own params into its templates as markup, even after
 * reading them with `textContent` from a fragment that escaped them: a staff name
 * `Pat <img onerror=…>` becomes an element on the option page. These build the same markup from
 * nodes, so every text and attribute stays what it says. They are the components' defaults
 * (installed by `loadLaterComponents`); an instance's own render params still win.
 */

type Attrs = Record<string, unknown>;
type Child = Node | string | number | false | null | undefined;

/** An element whose attributes and texts go in as written; a false, null or undefined attribute is left out. */
function h(tag: string, attrs: Attrs = {}, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) continue;
    el.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === undefined || child === null || child === false || child === '') continue;
    el.append(child instanceof Node ? child : String(child));
  }
  return el;
}

const classes = (...names: unknown[]): string => names.filter((n) => typeof n === 'string' && n !== '').join(' ');
/** A param the framework shows only when it is truthy, as text. */
const shown = (value: unknown): string | false => (value ? String(value) : false);
const colored = (theme: unknown) => (theme ? `color-${String(theme)}` : '');
const markup = (el: Element): string => el.outerHTML;

/** The framework's own fixed markup (a spinner): no text of anyone's in it. */
function fixedMarkup(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

type Params = Record<string, unknown>;

/** The search bar of an option page or a completion page. */
function searchbar(p: Params): HTMLElement {
  return h('form', { class: 'searchbar' },
    h('div', { class: 'searchbar-inner' },
      h('div', { class: 'searchbar-input-wrap' },
        h('input', { type: 'search', spellcheck: p.searchbarSpellcheck || 'false', placeholder: p.searchbarPlaceholder }),
        h('i', { class: 'searchbar-icon' }),
        h('span', { class: 'input-clear-button' })),
      Boolean(p.searchbarDisableButton) && h('span', { class: 'searchbar-disable-button' }, h('i', { class: 'icon icon-close' }), p.searchbarDisableText ? h('span', {}, String(p.searchbarDisableText)) : false)));
}

// ---- smart select ---------------------------------------------------------------------------------

export interface SmartSelectItem {
  isLabel?: boolean;
  groupLabel?: string;
  value?: string;
  text?: string;
  selected?: boolean;
  className?: string;
  inputType?: string;
  inputName?: string;
  inputIconPosition?: string;
  hasMedia?: unknown;
  icon?: string;
  iconIos?: string;
  iconMd?: string;
  image?: string;
  color?: string;
}

interface SmartSelect {
  params: Params;
  el: HTMLElement;
  items: SmartSelectItem[];
  id: string;
  selectName?: string;
  multiple: boolean;
  maxLength?: string | number;
  getValue(): string | string[];
}

/** `f7:name` and `material:name` icons carry their glyph name as text; any other value is a class. */
function icon(value: string): HTMLElement {
  const at = value.indexOf(':');
  if (at < 0) return h('i', { class: `icon ${value}` });
  const family = value.slice(0, at);
  const className = family === 'f7' ? 'f7-icons' : family === 'material' ? 'material-icons' : family;
  return h('i', { class: `icon ${className}` }, value.split(':')[1]);
}

function optionNode(ss: SmartSelect, item: SmartSelectItem): HTMLElement {
  if (item.isLabel) return h('li', { class: 'list-group-title' }, item.groupLabel ?? '');
  let selected = Boolean(item.selected);
  let disabled = false;
  if (ss.params.virtualList) {
    const value = ss.getValue();
    selected = ss.multiple ? (value as string[]).includes(item.value ?? '') : value === item.value;
    if (ss.multiple) disabled = !selected && value.length === parseInt(String(ss.maxLength), 10);
  }
  const type = item.inputType ?? 'radio';
  const iconValue = item.icon || item.iconIos || item.iconMd || '';
  return h('li', { class: classes(item.className, disabled && 'disabled') },
    h('label', { class: classes(`item-${type}`, item.inputIconPosition && `item-${type}-icon-${item.inputIconPosition}`, 'item-content') },
      h('input', { type, name: item.inputName, value: item.value ?? '', checked: selected }),
      h('i', { class: `icon icon-${type}` }),
      Boolean(item.hasMedia) && h('div', { class: 'item-media' }, iconValue !== '' && icon(iconValue), item.image ? h('img', { src: item.image }) : false),
      h('div', { class: 'item-inner' }, h('div', { class: classes('item-title', item.color && `text-color-${item.color}`) }, item.text ?? ''))));
}

function optionList(ss: SmartSelect, outlined: boolean): HTMLElement {
  const p = ss.params;
  return h('div', { class: classes('list', outlined && 'list-outline-ios', 'list-strong-ios', 'list-dividers-ios', `smart-select-list-${ss.id}`, p.virtualList && 'virtual-list', colored(p.formColorTheme)) },
    h('ul', {}, ...(p.virtualList ? [] : ss.items.map((item) => optionNode(ss, item)))));
}

/** The title: the instance's `pageTitle`, or the text of the row's own title. */
function optionPageTitle(ss: SmartSelect): string {
  const title = ss.params.pageTitle;
  if (title !== undefined && title !== null) return String(title);
  return ss.el.querySelector('.item-title')?.textContent?.trim() ?? '';
}

/** The framework inserts a text "not found" notice as markup; an element it appends as it is. */
function settleNotFound(p: Params): void {
  const notice = p.appendSearchbarNotFound;
  if (typeof notice === 'string' || typeof notice === 'number') p.appendSearchbarNotFound = [h('div', { class: 'block searchbar-not-found' }, String(notice))];
}

function optionPageNavbar(ss: SmartSelect, left: Child, right: Child, colorInner: boolean): HTMLElement {
  const p = ss.params;
  const title = optionPageTitle(ss);
  return h('div', { class: classes('navbar', colored(p.navbarColorTheme)) },
    h('div', { class: 'navbar-bg' }),
    h('div', { class: classes('navbar-inner', colorInner && colored(p.navbarColorTheme)) },
      left,
      title !== '' && h('div', { class: 'title' }, title),
      right,
      Boolean(p.searchbar) && h('div', { class: 'subnavbar' }, searchbar(p))));
}

export const SMART_SELECT_RENDERERS = {
  renderItem(this: SmartSelect, item: SmartSelectItem): string {
    return markup(optionNode(this, item));
  },
  renderSearchbar(this: SmartSelect): string {
    return markup(searchbar(this.params));
  },
  renderPage(this: SmartSelect): string {
    const p = this.params;
    settleNotFound(p);
    const back = h('div', { class: 'left' }, h('a', { class: 'link back' }, h('i', { class: 'icon icon-back' }), shown(p.pageBackLinkText) && h('span', {}, String(p.pageBackLinkText))));
    return markup(h('div', { class: classes('page smart-select-page', p.cssClass), 'data-name': 'smart-select-page', 'data-select-name': this.selectName },
      optionPageNavbar(this, back, false, true),
      Boolean(p.searchbar) && h('div', { class: 'searchbar-backdrop' }),
      h('div', { class: 'page-content' }, optionList(this, true))));
  },
  renderPopup(this: SmartSelect): string {
    const p = this.params;
    settleNotFound(p);
    // no selector naming the popup by the select's name: the close link closes the popup it sits in
    const close = h('div', { class: 'right' }, h('a', { class: 'link popup-close' }, h('i', { class: 'icon icon-close' }), shown(p.popupCloseLinkText) && h('span', {}, String(p.popupCloseLinkText))));
    return markup(h('div', { class: classes('popup smart-select-popup', p.cssClass, p.popupTabletFullscreen && 'popup-tablet-fullscreen'), 'data-select-name': this.selectName },
      h('div', { class: 'view' },
        h('div', { class: classes('page smart-select-page', p.searchbar && 'page-with-subnavbar'), 'data-name': 'smart-select-page' },
          optionPageNavbar(this, false, close, false),
          Boolean(p.searchbar) && h('div', { class: 'searchbar-backdrop' }),
          h('div', { class: 'page-content' }, optionList(this, true))))));
  },
  renderSheet(this: SmartSelect): string {
    const p = this.params;
    return markup(h('div', { class: classes('sheet-modal smart-select-sheet', p.cssClass), 'data-select-name': this.selectName },
      h('div', { class: classes('toolbar toolbar-top', colored(p.toolbarColorTheme)) },
        h('div', { class: 'toolbar-inner' },
          h('div', { class: 'left' }),
          h('div', { class: 'right' }, h('a', { class: 'link sheet-close' }, h('i', { class: 'icon icon-close' }), shown(p.sheetCloseLinkText) && h('span', {}, String(p.sheetCloseLinkText)))))),
      h('div', { class: 'sheet-modal-inner' }, h('div', { class: 'page-content' }, optionList(this, false)))));
  },
  renderPopover(this: SmartSelect): string {
    const p = this.params;
    return markup(h('div', { class: classes('popover smart-select-popover', p.cssClass), 'data-select-name': this.selectName },
      h('div', { class: 'popover-inner' }, optionList(this, false))));
  },
  /** The row's value: the framework writes the result as markup once it holds both "<" and ">". */
  formatValueText(values: string[]): string {
    const text = values.join(', ');
    return text.includes('<') && text.includes('>') ? markup(h('span', {}, text)) : text;
  },
};

// ---- autocomplete ---------------------------------------------------------------------------------

interface Autocomplete {
  params: Params;
  id: string;
  openerEl?: HTMLElement;
  renderPreloader(): string;
}

interface CompletionItem {
  value?: unknown;
  text?: unknown;
  placeholder?: boolean;
  inputType?: string;
  inputName?: string;
  selected?: boolean;
}

const itemInner = (text: unknown) => h('div', { class: 'item-inner' }, h('div', { class: 'item-title' }, String(text ?? '')));

function completionNavbar(ac: Autocomplete): HTMLElement {
  const p = ac.params;
  const inPopup = p.openIn === 'popup';
  const title = p.pageTitle !== undefined ? String(p.pageTitle ?? '') : (ac.openerEl?.querySelector('.item-title')?.textContent?.trim() ?? '');
  const preloader = () => h('div', { class: classes(inPopup ? 'left' : 'right', 'autocomplete-preloader-wrap') }, fixedMarkup(ac.renderPreloader()));
  const left = inPopup
    ? Boolean(p.preloader) && preloader()
    : h('div', { class: 'left' }, h('a', { class: 'link back' }, h('i', { class: 'icon icon-back' }), shown(p.pageBackLinkText) && h('span', {}, String(p.pageBackLinkText))));
  const right = inPopup
    ? h('div', { class: 'right' }, h('a', { class: 'link popup-close', 'data-popup': '.autocomplete-popup' }, h('i', { class: 'icon icon-close' }), shown(p.popupCloseLinkText) && h('span', {}, String(p.popupCloseLinkText))))
    : Boolean(p.preloader) && preloader();
  return h('div', { class: classes('navbar', colored(p.navbarColorTheme)) },
    h('div', { class: 'navbar-bg' }),
    h('div', { class: classes('navbar-inner', colored(p.navbarColorTheme)) }, left, title !== '' && h('div', { class: 'title' }, title), right, h('div', { class: 'subnavbar' }, searchbar(p))));
}

function completionPage(ac: Autocomplete): HTMLElement {
  const p = ac.params;
  return h('div', { class: 'page page-with-subnavbar autocomplete-page', 'data-name': 'autocomplete-page' },
    completionNavbar(ac),
    h('div', { class: 'searchbar-backdrop' }),
    h('div', { class: 'page-content' },
      h('div', { class: classes('list autocomplete-list autocomplete-found', `autocomplete-list-${ac.id}`, colored(p.formColorTheme)) }, h('ul')),
      h('div', { class: 'list autocomplete-not-found' }, h('ul', {}, h('li', { class: 'item-content' }, itemInner(p.notFoundText)))),
      h('div', { class: 'list autocomplete-values' }, h('ul'))));
}

export const AUTOCOMPLETE_RENDERERS = {
  // the framework wraps the typed text in <b> inside the item's text, which a text renderer would show
  highlightMatches: false,
  renderItem(this: Autocomplete, item: CompletionItem): string {
    if (this.params.openIn !== 'dropdown') {
      const type = item.inputType ?? 'radio';
      return markup(h('li', {}, h('label', { class: `item-${type} item-content` },
        h('input', { type, name: item.inputName, value: String(item.value ?? ''), checked: Boolean(item.selected) }),
        h('i', { class: `icon icon-${type}` }),
        itemInner(item.text))));
    }
    if (item.placeholder) return markup(h('li', { class: 'autocomplete-dropdown-placeholder' }, h('label', { class: 'item-content' }, itemInner(item.text))));
    return markup(h('li', {}, h('label', { class: 'item-radio item-content', 'data-value': String(item.value ?? '') }, itemInner(item.text))));
  },
  renderSearchbar(this: Autocomplete): string {
    return markup(searchbar(this.params));
  },
  renderNavbar(this: Autocomplete): string {
    return markup(completionNavbar(this));
  },
  renderPage(this: Autocomplete): string {
    return markup(completionPage(this));
  },
  renderPopup(this: Autocomplete): string {
    return markup(h('div', { class: 'popup autocomplete-popup' }, h('div', { class: 'view' }, completionPage(this))));
  },
};

/** Each component's defaults, by the name of its params in the framework. */
export const SAFE_RENDERERS: Readonly<Record<string, object>> = {
  smartSelect: SMART_SELECT_RENDERERS,
  autocomplete: AUTOCOMPLETE_RENDERERS,
};
