// The app's colours, used exactly as written ("#ffff" is opaque white in four digits).

export const mainColor = '#F60100';
export const darkRed = '#F60100';
export const secondaryTextColor = '#F60100';
/** The orange end of the red gradients. */
export const amber = '#FF9103';
export const primaryColor = ['#FF9103', '#F60100'] as const;
export const buttonColor = ['#F60100', '#F60100', '#FF9103'] as const;
export const white = '#ffff';
export const whiteText = '#FEFEFE';
export const primaryTextColor = '#000000';
export const black = '#000000';
export const textGrey = 'rgba(0, 0, 0, 0.6)';
export const grey = 'rgba(0, 0, 0, 0.1)';
export const lightGrey = '#979797';
export const inputGrey = '#878787';
export const borderGrey = '#C2C2C24D';
export const red = '#CF142B';
export const lightRed = '#FAE8EA';
export const socialColor = '#FCD6D6';
export const socials = '#FCD6D6';
export const backgroundGrey = '#E3E3E3';
export const primaryBlue = '#0000FF';
export const secondaryBlue = '#0080FF';
/** Behind lists of cards and rows. */
export const screenGrey = '#EEEEEE';
/** Rating stars and the rim of the time bubble. */
export const orange = '#FF9100';
/** The dark end of the wash over a picture. */
export const pictureShade = 'rgba(0, 0, 0, 0.8)';
export const transparent = 'transparent';
/** Money coming in. */
export const green = '#1E9E4A';

/** Black at the given opacity: backdrops, washes and shadows. */
export const shade = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** White as the kit writes it: pages, cards and sheets, and text and marks on red. */
export const plainWhite = '#fff';
/** The main button's label, white on any face. */
export const labelWhite = '#FFFFFF';
/** Behind a toast. */
export const toastBlack = '#000';
/** Sheets (the rating forms' among them) and the tab bar. */
export const sheetGrey = '#F5F5F5';
/** The date picker's Cancel. */
export const mutedText = '#555';
/** The edge of the order's status card. */
export const cardEdge = '#333';
/** A step of the status bar not reached yet. */
export const stepGrey = '#D9D9D9';
/** A day of the scheduling strip not chosen. */
export const chipGrey = '#EDEDED';
/** The circle behind the home header's picture. */
export const circleGrey = '#E2E2E2';
/** The call button of the call sheet. */
export const buttonGrey = '#F2F2F2';
/** The box of an option that cannot be changed. */
export const lockedGrey = '#d3d3d3';
/** Loading placeholders. */
export const boneGrey = '#E1E9EE';
/** The slider's track and its gradient. */
export const trackGrey = '#E0E0E0';
export const sliderColor = [amber, mainColor, mainColor] as const;
/** The round badge behind the basket's location picture. */
export const badgeTint = '#FDECEC';
/** The count on the basket bar. */
export const badgeRed = '#A40D0C';
/** A payment made, an order on its way. */
export const successGreen = '#4BB543';
/** The call button of the rider's call sheet. */
export const callBlue = '#051EFF';
/** Calories on the meal screen and on the menu rows. */
export const caloriesGreen = 'darkgreen';
export const rowCaloriesGreen = 'green';
/** Banners of what arrives on the device. */
export const noticeWhite = 'rgba(250, 250, 250, 0.97)';
/** The local support chat: support's bubbles, and the field's edge. */
export const bubbleGrey = '#F1F1F1';
export const fieldEdge = '#DDDDDD';
/** The web build's alert: the line above its buttons and their text. */
export const alertLine = '#ccc';
export const alertBlue = '#0A84FF';
/** The web build's map: land and water. */
export const mapLand = '#EAF0E4';
export const mapWater = '#BFDCEB';
/** Around the phone frame on a desktop. */
export const desk = '#E9E6E1';
/** Samples of the component catalogue. */
export const sampleMaroon = '#6a040f';
export const flagGreen = '#008751';

export const colors = {
  mainColor,
  darkRed,
  secondaryTextColor,
  primaryColor,
  buttonColor,
  white,
  whiteText,
  primaryTextColor,
  black,
  textGrey,
  grey,
  lightGrey,
  inputGrey,
  borderGrey,
  red,
  lightRed,
  socialColor,
  socials,
  backgroundGrey,
  primaryBlue,
  secondaryBlue,
  screenGrey,
  orange,
  pictureShade,
  transparent,
  amber,
  plainWhite,
  labelWhite,
  toastBlack,
  sheetGrey,
  mutedText,
  cardEdge,
  stepGrey,
  chipGrey,
  circleGrey,
  buttonGrey,
  lockedGrey,
  boneGrey,
  trackGrey,
  sliderColor,
  badgeTint,
  badgeRed,
  successGreen,
  callBlue,
  caloriesGreen,
  rowCaloriesGreen,
  noticeWhite,
  bubbleGrey,
  fieldEdge,
  alertLine,
  alertBlue,
  mapLand,
  mapWater,
  desk,
  sampleMaroon,
  flagGreen,
  green,
};
