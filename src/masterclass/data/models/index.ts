export { ContactusModel, type ContactusFields, type ContactusJson } from './contactus_model';
export { FaqModel } from './faq_model';
export { GetCertificate } from './get_certificate';
export { Description } from './masterclass_description';
export { EntityRef, Master, NameLangTag } from './masterclass_master';
export { ContentPreview, EpisodeDetails, Trailer } from './masterclass_media';
export { MasterclassModel } from './masterclass_model';
export { PrcingCurrecny, PurchasedLanguages } from './masterclass_pricing';
export { MyMasterclassModel } from './my_masterclass_model';
