// Every glyph, under the name the drawings' description gives it.
import type { Glyph } from '../pen';
import * as brands from './brands';
import * as marks from './marks';
import * as objects from './objects';

export const glyphs: Record<string, Glyph> = {
  ...marks,
  ...objects,
  ...brands,
};
