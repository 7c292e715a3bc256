// The stand-in service's own pictures (devserver/public/root), drawn like the app's: the header
// pictures of the programmes, served as `desc_image` of the project text. Each is rendered once,
// at twice its size in points, into the file named by its key.
import { programmeHeader } from './catalogue.mjs';
import { G } from './draw.mjs';

export const STAND_IN_SCALE = 2;

export const STAND_IN_PICTURES = {
  'samples/projects/ferolin.png': programmeHeader('p1', {
    from: '#0B5E93',
    to: '#1D9BCB',
    accent: '#1690C4',
    glyph: G.pill,
  }),
  'samples/projects/venzora.png': programmeHeader('p3', {
    from: '#6A2C8F',
    to: '#C05A9A',
    accent: '#B04C93',
    glyph: G.heartPlus,
  }),
};
