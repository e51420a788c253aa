/** Replies in the promotion item format, for tests. */
export function bannerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://promo.example/banner',
    isEnabled: true,
    activityPaths: ['/about'],
    ...overrides,
  };
}

export function iconJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl: 'https://promo.example/icon.png',
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: 'https://promo.example/icon',
    activityPaths: ['/about'],
    ...overrides,
  };
}

export function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}
