import { createNavigationContainerRef } from '@react-navigation/native';

// Route names are the paths themselves ("/login", "/bottom-nav"); params only for the question screen.
export type RouteParams = Record<string, object | undefined>;

export const navigationRef = createNavigationContainerRef<RouteParams>();
