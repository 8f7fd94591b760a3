export * from './theme';
// The phones' font gate and the TTF files it loads: not in the theme entry, so the web's scripts,
// which serve their own font files, leave them out.
export { kavolinFonts } from './theme/font_files';
export { KavolinFontGate, useKavolinFonts } from './theme/font_gate';

export { KavolinButton } from './foundation/kavolin_button';
export { KavolinTextField } from './foundation/kavolin_text_field';
export { KavolinPasswordTF, passwordLengthHint } from './foundation/kavolin_password_tf';
export { KavolinBuyButton } from './foundation/kavolin_buy_button';
export { KavolinFocusChain } from './foundation/focus_chain';

export { NetworkPicture, type PictureSource } from './media/network_picture';
export { MainPicture } from './media/main_picture';
export { noImageAsset } from './media/assets';
export { ProgressBar } from './media/progress_bar';

export { ImageCard } from './cards/image_card';
export { CustomImageCart } from './cards/custom_image_cart';
export { LandscapeImageCard, PortraitImageCard, SquareImageCard } from './cards/carousel_cards';
export { MasterImageCard } from './cards/master_image_card';
export { ExploreWatchingCard } from './cards/explore_watching_card';
export { ExploreBanner } from './cards/explore_banner';

export { HeroCardImage, type HeroCardImageProps } from './hero/hero_card_image';
export { CarouselwithContent } from './carousel/carousel_with_content';

export { EpisodeCard, lockedEpisodeStatus } from './content/episode_card';
export { FAQCard } from './content/faq_card';
export { IncludesWidgets } from './content/includes_widgets';

export { LanguageBlock } from './choice/language_block';
export { Radiobutton } from './choice/radiobutton';
export {
  MasterclassCustomStyleList,
  type MasterclassCustomStyleListProps,
} from './choice/masterclass_custom_style_list';
export { MasterclassPopupbox } from './choice/masterclass_popupbox';

export { StarRating } from './review/star_rating';
export { UserReviwCard } from './review/user_reviw_card';
export { MoreReview } from './review/more_review';
export { PurchasecompletedCard, purchaseCompletedLine } from './review/purchasecompleted_card';
export { celebrationAnimation, type AnimationSource } from './review/celebration_animation';
