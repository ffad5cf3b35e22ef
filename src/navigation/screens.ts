// The screen index: the one place from which the root stack and the tab navigator take their
// screen components by name. (Tests stand placeholders that show their route and parameters in
// for the screens they leave out.)

export { UpdateApp } from '@/screens/UpdateApp/UpdateApp';

// Account and help
export { Account } from '@/screens/Main/Account/Account';
export { AccountDetails } from '@/screens/Main/Account/AccountDetails';
export { ChangePassword } from '@/screens/Main/Account/ChangePassword';
export { Help } from '@/screens/Main/Help/Help';
export { FAQ } from '@/screens/Main/Help/FAQ';
export { About } from '@/screens/Main/Help/About';

// Restaurant and meal discovery
export { HomeScreen } from '@/screens/Main/Home/HomeScreen';
export { HomeSearch } from '@/screens/Main/Home/HomeSearch';
export { Restaurants } from '@/screens/Main/Restaurant/Restaurants';
export { RestaurantItem } from '@/screens/Main/Restaurant/RestaurantItem';
export { RestaurantSearch } from '@/screens/Main/Restaurant/RestaurantSearch';
export { Favourites } from '@/screens/Main/Favourites/Favourites';
export { Explore } from '@/screens/Main/Explore/Explore';
export { ExploreCategory } from '@/screens/Main/Explore/ExploreCategory';
export { Meal } from '@/screens/Main/Meal/Meal';

// Delivery location
export { LocationSearch } from '@/screens/Main/Location/LocationSearch';
export { EditScreen } from '@/screens/Main/Location/EditScreen';
export { SendEmail } from '@/screens/Main/Location/SendEmail';
export { YourLocation } from '@/screens/Main/Location/YourLocation';
export { CheckoutChangeAddress } from '@/screens/Main/Location/CheckoutChangeAddress';
export { AddAddress } from '@/screens/Main/Location/AddAddress';
export { AddressDetails } from '@/screens/Main/Location/AddressDetails';

// Basket and checkout
export { Basket } from '@/screens/Main/Basket/Basket';
export { BasketSummary } from '@/screens/Main/Basket/BasketSummary';
export { Checkout } from '@/screens/Main/Checkout/Checkout';

// Orders
export { Order, AccountOrders } from '@/screens/Main/Orders/Order';
export { TrackingOrder } from '@/screens/Main/Tracking/TrackingOrder';
export { CompletedOrder } from '@/screens/Main/Orders/CompletedOrder';
export { LiveLocation } from '@/screens/Main/Tracking/LiveLocation';

// Payments, wallet, gift cards and rewards
export { PayWithTransfer } from '@/screens/Main/Payment/PayWithTransfer';
export { PaymentMethod } from '@/screens/Main/Payment/PaymentMethod';
export { Wallet } from '@/screens/Main/Wallet/Wallet';
export { WalletInput } from '@/screens/Main/Wallet/WalletInput';
export { WalletPayment } from '@/screens/Main/Wallet/WalletPayment';
export { WalletHistory } from '@/screens/Main/Wallet/WalletHistory';
export { GiftCard } from '@/screens/Main/Gift/GiftCard';
export { GiftPayment } from '@/screens/Main/Gift/GiftPayment';
export { GiftCheckout } from '@/screens/Main/Gift/GiftCheckout';
export { Reward } from '@/screens/Main/Reward/Reward';
export { History } from '@/screens/Main/Reward/History';
export { Learn } from '@/screens/Main/Reward/Learn';
export { RewardMeal } from '@/screens/Main/Reward/RewardMeal';
export { AddPaymentCard } from '@/screens/Main/Payment/AddPaymentCard';
