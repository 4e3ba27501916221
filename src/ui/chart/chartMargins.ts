/** The margins of the workout charts, in px: the player's chart and the library's profile charts share them. */
export const chartMargins = { top: 10, bottom: 20, left: 0, right: 0 } as const;
