export * from './routeScreens';
