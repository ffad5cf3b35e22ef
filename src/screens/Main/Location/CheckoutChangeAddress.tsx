import { LocationChooser } from './LocationChooser';

/** The location choice opened from the basket and checkout; a choice goes back there. */
export function CheckoutChangeAddress() {
  return <LocationChooser screen="checkout" />;
}
