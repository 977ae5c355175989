/**
 * The feed screen's neighbours under jest: the router from `homeMocks`, no haptics, the global toast
 * watched, no update service or stored session, and English texts. Import it before anything else.
 */
import 'react-native-gesture-handler/jestSetup';

import * as mockHome from './homeMocks';

jest.mock('expo-router', () => mockHome.expoRouter);
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
