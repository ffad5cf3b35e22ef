// A phone's own pull-to-refresh of a scrolling list.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
