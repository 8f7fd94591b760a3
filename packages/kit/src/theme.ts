// The kit's look without its widgets: colours, faces, text styles and the text view. Views that
// every page's first frame draws import this entry, so the widgets (and the picture, vector and
// animation libraries behind them) stay out of the scripts the first HTML loads.
export { DeviceType } from './device_type';
export { KavolinColors, MaterialColors, withOpacity } from './theme/colors';
export { fontFace, type FontFamily, type FontWeight } from './theme/fonts';
export { kavolinFonts } from './theme/font_files';
export { KavolinFontGate, useKavolinFonts } from './theme/font_gate';
export {
  buttonTextStyle,
  heading1Style,
  kavolinFont,
  subheadingStyle,
  subheadingWhiteStyle,
  subscribeMainStyle,
  subscribeSubStyle,
} from './theme/text_styles';
export { KavolinText } from './foundation/kavolin_text';
