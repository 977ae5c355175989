/**
 * The review pages' neighbours under jest: the router and the route's parameters from `pageNavigation`,
 * the global toast watched, no update service or stored session, and English texts. Import it first.
 */
import 'react-native-gesture-handler/jestSetup';

import * as mockNavigation from './pageNavigation';

jest.mock('expo-router', () => mockNavigation.expoRouter);
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
