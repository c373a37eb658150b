/*
 * Guards the legibility of small texts on status colours across the card badge, the slide track
 * and the detail card. The table of pairs is built from the same paints and styles that the
 * components export, so a changed colour is tested without touching this code. Each gradient stop
 * becomes its own named case.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { statusValues, statusPaint } from './statusChange/statusPaint';
import { styles as slideStyles } from './statusChange/StatusSlideAction/styles';
import { detailStatusPalette } from './detail/detailCardPalette';
import { styles as detailStyles } from './detail/WorkItemDetailsCard/styles';
import { workCardStatusPaint } from './list/workCardPaint';
import theme from '../../../ui/theme';
import { getContrastRatio } from '../../../ui/theme/contrastRatio';

const NORMAL_TEXT_RATIO = 4.5;
/**
 * Flattening resolves the style to a plain object; a style without a colour would yield the text
 * 'undefined'.
 */
const colorOf = (style: TextStyle) => String(StyleSheet.flatten(style).color);

// Each text against both ends of the gradient it lies on (or its one background), over the app background.
const pairs: [string, string, string, string[]][] = [
  ...statusValues.map((status): [string, string, string, string[]] => [
    `the ${status} card badge`,
    workCardStatusPaint[status].badgeText,
    workCardStatusPaint[status].badge,
    [],
  ]),
  ...(['TO_DO', 'IN_PROGRESS'] as const).flatMap((status) =>
    statusPaint[status].track.map((stop): [string, string, string, string[]] => [
      `the slide hint on the ${status} track at ${stop}`,
      colorOf(slideStyles.hintText),
      stop,
      [theme.colors.background],
    ]),
  ),
  ...statusValues.flatMap((status) =>
    detailStatusPalette[status].gradient.map((stop): [string, string, string, string[]] => [
      `a caption of the ${status} detail card at ${stop}`,
      colorOf(detailStyles.headerLabel),
      stop,
      [],
    ]),
  ),
];

describe('work texts on their coloured grounds', () => {
  it.each(pairs)('%s reads at 4.5:1 or more', (_case, text, background, beneath) => {
    // The slide track's stops are translucent, such as alpha 0.5, so their contrast depends on the
    // app background passed beneath them; the other pairs pass nothing there.
    expect(getContrastRatio(text, background, ...beneath)).toBeGreaterThanOrEqual(NORMAL_TEXT_RATIO);
  });
});
