export { ContactusModel, type ContactusFields, type ContactusJson } from './contactus_model';
export { FaqModel, faqModelSchema, type FaqFields } from './faq_model';
export { GetCertificate, getCertificateSchema, type GetCertificateFields } from './get_certificate';
export { Description, descriptionSchema, type DescriptionFields } from './masterclass_description';
export {
  EntityRef,
  entityRefSchema,
  Master,
  masterSchema,
  NameLangTag,
  nameLangTagSchema,
  type EntityRefFields,
  type MasterFields,
  type NameLangTagFields,
} from './masterclass_master';
export {
  ContentPreview,
  contentPreviewSchema,
  EpisodeDetails,
  episodeDetailsSchema,
  Trailer,
  trailerSchema,
  type ContentPreviewFields,
  type EpisodeDetailsFields,
  type TrailerFields,
} from './masterclass_media';
export {
  MasterclassModel,
  masterclassModelSchema,
  type MasterclassFields,
} from './masterclass_model';
export {
  PrcingCurrecny,
  prcingCurrecnySchema,
  PurchasedLanguages,
  purchasedLanguagesSchema,
  type PrcingCurrecnyFields,
  type PurchasedLanguagesFields,
} from './masterclass_pricing';
export {
  MyMasterclassModel,
  myMasterclassModelSchema,
  type MyMasterclassFields,
} from './my_masterclass_model';
