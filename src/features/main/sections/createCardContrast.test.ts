import { getContrastRatio } from '../../../ui/theme/contrastRatio';
import { CREATE_CARD_PAINT, type CreateCardTone } from './sectionPaints';

const NORMAL_TEXT_RATIO = 4.5;

const pairs = (Object.keys(CREATE_CARD_PAINT) as CreateCardTone[]).flatMap((tone) =>
  (['title', 'subtitle'] as const).flatMap((part) =>
    CREATE_CARD_PAINT[tone].card.map((stop) => [`the ${tone} card's ${part} at ${stop}`, CREATE_CARD_PAINT[tone][part], stop]),
  ),
);

describe('quick-create card texts', () => {
  it.each(pairs)('%s reads at 4.5:1 or more', (_case, text, background) => {
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(NORMAL_TEXT_RATIO);
  });
});
