import { isFreeTextReason } from '../../services';

/** One deletion reason as the reason screen lists it. */
export interface ReasonItem {
  /** The text shown. */
  label: string;
  /** The reason text itself; sent as `reason`. */
  key: string;
  /** What goes on as `reasonDescription`: the reason text, or what the user typed. */
  value: string;
}

/** Statuses that count as a verified password. */
const LOGIN_SUCCESS = new Set([200, 201]);
/** Statuses that count as a deleted account. */
const DELETE_SUCCESS = new Set([200, 201, 204]);

export const isLoginSuccess = (status: number): boolean =>
  LOGIN_SUCCESS.has(status);
export const isDeleteSuccess = (status: number): boolean =>
  DELETE_SUCCESS.has(status);

/** Text made only of blanks (or nothing) says nothing. */
export function isBlank(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * The reasons as the service sent them, in its order: one item per reason
 * text. Entries that are not texts, or only blanks, cannot be sent back as a
 * reason and are left out; a repeated text is listed once.
 */
export function reasonTexts(answer: unknown): string[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const texts: string[] = [];
  for (const entry of answer) {
    if (
      typeof entry === 'string' &&
      !isBlank(entry) &&
      !texts.includes(entry)
    ) {
      texts.push(entry);
    }
  }
  return texts;
}

/**
 * The item of a reason text. The free-text reason's value is what the user
 * typed; every other reason describes itself.
 */
export function reasonItem(text: string, freeText: string): ReasonItem {
  return {
    label: text,
    key: text,
    value: isFreeTextReason(text) ? freeText : text,
  };
}

/** Continue needs a chosen reason with a description that is not blank. */
export function canContinueWith(item: ReasonItem | undefined): boolean {
  return item !== undefined && !isBlank(item.value);
}
