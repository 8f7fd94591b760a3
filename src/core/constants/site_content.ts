/**
 * Deployment content of the shells and the footer: addresses, store listings and social pages.
 * Every value here is a placeholder that a deployment replaces with the operator's own; the
 * ".example" addresses and the networks' front pages stand in until then.
 */
export const siteContent = {
  supportEmail: 'support@kavolin.example',
  partnershipEmail: 'partners@kavolin.example',
  playStoreListing: 'https://play.google.com/store/apps',
  appStoreListing: 'https://apps.apple.com/',
  social: [
    { network: 'Instagram', url: 'https://www.instagram.com/' },
    { network: 'Facebook', url: 'https://www.facebook.com/' },
    { network: 'LinkedIn', url: 'https://www.linkedin.com/' },
    { network: 'Twitter', url: 'https://twitter.com/' },
    { network: 'YouTube', url: 'https://www.youtube.com/' },
  ],
} as const;

export type SocialNetwork = (typeof siteContent.social)[number]['network'];

/** The legal notice under the menus and in the footer. */
export function noticeLine(now: Date = new Date()): string {
  return `© 2020-${now.getFullYear()} Kavolin. All rights reserved.`;
}
