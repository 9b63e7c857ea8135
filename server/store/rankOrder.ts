/** How a board orders its players: the period's gain (all time: the score), then the score, then the id. */
export const RANK_ORDER = "gain DESC, value DESC, player";
/** Score rows updated in one write transaction of a ranking pass, so pushes between them wait briefly. */
export const RANK_CHUNK = 5000;
