/** The WCAG contrast ratio of a colour, faded to `opacity` over the background, against that background. */
export function contrastRatio(foreground: string, background: string, opacity = 1): number {
  const rgb = (hex: string) => {
    const digits = hex.replace('#', '');
    // Three digits are doubled, so "#abc" becomes "aabbcc"; from longer forms only the first six
    // count, which drops an alpha pair.
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  };
  const back = rgb(background);
  // Each channel is blended: white at opacity 0.5 over black gives 127.5.
  const fore = rgb(foreground).map((channel, i) => opacity * channel + (1 - opacity) * back[i]);
  const luminance = (channels: number[]) => {
    const [r, g, b] = channels.map((c) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter first, so the ratio never falls below 1; black on white gives 1.05 /
  // 0.05 = 21.
  const [high, low] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}
