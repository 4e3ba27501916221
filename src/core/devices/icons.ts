/**
 * Device icons as SVG text on a 38 by 38 view box. The exercise bike, the lightning bolt and the
 * running figure draw in `currentColor`, so they take the colour they are drawn with; the pulse
 * line and the crankset come in the three section colours.
 */
export const SECTION_COLORS = Object.freeze({ amber: '#E9A300', grey: '#9B9B9B', green: '#2DAF00' });

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="38" viewBox="0 0 38 38">${body}</svg>`;

export const exerciseBikeIcon = svg(
  '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M11 8h7M14 8v9l9 3M27 7l-2 6M23 7h7"/>' +
    '<circle cx="24" cy="24" r="6"/><circle cx="24" cy="24" r="1.5"/>' +
    '<path d="M14 17l-3 15M25 13l-1 5M6 33h26"/></g>',
);

export const lightningBoltIcon = svg('<path fill="currentColor" d="M22 2L7 21h9l-4 15 19-21h-10l5-13z"/>');

export const runningFigureIcon = svg(
  '<g fill="currentColor"><circle cx="25" cy="6" r="3"/>' +
    '<path d="M20 10l-6 3-3 6 2 1 3-5 3-1-3 8-6 8 2 2 7-8 3 4v8h3V27l-3-5 2-6 3 4h5v-2.5h-4l-4-6.5z"/></g>' +
    '<g stroke="currentColor" stroke-width="2" stroke-linecap="round"><path d="M2 16h6M1 21h6M3 26h5"/></g>',
);

const pulse = (color: string) =>
  svg(`<path fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round" d="M2 20h9l3-6 5 17 4-20 3 9h10"/>`);

const crankset = (color: string) =>
  svg(
    `<g fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round">` +
      '<path d="M15 3l3 3 4-2 1 4 4 0-1 4 4 2-3 3 3 3-4 2 1 4-4 0-1 4-4-2-3 3-3-3-4 2-1-4-4 0 1-4-4-2 3-3-3-3 4-2-1-4 4 0 1-4 4 2z"/>' +
      '<circle cx="15" cy="18" r="6"/><circle cx="15" cy="18" r="2"/>' +
      '<path d="M16 20l14 12"/><circle cx="32" cy="34" r="3"/></g>',
  );

export const pulseLineIcons = Object.freeze({
  amber: pulse(SECTION_COLORS.amber),
  grey: pulse(SECTION_COLORS.grey),
  green: pulse(SECTION_COLORS.green),
});

export const cranksetIcons = Object.freeze({
  amber: crankset(SECTION_COLORS.amber),
  grey: crankset(SECTION_COLORS.grey),
  green: crankset(SECTION_COLORS.green),
});

/** "#E9A300" picks the amber variant, "#9B9B9B" the grey one, anything else the green one. */
export const variantOf = (color: string | undefined): keyof typeof SECTION_COLORS =>
  color === SECTION_COLORS.amber ? 'amber' : color === SECTION_COLORS.grey ? 'grey' : 'green';
