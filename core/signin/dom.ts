/** Small element helpers for the sign-in screens; texts always go in as text. */

export function inputValue(id: string): string {
  const el = document.getElementById(id) as HTMLInputElement | null;
  return el?.value ?? '';
}

export function setInputValue(id: string, value: unknown): void {
  const el = document.getElementById(id) as HTMLInputElement | null;
  if (el) el.value = value === undefined || value === null ? '' : String(value);
}

export function setShown(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** Writes a text into an element; a missing value leaves the element as it was. */
export function setText(id: string, value: unknown): void {
  if (value === undefined) return;
  const el = document.getElementById(id);
  if (el) el.textContent = value === null ? '' : String(value);
}

/** A service flag compared by value: 1 and "1" alike, nothing else. */
export function isNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}

/** Element 0 of an answer: the array envelope, or the sign-in object whose member "0" is the record. */
export function recordZero(answer: unknown): Record<string, unknown> | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const first: unknown = (answer as Record<string, unknown>)[0];
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : undefined;
}
