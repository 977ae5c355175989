import { AddFriendScreen } from '@/features/people/addFriend/AddFriendScreen';

export const OnboardingQrRoute = () => <AddFriendScreen initial="mine" />;
