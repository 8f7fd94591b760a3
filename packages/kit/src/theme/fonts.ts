import type { kavolinFonts } from './font_files';

export type FontFamily = 'Poppins' | 'PublicSans' | 'Righteous';
export type FontWeight = 400 | 500 | 600 | 700;

const faceSuffix: Record<FontWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The bundled face name for a family at a weight; Righteous has only its regular face. */
export function fontFace(family: FontFamily, weight: FontWeight = 400): keyof typeof kavolinFonts {
  const face = `${family}_${family === 'Righteous' ? faceSuffix[400] : faceSuffix[weight]}`;
  return face as keyof typeof kavolinFonts;
}
