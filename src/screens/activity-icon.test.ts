import { describe, expect, it } from 'vitest';
import { IconSpec } from '../app/app-icon';
import { glyphFor } from './activity-icon';

const icon = (codePoint: number, family: string, matchTextDirection = false) =>
  new IconSpec(codePoint, family, 'trellis_icons', matchTextDirection);

describe('glyphFor', () => {
  it.each([
    [icon(0xf00a, 'FontAwesome5_Solid'), { font: 'fontAwesome', char: '\uf00a', weight: 900 }],
    [icon(0xf1c9, 'FontAwesome5'), { font: 'fontAwesome', char: '\uf1c9', weight: 400 }],
    // The toolkit's code points differ from the web font's: they go through the table.
    [icon(0xe33d, 'MaterialIcons'), { font: 'material', name: 'info', mirror: false }],
    [icon(0xe093, 'MaterialIcons'), { font: 'material', name: 'arrow_back_ios', mirror: true }],
    [icon(0xe567, 'MaterialIcons'), { font: 'material', name: 'search', mirror: false }],
    [icon(0xe139, 'MaterialIcons'), { font: 'material', name: 'cancel', mirror: false }],
    [icon(0xe80d, 'MaterialIcons', true), { font: 'material', name: 'share', mirror: true }],
  ])('%o draws as %o', (given, glyph) => {
    expect(glyphFor(given)).toEqual(glyph);
  });
});
