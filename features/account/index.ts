export { readUsername, type UsernameReading } from './onboarding/usernameRules';
