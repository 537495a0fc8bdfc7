/**
 * The app's named colours. Screens refer to a colour by its name only, so changing a value
 * here restyles every screen that uses it.
 */
export const colors = {
  // Neutrals
  white: '#FFFFFF',
  primaryWhite: '#ffffff',
  primaryBlack: '#000000',
  darkCharcoal: '#333333',
  primaryDarkGrey: '#666666',
  primaryLink: '#1161e6',
  primaryGrey: '#f6f6f6',
  colorE: '#eeeeee',
  colorFour: '#444444',
  colorFive: '#555555',
  colorSeven: '#777777',
  colorEight: '#888888',
  bottomTabGrey: '#999999',
  avatar: '#cccccc',
  seperiator: '#dddddd',
  inputBackground: '#f2f3f5',
  loginPlaceHolder: '#8a8a8f',

  // Accent families: a strong colour, a faint fill and a half-transparent border of its hue
  primaryBlue: '#1161e6',
  primaryBlueBackground: 'rgba(17,97,230,0.08)',
  primaryBlueBackgroundBorder: 'rgba(17,97,230,0.5)',
  primaryGreen: '#19b35c',
  primaryGreenBackground: 'rgba(25,179,92,0.08)',
  primaryGreenBackgroundBorder: 'rgba(25,179,92,0.5)',
  primaryOrange: '#ff8a00',
  primaryOrangeBackground: 'rgba(255,138,0,0.08)',
  primaryOrangeBackgroundBorder: 'rgba(255,138,0,0.5)',
  primaryOrangeBackgroundLight: 'rgba(255,138,0,0.04)',
  primaryRed: '#f93048',
  secondaryRed: '#e34d59',

  // Buttons
  buttonActive: '#3375E1',
  buttonInActive: 'rgba(77, 138, 240, 0.5)',

  // Shades: the number word gives the opacity in tenths
  opacityBlackTwo: 'rgba(0,0,0,0.2)',
  opacityBlackThree: 'rgba(0,0,0,0.3)',
  opacityBlackFour: 'rgba(0,0,0,0.4)',
  opacityBlackFive: 'rgba(0,0,0,0.5)',
  opacityBlackSix: 'rgba(0,0,0,0.6)',
  opacityBlackSeven: 'rgba(0,0,0,0.7)',
  opacityBlackEight: 'rgba(0,0,0,0.8)',
  opacityWhiteTwo: 'rgba(255,255,255,0.2)',
  opacityWhiteFive: 'rgba(255,255,255,0.5)',
  opacityWhiteSix: 'rgba(255,255,255,0.6)',
  opacityWhiteEight: 'rgba(255,255,255,0.8)',
  walletIconBackground: 'rgba(255,255,255,0.3)',

  // Tags
  tagRed: '#fc7070',
  tagRedBackground: '#fce8e8',
  tagRedBackgroundBorder: '#fc7070',
  tagOrange: '#f99f10',
  tagOrangeBackground: '#fdf0d9',
  tagOrangeBackgroundBorder: '#f99f10',

  // Home and notices
  announceBackground: '#fffaf0',
  announceTitleBackground: '#fdf0d9',
  announceTitleText: '#f99f10',
  appUpdateNoteBg: '#f3f7fe',

  // Match data
  dataProgressLike: '#1161E6',
  dataProgressDislike: '#E34D59',
  videoAdvMessage: 'rgba(0,0,0,0.6)',
  pushOrderBackground: '#f4f5f7',
  pushOrderProgressLike: '#1161E6',
  pushOrderProgressDislike: '#E34D59',

  // Guessing game
  guessMenuItemBorder: '#f5c97a',
  guessMenuItemBackground: '#fff7e6',
  guessHeaderAward: '#ffe08a',
  guessHeaderAwardBorder: '#f0a92e',
  guessFootballCountDown: '#0d7a4a',
  guessFootballQuestion: '#0d6b41',
  guessFootballQuestionSelected: '#19a463',
  guessFootballHistoryBackground: '#0e8a52',
  guessFootballContent: '#f2fbf6',
  guessBasketballCountDown: '#c4510c',
  guessBasketballQuestion: '#9a4310',
  guessBasketballQuestionSelected: '#f07a22',
  guessBasketballHistoryBackground: '#e0671a',
  guessBasketballContent: '#fff6ef',

  // Live rooms and chat
  chatroomSelectedAnchor: 'rgba(17,97,230,0.15)',
  groupBannerClose: 'rgba(255,255,255,0.6)',
  groupYouBubble: 'rgba(17, 97, 230, 0.9)',
  anchorHotBackground: 'rgba(0,0,0,0.4)',
  anchorOnLine: '#FC9A1A',
  chatUserName: '#06CEFC',
} as const;

export type ColorName = keyof typeof colors;
