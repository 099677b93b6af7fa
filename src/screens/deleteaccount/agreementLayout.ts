// Where the agreement box sits. Its touch area is widened for a thumb, but
// only into the empty margins around it: a wider one would reach the texts
// beside and above it or the Delete button below, and a stray tap there
// would tick the agreement.

export const AGREEMENT_BOX_SIZE = 24;
/** Space between the box and its text. */
export const AGREEMENT_TEXT_GAP = 16;
/** Space between the texts above and the agreement row. */
export const AGREEMENT_TOP_GAP = 24;
/** Space between the agreement row and the button under it. */
export const AGREEMENT_BUTTON_GAP = 32;

export const AGREEMENT_HIT_SLOP = Object.freeze({
  top: 12,
  bottom: 12,
  left: 12,
  right: 12,
});

/** The ticked box: this blue with a white tick. */
export const AGREEMENT_TICKED_COLOUR = '#5CA9CB';
