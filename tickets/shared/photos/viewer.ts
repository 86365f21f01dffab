/** The full-screen photo viewer: the framework's photo browser with slides and captions of our own. */
import { argText } from '../../../core/args';
import { app } from '../../../core/f7';
import { escapeHtml } from '../../../core/ui';

let viewerReady: Promise<boolean> | undefined;
/** The photo browser's own defaults (a component added after start-up never puts them into the app's params). */
let viewerDefaults: Record<string, unknown> = {};

/** The photo browser is loaded where it is used: it and its swiper are too heavy for the start path. */
function loadViewer(): Promise<boolean> {
  viewerReady ??= Promise.all([
    import('framework7/components/swiper'),
    import('framework7/components/photo-browser'),
    import('framework7/components/swiper/css'),
    import('framework7/components/photo-browser/css'),
  ])
    .then(([swiper, browser]) => {
      const f7 = app();
      if (!f7.swiper) f7.useModule(swiper.default);
      if (!f7.photoBrowser) f7.useModule(browser.default);
      viewerDefaults = (browser.default as { params?: { photoBrowser?: Record<string, unknown> } }).params?.photoBrowser ?? {};
      return true;
    })
    .catch((e: unknown) => {
      viewerReady = undefined;
      console.error('photo browser', e);
      return false;
    });
  return viewerReady;
}

const photoAddress = (photo: unknown): string =>
  typeof photo === 'string' ? photo : photo && typeof photo === 'object' ? String((photo as { url?: unknown }).url ?? '') : '';

/**
 * A slide of the viewer, built with the DOM: the framework's own template writes the address into
 * its markup unescaped (a quote leaves the attribute) and takes an address holding markup for markup.
 */
function photoSlide(photo: unknown, index: number): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'photo-browser-slide swiper-slide';
  slide.setAttribute('data-swiper-slide-index', String(index));
  const zoom = document.createElement('span');
  zoom.className = 'swiper-zoom-container';
  const img = document.createElement('img');
  img.setAttribute('src', photoAddress(photo));
  img.alt = '';
  zoom.appendChild(img);
  slide.appendChild(zoom);
  return slide;
}

/** A caption as text. */
const captionHtml = (caption: unknown, index: number) =>
  `<div class="photo-browser-caption" data-caption-index="${index}">${escapeHtml(String(caption ?? ''))}</div>`;

/** The viewer's renderers: every photo the same slide, whatever its address holds. */
export const VIEWER_RENDERERS = {
  // slides built one by one (an element each), never joined into the page's markup
  virtualSlides: true,
  renderPhoto: photoSlide,
  renderLazyPhoto: photoSlide,
  renderObject: photoSlide,
  renderCaption: captionHtml,
};

/** `OpenViewImage(url)`: the full-screen photo browser, dark, with that one photo. */
export async function OpenViewImage(url?: unknown): Promise<void> {
  const address = argText(url);
  if (address === '' || !(await loadViewer())) return;
  try {
    const viewer = app().photoBrowser.create({
      ...viewerDefaults,
      ...VIEWER_RENDERERS,
      photos: [address],
      theme: 'dark',
      type: 'standalone',
      navbarShowCount: false,
    });
    viewer.on('closed', () => viewer.destroy());
    viewer.open();
  } catch (e) {
    console.error('photo browser', e);
  }
}
