/** A full circle as path data, so it can be cut out of another shape (evenodd). */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A ring of outer radius r and width w around cx, cy (draw with evenodd). */
export function ringPath(cx: number, cy: number, r: number, w: number): string {
  return circlePath(cx, cy, r) + circlePath(cx, cy, r - w);
}

/** The large check mark of the 54 x 40 check icons. */
export const LARGE_CHECK = 'M0 20.6 6.1 14.5 19.4 27.8 47.9 0 54 6.1 19.4 40z';

/** Chevron pointing left in an 8 x 12 box. */
export const CHEVRON_LEFT = 'M8 1.4 6.6 0 0 6l6.6 6L8 10.6 3.4 6z';

/** Exclamation mark centred in a 40 x 40 box. */
export const EXCLAMATION = 'M17.8 8.5h4.4v16h-4.4z' + circlePath(20, 30, 2.6);

/** Funnel in a 20 x 20 box. */
export const FUNNEL = 'M1 2.5h18l-7 8.2V17l-4 2.5v-8.8z';

/** Warning triangle with its exclamation mark cut out, in a 24 x 24 box. */
export const WARNING =
  'M12 1.5 23.5 22H.5z' + 'M10.8 8.5h2.4v7h-2.4z' + circlePath(12, 18.6, 1.3);
