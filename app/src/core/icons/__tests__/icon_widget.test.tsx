/*
 * Checks that icons come out as vectors from the app's own set, whether drawn directly or asked
 * for by Paper, and that they stay hidden from assistive technology. Names outside the set must be
 * refused, and the committed outlines must equal what their generator makes.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon, IconButton, PaperProvider } from 'react-native-paper';

import { IconWidget, isIconName } from '../icon_widget';
import { paperSettings } from '../paper_icon';
import { generatedSideBySide } from '../../../../test/generated_files';

/**
 * Paper takes its icon renderer from the provider's settings, so its components need this wrapper
 * to draw the app's icons.
 */
const withPaper = (ui: React.ReactElement) => <PaperProvider settings={paperSettings}>{ui}</PaperProvider>;

describe('icons', () => {
  it.each([
    ['an icon of the app', <IconWidget key="app" name="home" size={24} color="#000000" testID="icon" />],
    ['an icon Paper asks for', withPaper(<Icon source="bell-outline" size={24} testID="icon" />)],
  ])('draws %s as a vector that assistive technology never reaches', async (_, ui) => {
    await render(ui);
    // The first query proves that the icon is drawn; the second skips hidden elements, so finding
    // nothing proves that it is hidden.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
    // A font icon would be a text of one private-use glyph.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  it('draws nothing for a name outside the app set, rather than a stand-in glyph', async () => {
    await render(withPaper(<IconButton icon="rocket" accessibilityLabel="Launch" />));
    // The button keeps its label and stays usable even when its icon is unknown.
    expect(screen.getByRole('button', { name: 'Launch' })).toBeTruthy();
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  // Names every object answers through its prototype must not pass for icons of the set.
  it.each([
    ['home', true],
    ['bell-outline', true],
    ['rocket', false],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    ['hasOwnProperty', false],
  ])('counts %s as an icon of the set: %s', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });

  // Fails when the outlines were edited by hand, or when the generator's output changed without
  // being committed.
  it('ships the outlines the generator makes from the icon fonts', () => {
    const { committed, fresh } = generatedSideBySide('build_icons.mjs', 'src/core/icons/icon_glyphs.ts');
    expect(committed).toBe(fresh);
  });
});
