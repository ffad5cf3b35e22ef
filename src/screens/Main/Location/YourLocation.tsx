import { LocationChooser } from './LocationChooser';

/** The location choice opened from the home screen; a choice ends on the home tab. */
export function YourLocation() {
  return <LocationChooser screen="home" />;
}
