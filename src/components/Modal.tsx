// On a phone a modal has the whole screen, as the platform draws it.
export { Modal } from 'react-native';
export type { ModalProps } from 'react-native';
