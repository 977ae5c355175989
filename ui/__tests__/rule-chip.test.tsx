/*
 * Checks that a rule chip shows its label in capitals, adds a tick once satisfied, and changes ink
 * and outline together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RuleChip } from '../rule-chip';
import { colors } from '../theme';

describe('RuleChip', () => {
  it.each([
    [false, 'PAS UN MOT DE PASSE COURANT', colors.textMute, colors.border],
    [true, 'PAS UN MOT DE PASSE COURANT ✓', colors.success, colors.successBorder],
  ])('satisfied %p reads %p', (satisfied, text, ink, outline) => {
    render(<RuleChip label="Pas un mot de passe courant" satisfied={satisfied} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(ink);
    // The outline belongs to the box around the label, so the search climbs to the nearest drawn
    // ancestor.
    let chip = label.parent!;
    while (typeof chip.type !== 'string') chip = chip.parent!;
    expect(StyleSheet.flatten(chip.props.style).borderColor).toBe(outline);
  });
});
