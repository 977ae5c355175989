/**
 * The activity page's neighbours under jest: a router and clipboard to watch, no haptics or analytics,
 * a plain sheet, the global toast watched, and English texts. Import it before anything else.
 */
import 'react-native-gesture-handler/jestSetup';

import { motionWithPlainSheet as mockMotionWithPlainSheet } from '@/ui/__fixtures__/plainSheet';

import * as mockRouter from './router';

jest.mock('expo-router', () => mockRouter.expoRouter);
jest.mock('@/services/haptics', () => ({ hapticReaction: jest.fn() }));
jest.mock('@/services/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), track: jest.fn() }));
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showToast: jest.fn() }));
// The sheet moves on the display thread; here it only shows its content while visible.
jest.mock('@/ui/motion', () => mockMotionWithPlainSheet());
// The texts are checked as an English reader sees them, whatever the machine's language.
jest.mock('@/i18n/detect', () => ({ ...jest.requireActual('@/i18n/detect'), lang: 'en', locale: 'en-US' }));
