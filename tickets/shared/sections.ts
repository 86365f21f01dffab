/**
 * The advanced-section toggles of the ticket forms: a link holding one chevron icon, and the
 * section it shows or hides with a short slide.
 */

export const SECTION_ANIMATION_MS = 400;

function isHidden(el: HTMLElement): boolean {
  return el.style.display === 'none' || el.hidden || (el.style.display === '' && getComputedStyle(el).display === 'none');
}

function slide(el: HTMLElement, opening: boolean, done: () => void): void {
  if (typeof el.animate === 'function') {
    const height = `${el.scrollHeight}px`;
    const frames = opening
      ? [{ height: '0px', opacity: 0 }, { height, opacity: 1 }]
      : [{ height, opacity: 1 }, { height: '0px', opacity: 0 }];
    el.style.overflow = 'hidden';
    el.animate(frames, { duration: SECTION_ANIMATION_MS, easing: 'ease-in-out' });
  }
  // A timer rather than the animation's end event, which a hidden web view may never deliver.
  setTimeout(() => {
    el.style.overflow = '';
    done();
  }, SECTION_ANIMATION_MS);
}

/** Swaps the link's chevron and shows the section if hidden, hides it if shown. */
export function toggleSection(linkId: string, sectionId: string): void {
  const icon = document.getElementById(linkId)?.querySelector('.icon-chevron-up, .icon-chevron-down');
  if (icon) {
    const wasUp = icon.classList.contains('icon-chevron-up');
    icon.classList.toggle('icon-chevron-up', !wasUp);
    icon.classList.toggle('icon-chevron-down', wasUp);
  }
  const section = document.getElementById(sectionId);
  if (!section) return;
  const open = section.dataset.open === undefined ? !isHidden(section) : section.dataset.open === '1';
  if (!open) {
    section.dataset.open = '1';
    section.hidden = false;
    section.style.display = 'block';
    slide(section, true, () => undefined);
  } else {
    section.dataset.open = '0';
    slide(section, false, () => {
      // a tap during the slide may have opened it again
      if (section.dataset.open === '0') section.style.display = 'none';
    });
  }
}
