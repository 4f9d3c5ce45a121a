// The platform's own swipe-to-refresh serves on a phone.
export { RefreshControl as PullRefreshControl } from 'react-native';
