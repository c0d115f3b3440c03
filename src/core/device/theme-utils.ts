/** The two themes; the colours behind them are CSS custom properties switched by `data-theme`. */
export type AppThemeName = 'light' | 'dark';

export const ThemeUtils = {
  /** Exactly "light" or "dark"; anything else throws. */
  getThemeByName(name: string): AppThemeName {
    if (name === 'light' || name === 'dark') return name;
    throw new Error(`App can't change theme - unsupported theme: ${name}`);
  },
};
