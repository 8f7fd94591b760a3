/*
 * Holds the wording of the about, cancellation-policy and contact pages as plain strings, with the
 * operator's details kept in one object that the texts draw on. The support address comes in from
 * siteContent, passes through companyDetails and ends up inside the cancellation opening, so it is
 * changed in one place. The templates are filled once, when the module loads. companyDetails
 * therefore has to be declared before the texts that read it, or loading would throw a
 * ReferenceError.
 */
import { siteContent } from './site_content';

/**
 * Deployment content of the about, cancellation-policy and contact pages. The headings and the
 * policy's three opening sentences are fixed; the company details below are placeholders that a
 * deployment replaces with the operator's own registered details.
 */
export const companyDetails = {
  shortName: 'Kavolin Technology Pvt Ltd',
  legalName: 'Kavolin Technology Private Limited',
  generalEmail: 'hello@kavolin.example',
  supportEmail: siteContent.supportEmail,
  registeredAddress: 'Registered office address as filed by the operator (set per deployment)',
  gstin: 'as issued to the operator (set per deployment)',
  grievanceEmail: 'grievance@kavolin.example',
  grievancePhone: '+91 00000 00000',
} as const;

/** An address written with "[at]" and "[dot]", as the grievance details print it. */
export function spelledOutAddress(address: string): string {
  return address.replaceAll('@', '[at]').replaceAll('.', '[dot]');
}

/**
 * Only the e-mail address is taken from companyDetails. The name in the heading and in both
 * paragraphs is written out, so a changed shortName does not reach them and these strings must be
 * edited along with it.
 */
export const aboutTexts = {
  heading: 'About Kavolin Technology',
  platform:
    'Kavolin is a platform that connects consumers with celebrities, influencers, bloggers and other inspiring people through personal interactions and learning forums. It brings entertainment and learning together, with interactions such as masterclasses, live chats, shout-outs and virtual selfies.',
  aspects:
    'The platform has two aspects: education and entertainment. Learners pick up real skills from the people they admire, and enjoy every moment of it. That combination is what sets Kavolin apart from applications that only offer fan engagement.',
  moreInformation: `For more information write to ${companyDetails.generalEmail}`,
} as const;

/**
 * Each array element is one paragraph, in reading order, and belongs to the heading whose key
 * lacks the "Paragraphs" suffix. Because of "as const" the arrays are readonly tuples, so code
 * that takes a mutable string[] will not accept them without a copy.
 */
export const cancellationTexts = {
  heading: 'Cancellation Policy',
  opening: `Our products are digital products consumable within the application. Items once purchased cannot be cancelled or replaced. All purchases are final. If you met a technical difficulty or a technical error while purchasing, please write to us at ${companyDetails.supportEmail}.`,
  byCompany: 'Cancellation by Company',
  byCompanyParagraphs: [
    'You undertake to give the company correct and valid information while using the platform and not to misrepresent any facts. Any default on your part disentitles you from the masterclasses or live courses.',
    'Where the company believes that a registration is unauthorised, that the information given is incorrect or that facts are misrepresented, or where you breach the terms of use or the rules of engagement (also during a live course), the company may take any legal remedy, remove you from a live course and/or cancel your registration without prior notice. The company is not liable for any loss that results, and you are not entitled to a refund of the registration fee.',
    'Where a judicial, quasi-judicial or investigating agency or a government authority asks the company to cancel a masterclass or live course, the company cancels it without approaching you.',
    'You shall not hold the company responsible for any loss arising from measures it takes to safeguard its own interests and those of its users, including denying or cancelling registrations on suspected fraud.',
  ],
  byUser: 'Cancellation by User',
  byUserParagraphs: [
    'Once a registration is complete, a masterclass or live course can be neither cancelled nor swapped, and unless otherwise specified no refund is issued for any reason.',
    'Refunds, if any, on cancelled bookings are made to the account or banking instrument (credit card, wallet and the like) that paid, and follow the policies of the service provider and of the company.',
  ],
} as const;
