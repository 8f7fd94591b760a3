import { ExploreModel } from '@/core/data/models/explore_model';
import { filterMasterclasses } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { MasterclassModel } from '@/masterclass/data/models';
import { CategoryModel } from '@/user_managment/data/models/category_model';

/** The catalogue page's path, as its exported file is named. */
export const CATALOGUE_SNAPSHOT_PATH = '/masterclasses';

/** The catalogue as the web app's build baked it into the page: what everyone sees of it. */
export interface CatalogueSnapshot {
  readonly masters: readonly MasterclassModel[];
  readonly carousel: ExploreModel;
  /** The categories the filters offer. */
  readonly categories: CategoryModel;
}

/**
 * The public part of one listed masterclass, in the answer's own form: what a card draws and the
 * filters read. No price, no purchase mark (every language shows as not owned).
 */
function publicMasterclass(master: MasterclassModel): Record<string, unknown> {
  return {
    id: master.id,
    title: master.title,
    description: master.description.map(({ language, title, description }) => ({
      language,
      title,
      description,
    })),
    languages: master.languages,
    categories: master.categories,
    entity_ref: {
      name: master.master.name,
      name_language_tag: master.entityRef.nameLanguageTag.map(({ language, text }) => ({
        language,
        text,
      })),
    },
    content_preview: { preview_image_thumbnail: master.contentPreview.previewImageThumbnail },
    purchased_languages: master.purchasedLanguages.map(({ language, symbol }) => ({
      language,
      symbol,
    })),
    is_cart_icon: master.isCartIcon,
    key_takeaways_images_web: [],
    key_takeaways_images_mobile: [],
  };
}

/**
 * What the build bakes of the catalogue: the listed masterclasses' public part, and the page's
 * carousel sections and the filters' categories as their answers' payloads have them (which hold
 * nothing of the visitor's own).
 */
export function catalogueSnapshotOf(
  masters: readonly MasterclassModel[],
  carouselSections: unknown,
  categories: unknown,
): { masters: unknown[]; carousel: { data: unknown }; categories: unknown } {
  return {
    masters: masters.map(publicMasterclass),
    carousel: { data: carouselSections },
    categories,
  };
}

/**
 * The catalogue a page was exported with, read as the live answers are; none where it carries
 * none or one of another shape (the page then loads as it would without).
 */
export function readCatalogueSnapshot(value: unknown): CatalogueSnapshot | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { masters, carousel, categories } = value as Record<string, unknown>;
  if (!Array.isArray(masters)) return undefined;
  try {
    return {
      masters: Object.freeze(masters.map((json) => MasterclassModel.fromJson(json))),
      carousel: ExploreModel.fromJson(carousel),
      categories: CategoryModel.fromJson(categories),
    };
  } catch {
    return undefined;
  }
}

/**
 * The baked masterclasses an address shows: the exported list holds every masterclass, so the
 * running page filters it as the live list is filtered. The exported HTML itself, which is the
 * same for every address, shows it only where the address names no filter.
 */
export function snapshotMastersFor(
  snapshot: CatalogueSnapshot,
  category: string,
  language: string,
): readonly MasterclassModel[] {
  return filterMasterclasses(snapshot.masters, category, language) ?? snapshot.masters;
}
