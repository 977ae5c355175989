/*
 * Shows the add-friend screen with `initial` set to 'mine'.
 */
import { AddFriendScreen } from '@/features/people';

export const OnboardingQrRoute = () => <AddFriendScreen initial="mine" />;
