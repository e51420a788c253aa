/**
 * A promotion banner for the about page whose button opens `url`.
 * @param {string} url
 */
export function bannerItem(url) {
  return {
    type: 'banner',
    title: 'Try the quiz',
    text: 'Answer three questions about the recitations.',
    buttonText: 'Open the quiz',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url,
    isEnabled: true,
    activityPaths: ['/about'],
  };
}
