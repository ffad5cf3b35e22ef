// The app's colours, used exactly as written ("#ffff" is opaque white in four digits).

export const mainColor = '#F60100';
export const darkRed = '#F60100';
export const secondaryTextColor = '#F60100';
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
/** Behind the rating forms. */
export const sheetGrey = '#F5F5F5';
/** A payment made, an order on its way. */
export const successGreen = '#4BB543';
/** The call button of the call sheet. */
export const buttonGrey = '#F2F2F2';
/** The call button of the rider's call sheet. */
export const callBlue = '#051EFF';

/** Black at the given opacity: backdrops, washes and shadows. */
export const shade = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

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
  green,
  sheetGrey,
  successGreen,
  buttonGrey,
  callBlue,
};
