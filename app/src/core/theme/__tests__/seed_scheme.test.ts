/*
 * Holds the committed colour table to what its generator produces, and checks that the theme lays
 * seed colours over Paper's own without losing the others.
 */
import { appTheme } from '../app_theme';
import { generatedSideBySide } from '../../../../test/generated_files';

describe('the seed scheme', () => {
  it('ships the table the generator derives from the seed', () => {
    const { committed, fresh } = generatedSideBySide('build_theme.mjs', 'src/core/theme/seed_scheme.ts');
    expect(committed).toBe(fresh);
  });

  it("sets Paper's roles from the seed and keeps Paper's defaults for the rest", () => {
    expect(appTheme.colors.primary).toBe('#5A5891');
    expect(appTheme.colors.surfaceDisabled).toBeDefined();
  });
});
