// The order-help and complaint screens, which the root stack takes from their own place rather
// than from the screen index. Placeholders until the orders feature replaces them.
import { placeholderScreen } from './PlaceholderScreen';

export const OrderHelp = placeholderScreen('OrderHelp');
export const Complaint = placeholderScreen('Complaint');
