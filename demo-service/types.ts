/** What an endpoint handler gets and gives. */
export type Fields = Record<string, string | string[]>;

export interface DemoRequest {
  endpoint: string;
  fields: Fields;
  headers: Record<string, string | undefined>;
  /** the bearer token sent, or null without the header */
  token: string | null;
  /** the files of a multipart request (photo uploads) */
  files?: Record<string, UploadedFile>;
}

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

/** A handler returns the JSON answer; `{ status, body }` for anything else. */
export type Answer = unknown;
export interface RawAnswer {
  raw: true;
  status: number;
  body: string;
  contentType?: string;
}

export type Handler = (req: DemoRequest, ctx: DemoContext) => Answer | RawAnswer | Promise<Answer | RawAnswer>;

export interface DemoContext {
  origin: string;
  /** the desktop base the service announces */
  desktopBase: string;
}

export function text(fields: Fields, name: string): string {
  const v = fields[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/**
 * The longest free text (a comment, a note) the demo keeps. It keeps what it is sent up to this
 * length, never a silently shortened text; a longer one is refused as a failed save.
 */
export const MAX_FREE_TEXT = 20_000;

/**
 * Whether every named field is within its length (UTF-16 units, as the app counts them; each
 * value of a list). A save with a longer text is refused whole, never kept cut.
 */
export function withinLimits(fields: Fields, limits: Readonly<Record<string, number>>): boolean {
  return Object.entries(limits).every(([name, max]) => {
    const v = fields[name];
    return (Array.isArray(v) ? v : [v ?? '']).every((x) => x.length <= max);
  });
}

export function list(fields: Fields, name: string): string[] {
  const v = fields[`${name}[]`];
  return Array.isArray(v) ? v : v === undefined ? [] : [v];
}

/** Escapes a text for the fragments the demo builds. */
export function esc(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
