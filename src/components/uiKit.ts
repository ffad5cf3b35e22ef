// The kit index: the shared components under their own names, so a screen takes them from one
// place. Colours, scaling, measures, insets and placeholder texts live in their own modules.
export { ContentWrapper } from './ContentWrapper';
export { Text } from './Text';
export { Button } from './Button';
export { MainButton } from './MainButton';
export { GoogleButton, AppleButton } from './SocialButtons';
export { AuthHeader, AuthBackHeader } from './AuthHeaders';
export { BackHeader, backHeaderHeight } from './BackHeader';
export { BackArrow } from './BackArrow';
export { Loader } from './Loader';
export { LogoNotice } from './LogoNotice';
export { LinkRow, LinkGroup } from './LinkRow';
export { CarouselImg } from './CarouselImg';
export { FastImages, FastBackgroundImage } from './FastImages';
export { PictureShade, PictureFooter, onPictureText } from './PictureParts';
export { Input } from './Input';
export { AddressCard, addresses } from './AddressCard';
export { RadioButtons } from './RadioButtons';
export { BottomSheet } from './BottomSheet';
export { CloseControl } from './CloseControl';
export { Modal } from './Modal';
export { TabPager } from './TabPager';
export { RefreshControl } from './RefreshControl';
export {
  ModalCard,
  CentredModal,
  ModalClose,
  CancelSave,
  ConfirmChoice,
  FormCard,
} from './ModalCard';
export { CustomSlider } from './CustomSlider';
export { FadeView, Bearing } from './FadeView';
export { Splash } from './Splash';
export {
  HomePlaceholder,
  RestaurantPlaceholder,
  MealPlaceholder,
  RewardPlaceholder,
  ProcessingOrderPlaceholder,
  CompletedOrderPlaceholder,
  GiftCardPlaceholder,
  RewardLearnPlaceholder,
} from './placeholders/LoadingPlaceholders';
export { useTimedPlaceholder } from './placeholders/useTimedPlaceholder';
export { default as MapView, Marker, Polyline, PROVIDER_GOOGLE } from './MapView';

export type { BottomSheetHandle } from './BottomSheet';
export type { ModalProps } from './Modal';
export type { RefreshControlProps } from './RefreshControl';
export type { PagerTab, TabPagerProps } from './TabPager';
export type { InputProps } from './Input';
export type { TextProps } from './Text';
export type { LinkRowProps } from './LinkRow';
