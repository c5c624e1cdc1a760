/*
 * Checks how a picked file is sorted into picture or model. An SVG has an image type but counts as
 * a model, and extensions match in any case, with .g read as gcode.
 */
import { modelAccept, modelKind, takesPicture } from '../launcher/importRules';

it.each([
  [{ type: 'image/png', name: 'a.png' }, true, null],
  [{ type: 'image/svg+xml', name: 'a.svg' }, false, 'svg'],
  [{ type: '', name: 'Dragon.STL' }, false, 'stl'],
  [{ type: '', name: 'part.g' }, false, 'gcode'],
  [{ type: '', name: 'box.3mf' }, false, '3mf'],
  [{ type: 'text/plain', name: 'notes.txt' }, false, null],
  [{ type: '', name: 'noext' }, false, null],
])('%j: picture %s, model %s', (file, picture, model) => {
  expect(takesPicture(file)).toBe(picture);
  expect(modelKind(file)).toBe(model);
});

// An iPhone or the app view gets '*', so there the extension list doesn't narrow the choice and
// modelKind's null matters.
it.each([
  ['Linux x86_64 Mozilla/5.0', false, '.stl, .gcode, .obj, .3mf'],
  ['iPhone Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false, '*'],
  ['MacIntel Mozilla/5.0', true, '*'],
])('%s (app view %s) accepts %s', (platform, appView, accept) => {
  expect(modelAccept(platform, appView)).toBe(accept);
});
