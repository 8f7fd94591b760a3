import {
  CarouselwithContent,
  DeviceType,
  ExploreBanner,
  KavolinColors,
  LandscapeImageCard,
  MaterialColors,
  PortraitImageCard,
  SquareImageCard,
  kavolinFont,
  noImageAsset,
} from '@kavolin/kit';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { masterclassPath } from '@/core/business_logic/router/route_objects';
import {
  CarouselSize,
  type Datum,
  type ExploreModel,
  type LanguageWiseTitle,
  type NameLanguageTag,
  type Value,
} from '@/core/data/models/explore_model';
import { locator } from '@/core/lib/locator';
import { useWatch } from '@/core/lib/react/providers';
import { layoutMedia } from '@/core/presentation/responsive/first_paint_css';
import { AppLink } from '@/core/presentation/routing/app_link';
import { launchLink } from '@/core/presentation/shell/url_launcher';

import { heroLooks, isListSize, sectionLooks, type SectionLook } from './carousel_looks';
import {
  cardTexts,
  getSelectedLanguageObject,
  sortedByPosition,
  tapActions,
  type CarouselAction,
  type CarouselForm,
} from './carousel_rules';
import { VideoWidget } from './video_widget';

/** What a page's carousels need from the page: the content language and the subscription. */
export interface CarouselContext {
  readonly language: string;
  /** The yearly subscription: the store on phones, the annual subscription dialog on the web. */
  readonly subscribe: () => void;
}

/**
 * Turns a page's carousel sections into section views, one per section in the answer's order:
 * rows of cards, a banner, or the hero slider. Made for one build of a page.
 */
export class CarouselUtils {
  constructor(
    readonly context: CarouselContext,
    /** None while a page's carousels have not loaded: no sections. */
    readonly carousel: ExploreModel | undefined,
  ) {}

  /** The phones' and narrow pages' sections: each row in the items' `position` order. */
  getMobileCarouselWidget(): ReactElement[] {
    return this.sections('mobile');
  }

  /** The wide pages' sections: the items as the answer orders them. */
  getWebCarouselWidget(): ReactElement[] {
    return this.sections('web');
  }

  getSelectedLanguageObject<T extends LanguageWiseTitle | NameLanguageTag>(
    entries: readonly T[] | undefined,
  ): T | '' {
    return getSelectedLanguageObject(entries, this.context.language);
  }

  private sections(form: CarouselForm): ReactElement[] {
    return (this.carousel?.data ?? []).map((section, index) => (
      <CarouselSection
        // Sections have no id of their own; their place in the answer is theirs.
        key={`${index}-${section.level}`}
        section={section}
        form={form}
        context={this.context}
        first={index === 0}
        nearTop={index < SECTIONS_NEAR_TOP}
      />
    ));
  }
}

/** The builder for this build of the page, with the content language the page shows. */
export function useCarouselUtils(
  carousel: ExploreModel | undefined,
  subscribe: () => void,
): CarouselUtils {
  const language = useWatch<string, GlobalLanguageCubit>(GlobalLanguageCubit);
  return useMemo(
    () => new CarouselUtils({ language, subscribe }, carousel),
    [language, subscribe, carousel],
  );
}

function runAction(action: CarouselAction, context: CarouselContext): void {
  switch (action.kind) {
    case 'openMasterclass':
      locator.get(AppRouter).replaceNamed(masterclassPath(action.id));
      return;
    case 'openLink':
      launchLink(action.url);
      return;
    case 'subscribe':
      context.subscribe();
  }
}

interface SectionProps {
  section: Datum;
  form: CarouselForm;
  context: CarouselContext;
  /** The page's first section, whose pictures are asked for first. */
  first: boolean;
  /** Among the sections a window shows on opening: a banner there is fetched at once. */
  nearTop: boolean;
}

/**
 * How many sections a window shows on opening, at most: the hero or two rows, and the one under
 * them (on the catalogue page, its subscription banner after two rows).
 */
const SECTIONS_NEAR_TOP = 3;

function CarouselSection(props: SectionProps) {
  const { section } = props;
  if (section.carouselSize === CarouselSize.HERO) return <HeroSection {...props} />;
  if (section.carouselSize === CarouselSize.BANNER) return <BannerSection {...props} />;
  if (isListSize(section.carouselSize))
    return <RowSection {...props} look={sectionLooks[props.form][section.carouselSize]} />;
  return null;
}

function itemsOf(section: Datum, form: CarouselForm): readonly Value[] {
  return form === 'mobile' ? sortedByPosition(section.value) : section.value;
}

/**
 * The first HTML holds both web layouts: each one's main picture names the other's, so that the
 * browser fetches only the one the window shows.
 */
function otherLayoutsPicture(section: Datum, form: CarouselForm) {
  const other = itemsOf(section, form === 'web' ? 'mobile' : 'web')[0]?.imageUpload;
  return other === undefined
    ? undefined
    : [{ media: form === 'web' ? layoutMedia.narrow : layoutMedia.wide, url: other }];
}

function HeroSection({ section, form, context, first }: SectionProps) {
  const items = itemsOf(section, form);
  if (items.length === 0) return null;
  const look = heroLooks[form];
  return (
    <View testID="carousel-hero">
      <CarouselwithContent
        imageUrls={items.map((item) => item.imageUpload)}
        height={look.height}
        deviceType={form === 'web' ? DeviceType.web : DeviceType.mobile}
        eager={first}
        mainPictureAlternates={first ? otherLayoutsPicture(section, form) : undefined}
        onTap={(index) => {
          for (const action of tapActions(items[index])) runAction(action, context);
        }}
      />
    </View>
  );
}

function BannerSection({ section, form, context, nearTop }: SectionProps) {
  const item = itemsOf(section, form)[0];
  if (!item) return null;
  return (
    <View style={form === 'mobile' ? styles.bannerMobile : styles.bannerWeb}>
      <ItemTap item={item} context={context} label={section.level}>
        <ExploreBanner imageUrl={item.imageUpload} radius={5} eager={nearTop} />
      </ItemTap>
    </View>
  );
}

function RowSection({ section, form, context, look }: SectionProps & { look: SectionLook }) {
  const items = itemsOf(section, form);
  const language = context.language;
  return (
    <View style={{ padding: look.inset }}>
      <View style={{ height: look.spaceAbove }} />
      <Text role="heading" style={[styles.title, { fontSize: look.titleSize }]}>
        {section.level}
      </Text>
      <View style={{ height: look.spaceBelowTitle }} />
      {section.desc !== '' ? <Text style={styles.subtitle}>{section.desc}</Text> : null}
      <View style={{ height: 20 }} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => item.id ?? `${index}`}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={CellGap}
        style={{ height: look.rowHeight }}
        renderItem={({ item }) => (
          <ItemTap item={item} context={context} label={cellLabel(item, section, language, form)}>
            <Cell item={item} section={section} form={form} look={look} language={language} />
          </ItemTap>
        )}
      />
    </View>
  );
}

function CellGap() {
  return <View style={styles.cellGap} />;
}

/** The cell's name for assistive technology: its title in the content language, else the section's. */
function cellLabel(item: Value, section: Datum, language: string, form: CarouselForm): string {
  const texts = cardTexts(item, section, language, form);
  const title = item.contentdataRef
    ? getSelectedLanguageObject(item.contentdataRef.languageWiseTitle, language)
    : '';
  return (
    [texts?.name, texts?.title || (title === '' ? item.contentdataRef?.title : title.text)]
      .filter((part) => part && part !== 'NA')
      .join(', ') || section.level
  );
}

function Cell({
  item,
  section,
  form,
  look,
  language,
}: {
  item: Value;
  section: Datum;
  form: CarouselForm;
  look: SectionLook;
  language: string;
}) {
  if (item.levelRef.carouselType === 'Video')
    return (
      <VideoWidget videoUrl={item.imageUpload} width={look.card.width} height={look.card.height} />
    );
  const texts = cardTexts(item, section, language, form);
  const card = {
    imageUrl: item.imageUpload,
    title: texts?.title,
    name: texts?.name,
    height: look.card.height,
    width: look.card.width,
    nameFontSize: look.card.nameFontSize,
    titleFontSize: look.card.titleFontSize,
    placeholderAsset: noImageAsset,
  };
  switch (section.carouselSize) {
    case CarouselSize.SQUARE_22:
      return <SquareImageCard {...card} textOffset={look.card.textOffset ?? 65} />;
    case CarouselSize.PORTRAIT_23:
      return <PortraitImageCard {...card} textOffset={look.card.textOffset} />;
    default:
      return (
        <LandscapeImageCard {...card} aspectRatio={16 / 9} titleColor={MaterialColors.amber} />
      );
  }
}

/**
 * A tappable item: a masterclass is a link to its page (replacing this one), an outside item
 * opens its address, the subscription item the subscription; an item whose type asks for
 * nothing is drawn without a tap.
 */
function ItemTap({
  item,
  context,
  label,
  children,
}: {
  item: Value;
  context: CarouselContext;
  label: string;
  children: ReactNode;
}) {
  const [action] = tapActions(item);
  if (!action) return <View accessibilityLabel={label}>{children}</View>;
  if (action.kind === 'openMasterclass')
    return (
      <AppLink href={masterclassPath(action.id)} replace accessibilityLabel={label}>
        {children}
      </AppLink>
    );
  return (
    <Pressable
      role={action.kind === 'openLink' ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={() => runAction(action, context)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...kavolinFont('Poppins', 14), color: KavolinColors.white },
  subtitle: kavolinFont('Poppins', 14, 400, MaterialColors.amber),
  cellGap: { width: 20 },
  bannerMobile: { paddingTop: 40, paddingBottom: 10 },
  // Inset as the rows are, so the banner lines up with the cards above and below it.
  bannerWeb: { paddingTop: 40, paddingHorizontal: 20 },
});
