/**
 * The two tutorial sliders. The slider component is loaded only when a tutorial is first shown,
 * so it costs nothing on the way to the login screen.
 */
import { config } from '../config';
import { callGlobal } from '../contract';
import { showPage } from '../f7';
import { SPECIAL_LOAD_DELAYS } from '../screen-requests';
import { sessionTimeout } from '../session-timers';

const SLIDES = [1, 2, 3, 4] as const;
const SLIDER_PREFIX: Record<string, string> = { 'page-swipe-login': '1', 'page-swipe-login-list-hotel': '2' };

let sliderLoad: Promise<unknown> | undefined;

export function loadSlider(): Promise<unknown> {
  sliderLoad ??= Promise.all([import('framework7/components/swiper'), import('framework7/components/swiper/css')]).catch((e: unknown) => {
    // The slides still show one under the other, and Start and Skip still work.
    console.error('slider could not be loaded', e);
    sliderLoad = undefined;
  });
  return sliderLoad;
}

/** Points the slides at the English pictures unless the language switch has already set them. */
function fillPictures(page: string): void {
  const prefix = SLIDER_PREFIX[page];
  if (!prefix) return;
  for (const n of SLIDES) {
    const img = document.getElementById(`${prefix}-slider-img-${n}`);
    if (img && !img.getAttribute('src')) img.setAttribute('src', `${config.TUTORIAL_IMAGE_BASE}tutorial-${n}-en.jpg`);
  }
}

export function showTutorial(page: 'page-swipe-login' | 'page-swipe-login-list-hotel'): void {
  void loadSlider();
  fillPictures(page);
  showPage(page);
}

export function SkipTutorial(): void {
  callGlobal('ListEventDashboard');
  sessionTimeout(() => showPage('page-dashboard-events'), SPECIAL_LOAD_DELAYS.dashboardAfterTutorial);
}

export function SkipTutorialListHotel(): void {
  showPage('page-select-hotel-login');
}
