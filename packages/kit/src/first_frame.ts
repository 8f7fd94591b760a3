/**
 * The kit's views that pages draw in their first frame, from the exported HTML on. The app's
 * first-frame views import them from here (`@kavolin/kit/first_frame`), so the scripts of the
 * first HTML carry these few, not every view the kit's index names.
 */
export { LanguageBlock } from './choice/language_block';
export { KavolinButton } from './foundation/kavolin_button';
export { HeroCardImage } from './hero/hero_card_image';
export { MainPicture } from './media/main_picture';
