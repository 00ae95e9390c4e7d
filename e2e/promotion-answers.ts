// Well-formed promotion answers for browser tests; a test spreads one and changes what it needs.
export const OFFER_URL = 'https://promo.example/offer';
/**
 * Differs from the offer's address but shares its host, so one route pattern covers both.
 */
export const REWARD_URL = 'https://promo.example/reward';

/**
 * The given route is the only one listed, and every call builds a new object.
 */
export const bannerAnswer = (route: string) => ({
  type: 'banner',
  title: 'Daily challenge',
  text: 'Finish three pages today and earn a badge.',
  buttonText: 'Take part',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: OFFER_URL,
  isEnabled: true,
  activityPaths: [route],
});

/**
 * The side defaults to left. Colors are hex digits without a leading hash, as in the banner.
 */
export const iconAnswer = (route: string, location: 'left' | 'right' = 'left') => ({
  type: 'icon',
  title: 'Collect rewards',
  imageUrl: 'https://promo.example/star.svg',
  location,
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: REWARD_URL,
  activityPaths: [route],
});
