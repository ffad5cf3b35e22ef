import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RestaurantBasket } from '@/types/basket';
import type { MenuRestaurant } from '@/types/catalogue';
import type { LocationType, SavedAddress, SelectedLocation } from '@/types/location';
import type { OrderRecord } from '@/types/order';
import type { SignUpPayload } from '@/types/user';

// Route names and the parameters each screen reads. Every parameter may be absent: the screen
// then uses its own default.

/** The tabs of "Main". */
export type TabParamList = {
  Home:
    | {
        isSearch?: boolean;
        currentLocation?: { latitude: number; longitude: number; address?: string };
        orderId?: string;
        /** Sent by the location screens after a saved address was chosen; not read. */
        locationType?: LocationType;
      }
    | undefined;
  Explore: { clearSearch?: boolean } | undefined;
  Rewards: { update?: unknown; basketArray?: RestaurantBasket[] } | undefined;
  Orders: undefined;
  Account: undefined;
};

/** The sign-in stack "Auth". */
export type AuthStackParamList = {
  SignUp: undefined;
  Login: undefined;
  PhoneScreen: { payload?: SignUpPayload } | undefined;
  OtpScreen: { payload?: SignUpPayload; pinId?: string } | undefined;
  Support: { phoneNumber?: string } | undefined;
  ResetPassword: undefined;
};

/** The onboarding stack. */
export type OnboardingStackParamList = {
  OnBoarding: undefined;
};

type Params<T> = T | undefined;

/** How the basket opens: the wallet box's start, and the fees that applied to the opener. */
export interface BasketRouteParams {
  isWalletChecked?: boolean;
  /** The delivery and service fees as the opening screen held them; delivery 0 for a pickup. */
  systemDelivery?: number;
  systemService?: number;
  /** Handed over by the item screen; not read. */
  basketItem?: unknown;
}

/** The item screen's sample content. */
export interface FoodItemParams {
  /** The header picture's address. */
  foodBg?: string;
  foodLogo?: string;
  /** The delivery time. */
  foodMin?: string;
  /** The title. */
  food?: string;
  name?: string;
}

/** What the card payment page's callers hand to it; each sets one of the five flags. */
export interface AddPaymentCardRouteParams {
  /** Naira, or a numeric text; absent for the card-saving payment. */
  total?: number | string;
  /** The order being paid. */
  orderId?: string;
  /** Checkout, for the order it has just placed. */
  isCheckout?: boolean;
  /** An existing order that awaits payment. */
  isTracking?: boolean;
  isWallet?: boolean;
  isGiftCard?: boolean;
  /** A gift card payment's reference, kept with the purchase before the page opens. */
  reference?: string;
  /** The payment-methods screen, saving a new card. */
  paymentMethod?: boolean;
  /** Given by some callers; not read. */
  newCard?: boolean;
}

/** The root stack. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  HomeSearch: Params<{ searchText?: string; setSearchText?: (text: string) => void }>;
  LocationSearch: Params<{
    editScreen?: boolean;
    locationType?: LocationType;
    deliveryAddress?: string;
  }>;
  EditScreen: Params<{
    /** The entry to edit. */
    address?: SavedAddress;
    locationType?: LocationType;
    lat?: number;
    lng?: number;
    tempAddress?: string;
  }>;
  AddAddress: Params<{
    locationType?: LocationType;
    lat?: number;
    lng?: number;
    tempAddress?: string;
  }>;
  Restaurants: Params<{
    restaurantName?: string;
    basketArray?: RestaurantBasket[];
    foodType?: string;
    mealName?: string;
    isSearch?: boolean;
    isExplore?: boolean;
    isRestExplore?: boolean;
    /** The menu's scroll offset to return to. */
    scrollTo?: number;
  }>;
  /** The menu copy of the restaurant whose menu is open. */
  RestaurantSearch: Params<{ restaurant?: MenuRestaurant | null }>;
  SendEmail: Params<{ email?: string; pickupAddress?: string | null }>;
  AddressDetails: undefined;
  AccountDetails: undefined;
  Favourites: undefined;
  Help: undefined;
  PaymentMethod: undefined;
  Wallet: undefined;
  WalletInput: undefined;
  /** The amount as typed. */
  WalletPayment: Params<{ amount?: string }>;
  WalletHistory: undefined;
  Gift: Params<{ reset?: boolean }>;
  GiftCheckout: undefined;
  GiftPayment: Params<{ paymentMade?: boolean; total?: number }>;
  ChangePassword: undefined;
  FAQ: undefined;
  About: undefined;
  AccountOrders: undefined;
  TrackingOrder: Params<{ orderId?: string; isTracking?: boolean }>;
  CompletedOrder: Params<{
    orderId?: string;
    /** The order as the tracking screen last held it. */
    completedOrder?: OrderRecord;
    /** The basket's current fees, for an order stored without its own. */
    systemDelivery?: number | null;
    systemService?: number | null;
  }>;
  OrderHelp: Params<{ orderMode?: 'Track' | 'Completed'; orderId?: string }>;
  AddPaymentCard: Params<AddPaymentCardRouteParams>;
  Complaint: Params<{ orderId?: string }>;
  LiveLocation: Params<{ orderId?: string }>;
  /** The balance, handed over; not read. */
  History: Params<{ point?: number }>;
  RewardMeal: Params<{ point?: string; mealId?: unknown }>;
  Learn: undefined;
  YourLocation: Params<{ currentLocation?: SelectedLocation | null }>;
  CheckoutChangeAddress: Params<{ currentLocation?: SelectedLocation | null }>;
  RestaurantItem: Params<{ foodItem?: FoodItemParams }>;
  Basket: Params<BasketRouteParams>;
  BasketSummary: Params<{ foodGroupsWithSum?: unknown }>;
  Checkout: Params<{
    total?: number;
    phoneNumber?: string;
    note?: string;
    paymentMade?: boolean;
    transferMade?: boolean;
    filteredBasketAvailability?: unknown;
    foodGroupsWithSum?: unknown;
    orderid?: string;
  }>;
  PayWithTransfer: Params<{
    /** Naira, or a numeric text: what to transfer. */
    total?: number | string;
    /** A wallet top-up. */
    isWallet?: boolean;
    /** The order that waits for the transfer. */
    trackingOrderId?: string;
    /** Given by the tracking screen; not read. */
    isTracking?: boolean;
  }>;
  ExploreCategory: Params<{
    /** The tile's name: the category shown. */
    exploreItem?: string;
    /** Opens the screen's search with this text. */
    searchText?: string;
    /** Run by the back arrow after going back. */
    loadHistory?: () => void;
  }>;
  Meal: Params<{
    foodType?: string;
    restaurantName?: string;
    mealName?: string;
    isSearch?: boolean;
    isBasket?: boolean;
    scrollPosition?: number;
    isExplore?: boolean;
  }>;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  UpdateApp: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  TermsServices: undefined;
  PrivacyPolicy: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** What the root stack's navigator is drawn with: the routes the gates let in, in order. */
export interface RootStackProps {
  routes: readonly RootRouteName[];
}

/** The Explore search state that the tab navigator holds and hands to the Explore tab. */
export interface ExploreSearchProps {
  openSearch: boolean;
  setOpenSearch: (open: boolean) => void;
  search: string;
  setSearch: (text: string) => void;
}

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** A sign-in screen's props: its own stack's routes, and the root's ("Main", the documents). */
export type AuthRouteProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A tab's props: the tabs, and the root stack's routes above them. */
export type TabRouteProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know the root routes everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
