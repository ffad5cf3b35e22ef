// Fixed settings of the app: not build configuration, and the same in every build.
import type { PositionEntry } from '@/types/location';

/** Base addresses of the HTTP services whose address is not part of the build configuration. */
export const SERVICE_HOSTS = {
  googleMaps: 'https://maps.googleapis.com',
  paystack: 'https://api.paystack.co',
  push: 'https://fcm.googleapis.com',
} as const;

/**
 * The payment gateway's card form. The card page loads the checkout script into a document of
 * its own and leaves the payment when the form reaches the close address; its top frame may go
 * only to its own address and the gateway's origins.
 */
export const PAYSTACK_CHECKOUT = {
  scriptUrl: 'https://js.paystack.co/v1/inline.js',
  closeUrl: 'https://standard.paystack.co/close',
  origins: [
    'https://js.paystack.co',
    'https://checkout.paystack.com',
    'https://standard.paystack.co',
  ],
  /** The address the card page's own document is given on phones. */
  pageUrl: 'https://pellora.app/card-payment',
} as const;

/** The operator's support line: local form for calls, international form for WhatsApp. */
export const SUPPORT_CONTACTS = {
  phoneLocal: '09012345678',
  phoneInternational: '+2349012345678',
  email: 'support@pellora.app',
} as const;

/** Download links of the legal documents in the backend's file storage. */
export const LEGAL_DOCUMENT_LINKS = {
  terms:
    'https://firebasestorage.googleapis.com/v0/b/pellora-app.appspot.com/o/Website%20Assets%2FTerms%20and%20Conditions.pdf?alt=media&token=3f6a2c1e-8b4d-4e7a-9c15-2d8e6b0f4a91',
  privacy:
    'https://firebasestorage.googleapis.com/v0/b/pellora-app.appspot.com/o/Website%20Assets%2FPrivacy%20Policy.pdf?alt=media&token=7c9e1b3a-5d2f-4a86-b0e4-91f3c7a2d5e8',
} as const;

/** The app's package identifier in both stores. */
export const APP_PACKAGE_ID = 'com.pellora.app';

/** The app's listing in Apple's App Store (the numeric id is given when the app is published). */
export const IOS_STORE_LINK = 'https://apps.apple.com/ng/app/pellora/id6450000000';

/** The app's download page, which sends each phone on to its own store's listing. */
export const APP_DOWNLOAD_LINK = 'https://pellora.app/download';

/** The published pages of the human-verification service that protects the app's forms. */
export const RECAPTCHA_NOTICE_LINKS = {
  privacy: 'https://policies.google.com/privacy',
  terms: 'https://policies.google.com/terms',
} as const;

/** Where the latest store version of the app is looked up. */
export const STORE_HOSTS = {
  appStoreLookup: 'https://itunes.apple.com',
  playStore: 'https://play.google.com',
} as const;

/** The operator's own pickup point. */
export interface PickupPointSettings {
  pickupLocationName: string;
  /** The street address, without a closing full stop. */
  pickupAddress: string;
  latitude: number;
  longitude: number;
  /** Where the checkout and tracking maps put the point: about a metre from the other pair. */
  map: { latitude: number; longitude: number };
}

export const PickupPoint: PickupPointSettings = {
  pickupLocationName: 'Pellora - Lekki',
  pickupAddress: 'Pellora Pickup, 21 Idowu Taylor Street, Victoria Island, Lagos',
  latitude: 6.4305,
  longitude: 3.4237,
  map: { latitude: 6.430509, longitude: 3.4237 },
};

/** The pickup address as the checkout and tracking screens write it, as a sentence. */
export function pickupAddressSentence(): string {
  return `${PickupPoint.pickupAddress}.`;
}

/** The pickup point as a chosen place, as the home screen selects it for Pickup. */
export function pickupSelectedLocation(): PositionEntry {
  return {
    id: '',
    latitude: PickupPoint.latitude,
    longitude: PickupPoint.longitude,
    address: PickupPoint.pickupAddress,
    houseAddress: PickupPoint.pickupAddress,
    phoneNumber: '',
  };
}

/**
 * The pictures of the rewards tab's banner and of the points explainer. A hosted build may point
 * them at its file storage; this build ships its own.
 */
export const REWARD_PICTURES = {
  banner: require('@/assets/images/rewards/rewards-banner.png'),
  learnLeft: require('@/assets/images/rewards/learn-left.png'),
  learnRight: require('@/assets/images/rewards/learn-right.png'),
  learnMeal: require('@/assets/images/rewards/learn-meal.png'),
} as const satisfies Record<string, number | string | { uri: string }>;

/** A picture setting as an image source: a shipped picture, or the address of a hosted one. */
export const settingPicture = (picture: number | string | { uri: string }) =>
  typeof picture === 'string' ? { uri: picture } : picture;

/** An unscheduled wallet order confirms itself this long after placement. */
export const CONFIRMATION_DELAY_MS = 5000;

/**
 * How long a gift card's card payment holds its purchase: meanwhile no other card or wallet
 * payment of it may begin, unless the payment was found unpaid by the tab that made it. A saved
 * card's charge and its verification take seconds; the card page stays open while the customer
 * types the card and passes the bank's check, and it closes itself when its hold ends, so that
 * no charge can begin on it after another payment may have.
 */
export const GIFT_PAYMENT_HOLD_MS = {
  charge: 2 * 60_000,
  page: 15 * 60_000,
} as const;
