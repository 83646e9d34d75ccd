// The colours the drawings are painted in, by the names the drawings' description uses. The values
// in palette.json are copies of the app palette's, since the catalogue imports nothing of the app;
// the scripts that paint the bundled pictures read them too.
import colours from './palette.json';

export const palette = colours;

const HEX = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;

// A palette name or a colour written as #RRGGBB or #RRGGBBAA. An unknown name is a fault in the
// description, so it stops the catalogue from loading rather than painting a wrong colour.
export function colour(name: string): string {
  if (Object.prototype.hasOwnProperty.call(palette, name)) {
    return palette[name as keyof typeof palette];
  }
  if (HEX.test(name)) {
    return name.toUpperCase();
  }
  throw new Error(`unknown colour ${name}`);
}
