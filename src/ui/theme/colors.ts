/**
 * The colour palette. Theme objects pick from it; a few screens read entries
 * directly. Both sub-palettes share entry names, except that the dark one has
 * no brand orange.
 */
const lightModeColors = {
  charcoal: '#F3F3F3',
  velBlue: '#0078ae',
  velOrange: '#f47b20',
  mediumBlue: '#134156',
  darkBlue: '#1A3745',
  darkestBlue: '#1D292F',
  white: '#ffffff',
  backgroundGrey: '#f5f5f5',
  tabContentGrey: '#eeeeee',
  outlineGrey: '#dddddd',
  lightGrey: '#888888',
  mediumGrey: '#555555',
  darkGrey: '#222222',
  black: '#000000',
  error: '#c01d31',
  warning: '#eab404',
  success: '#54a433',
  info: '#2e99e0',
  edits: '#bd10e0',
  description: '#888888',
  loadsCardSeparator: '#F5F5F5',
  listItemSeparator: '#CCCCCC',
  defaultLineSeparator: '#CCCCCC',
  offerLabelBorder: '#E0E0E0',
  offerLabelBackground: '#F8F8F8',
  disabledCardBackground: '#eeeeee',
} as const;

// Note: in the dark set "lightGrey" is nearly white and "darkGrey" a light
// grey; theme keys name the entry they take, so read those, not these names.
const darkModeColors = {
  charcoal: '#333333',
  velBlue: '#4da0c6',
  mediumBlue: '#5ca9cb',
  darkBlue: '#3393be',
  darkestBlue: '#0078ae',
  white: '#ffffff',
  backgroundGrey: '#222222',
  tabContentGrey: '#555555',
  outlineGrey: '#888888',
  lightGrey: '#f5f5f5',
  mediumGrey: '#eeeeee',
  darkGrey: '#bbbbbb',
  black: '#000000',
  error: '#d97783',
  warning: '#f2d268',
  success: '#8fc37a',
  info: '#57ade6',
  edits: '#d76fec',
  description: '#959595',
  loadsCardSeparator: '#000000',
  listItemSeparator: '#504F4F',
  defaultLineSeparator: '#504F4F',
  offerLabelBorder: '#CECECE',
  offerLabelBackground: '#333333',
  disabledCardBackground: '#262626',
} as const;

export const colors = {
  black: 'rgb(0,0,0)',
  transparent: 'rgba(0,0,0,0)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  panther: '#161616',
  charcoal: '#595959',
  skyBlue: 'rgb(135, 206, 235)',
  snow: 'white',
  greyBorderColor: 'rgb(223,226,230)',
  greyBorder: 'rgb(224,224,224)',
  greyBackgroundColor: 'rgba(255,255,255, 0.95)',
  disabledButtonColor: '#666666',
  defaultLineSeparatorIOS: '#ADADAD',
  cashAdvanceBackground: '#2F2F2F',
  cashAdvanceBackgroundBorder: '#444444',
  cashAdvanceBackgroundIcon: '#121212',
  success: '#87C072',
  lightModeColors,
  darkModeColors,
} as const;

export type Colors = typeof colors;
