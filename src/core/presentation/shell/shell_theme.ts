import { KavolinColors, MaterialColors, withOpacity } from '@kavolin/kit/theme';

/** The shells' own colours and sizes, drawn from the kit's palette. */
export const ShellTheme = {
  /** The pages' background. */
  page: KavolinColors.darkBackground,
  appBar: KavolinColors.darkNavy,
  appBarGradient: [KavolinColors.darkNavy, '#0A1F63', KavolinColors.darkNavy] as const,
  appBarLine: KavolinColors.thinBorder,
  drawer: KavolinColors.darkNavy,
  drawerLine: withOpacity(MaterialColors.blue, 0.45),
  selected: MaterialColors.amber,
  selectedItemBackground: '#071033',
  menuButton: '#8FD3FF',
  footer: '#020A24',
  link: '#00C4FF',
  scrim: 'rgba(0, 5, 20, 0.6)',
  appBarHeight: 80,
  drawerWidth: 250,
} as const;
