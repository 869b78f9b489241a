/*
 * Checks the icon tables against each other and against the icon font, then checks what `Icon`
 * draws. The table tests tie every name to a drawing, apart from a short list of exceptions, and
 * every drawing to a glyph the font really has. The drawing tests read the box and the glyph
 * inside it separately, since the box keeps the size asked for while the glyph is fitted into it.
 */
import './phoneWindow';
import { cssColor } from './cssColor';
import React from 'react';
import { render, screen } from '@testing-library/react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { appColors } from '../../resources/appColors';
import { Icon } from '../Icon';
import { iconGlyphs } from '../iconGlyphs';
import { icons } from '../icons';
import { iconsName } from '../iconsName';

const css = cssColor;

/**
 * Compared in order with the names found missing, so these stand in the order of `iconsName`.
 */
const WITHOUT_DRAWING = ['circle', 'png', 'message', 'guid'];

describe('icon names and drawings', () => {
  test('164 names, each its own value; all but four have a drawing of a real glyph', () => {
    const names = Object.keys(iconsName);
    expect(names).toHaveLength(164);
    for (const [key, value] of Object.entries(iconsName)) expect(value).toBe(key);
    const missing = names.filter((name) => !(name in icons));
    expect(missing).toEqual(WITHOUT_DRAWING);
    // More drawings than names: 164 names less the 4 without a drawing leave 160, so 11 drawings
    // have keys that `iconsName` does not list.
    expect(Object.keys(icons)).toHaveLength(171);
    for (const drawing of Object.values(icons)) {
      // The array form takes the glyph name as one key, whatever characters it holds.
      expect(MaterialCommunityIcons.glyphMap).toHaveProperty([drawing.glyph]);
    }
  });

  test('the drawn subset of the glyph map holds exactly the glyphs the drawings use, as the font has them', () => {
    // The set folds drawings that share a glyph into one entry, and both sides are sorted, so only
    // the contents matter. A glyph that no drawing uses any longer fails the test just as a
    // missing one does.
    const used = [...new Set(Object.values(icons).map((drawing) => drawing.glyph))].sort();
    expect(Object.keys(iconGlyphs).sort()).toEqual(used);
    for (const glyph of used) {
      // The name is compared along with the code so that a failure tells which glyph is wrong.
      expect([glyph, iconGlyphs[glyph]]).toEqual([glyph, MaterialCommunityIcons.glyphMap[glyph]]);
    }
  });

  test('the paired states of one control are drawn differently', () => {
    const pairs = [
      ['tic', 'disableTic'],
      ['heart_fill', 'heart_empty'],
      ['pinBlue', 'pin'],
      ['eye', 'eyeForbidden'],
      ['voice', 'stop'],
      ['messageEdit', 'message_messenger'],
    ];
    for (const [on, off] of pairs) expect(icons[on].glyph).not.toBe(icons[off].glyph);
  });
});

describe('Icon', () => {
  // The glyph is the first child of the icon's box.
  const glyphOf = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;

  test('pdf at 25 by 25 draws its drawing in a 25 by 25 box, in its own colour', () => {
    render(<Icon name={iconsName.pdf} width={25} height={25} testID="i" />);
    const box = getComputedStyle(screen.getByTestId('i'));
    expect([box.width, box.height]).toEqual(['25px', '25px']);
    const glyph = glyphOf('i');
    expect(glyph.textContent).toBe(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['file-pdf-box'])),
    );
    expect(getComputedStyle(glyph).fontSize).toBe('25px');
    expect(css(getComputedStyle(glyph).color)).toBe(css(icons.pdf.color));
  });

  test('a fill paints the whole drawing in that colour', () => {
    render(<Icon name="pdf" width={25} height={25} fill={appColors.colorPrimary} testID="i" />);
    expect(css(getComputedStyle(glyphOf('i')).color)).toBe(css(appColors.colorPrimary));
  });

  // The glyph's size is the smaller side of the box: 25 by 20 gives 20.
  test('a box wider than high fits the drawing by its height; style can give the box', () => {
    render(<Icon name="info" width={25} height={20} testID="a" />);
    expect(getComputedStyle(glyphOf('a')).fontSize).toBe('20px');
    render(<Icon name="info" style={{ width: 30, height: 30 }} testID="b" />);
    expect(getComputedStyle(glyphOf('b')).fontSize).toBe('30px');
  });

  test('a name without a drawing keeps its box and draws nothing', () => {
    render(<Icon name="circle" width={12} height={12} testID="i" />);
    expect(screen.getByTestId('i').childElementCount).toBe(0);
    expect(getComputedStyle(screen.getByTestId('i')).width).toBe('12px');
  });
});
