/**
 * The unit page's neighbours under jest: the router and the live watch from `pageMocks`, no haptics,
 * global toast, update service or stored session, and English texts. Import it before anything else,
 * so that every module loads against these stand-ins.
 */
import 'react-native-gesture-handler/jestSetup';

import * as mockPage from './pageMocks';

jest.mock('expo-router', () => mockPage.expoRouter);
jest.mock('@/services/realtime', () => mockPage.realtime);
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn(), hapticLogged: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
jest.mock('@/services/updates', () => ({ noteRequirements: jest.fn() }));
jest.mock('@/services/session', () => ({
  secureStore: () => null,
  getCachedSessionToken: () => null,
  onSessionChange: () => () => undefined,
}));
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
