// The order-help and complaint screens, which the root stack takes from their own place rather
// than from the screen index.
export { OrderHelp } from '@/screens/Main/Help/OrderHelp';
export { Complaint } from '@/screens/Main/Help/Complaint';
