type Rgba = [number, number, number, number];

const COLOUR =
  /^(?:#([0-9a-f]{6})|rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\))$/i;

function parseColour(colour: string): Rgba {
  const match = COLOUR.exec(colour.trim());
  if (!match) throw new Error(`not a colour: ${colour}`);
  const [, hex, r, g, b, a] = match;
  if (hex) {
    const value = parseInt(hex, 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ([r, g, b]: Rgba) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The contrast ratio (1 to 21) of a colour drawn over an opaque background; a translucent colour
 * is first laid over the background, as the screen shows it.
 */
export function contrastRatio(foreground: string, background: string): number {
  const back = parseColour(background);
  const [r, g, b, a] = parseColour(foreground);
  const blend = (front: number, behind: number) => front * a + behind * (1 - a);
  const shown: Rgba = [blend(r, back[0]), blend(g, back[1]), blend(b, back[2]), 1];
  const [one, other] = [luminance(shown), luminance(back)];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}
