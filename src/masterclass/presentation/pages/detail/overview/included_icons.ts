/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's asset references */

/** The four "What's Included" tiles, each with a small line icon in the kit's amber. */
export const INCLUDED = [
  {
    title: 'Lifetime Access',
    icon: require('../../../../../../assets/images/included/lifetime.svg'),
  },
  {
    title: 'Certification',
    icon: require('../../../../../../assets/images/included/certificate.svg'),
  },
  {
    title: 'Watch on any device',
    icon: require('../../../../../../assets/images/included/devices.svg'),
  },
  {
    title: 'Access all lessons',
    icon: require('../../../../../../assets/images/included/lessons.svg'),
  },
] as const satisfies readonly { title: string; icon: number }[];
